// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { USER_KEYS, USER_UNWRITTEN_KEYS } from './records.ts';
import { users } from './seed/users.ts';

/**
 * One in-process server serves all the tests here: inject hands it requests without opening a
 * port. Its state carries over from test to test until the reset below.
 */
let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

/**
 * Returns the whole response, not just the token, so a test can look at refusals too.
 */
function login(email: string, password = 'Demo1234!') {
  return app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password } });
}

/**
 * Does not check the status. A refused sign-in has no access_token, so the result would be
 * undefined and the failure would show up later as a 401.
 */
async function tokenOf(email: string): Promise<string> {
  return (await login(email)).json().access_token;
}

/**
 * Without a token the authorization header is left out altogether rather than sent empty.
 */
function get(url: string, token?: string) {
  return app.inject({
    method: 'GET',
    url,
    headers: { accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
}

function post(url: string, token: string, payload: object) {
  return app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
}

describe('seed users', () => {
  it('are in the written form: the table keys in order without the three secrets', () => {
    // 46 table keys less the three unwritten ones leave 43. filter keeps the table order, and
    // toEqual on arrays compares positions, so a misplaced key fails as well as a missing one.
    const written = USER_KEYS.filter(
      (key) => !(USER_UNWRITTEN_KEYS as readonly string[]).includes(key),
    );
    for (const user of users) expect(Object.keys(user)).toEqual(written);
  });
});

describe('auth/login', () => {
  it('refuses an account its owner disabled', async () => {
    // The token has to be fetched first: once the account is disabled, signing in no longer gives
    // one.
    const token = await tokenOf('demo@example.com');
    await post('/api/v1/client/profile/disable', token, { disabled: '1' });
    const answer = await login('demo@example.com');
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({
      message: 'This account has been disabled.',
      message_app: 'account.disabled',
    });
  });

  // Letter case is ignored in the address but counts in the password. A wrong password and an
  // unknown address share status 401.
  it.each([
    ['demo@example.com', 'Demo1234!', 200],
    ['DEMO@example.com', 'Demo1234!', 200],
    ['unverified@example.com', 'Demo1234!', 200],
    ['demo@example.com', 'demo1234!', 401],
    ['nobody@example.com', 'Demo1234!', 401],
    ['', 'Demo1234!', 422],
    ['demo@example.com', '', 422],
  ])('%s / %s answers %i', async (email, password, status) => {
    const answer = await login(email, password);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const body = answer.json();
    if (status === 200) {
      expect(Object.keys(body)).toEqual(['user', 'access_token']);
      // Unlike the seed rows, the sign-in answer carries all 46 keys in table order, the three
      // secrets included.
      expect(Object.keys(body.user)).toEqual([...USER_KEYS]);
      expect(body.user.email).toBe(email.toLowerCase());
      // Digits, a bar, then at least 20 letters, digits, underscores or hyphens.
      expect(body.access_token).toMatch(/^\d+\|[\w-]{20,}$/);
    } else {
      expect(typeof body.message_app).toBe('string');
      expect(body).not.toHaveProperty('user');
      expect(body).not.toHaveProperty('access_token');
    }
  });

  it('tells an unverified customer by a null email_verified_at', async () => {
    const [unverified, verified] = await Promise.all([
      login('unverified@example.com'),
      login('demo@example.com'),
    ]);
    expect(unverified.json().user.email_verified_at).toBeNull();
    expect(verified.json().user.email_verified_at).toBe('2024-01-08T09:12:44.000000Z');
  });

  it('gives a new token on every sign-in, and auth/me accepts each', async () => {
    // A second sign-in must not end the first session, so the older token is tried after the newer
    // one was issued.
    const first = await tokenOf('demo@example.com');
    const second = await tokenOf('demo@example.com');
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      const me = await get('/api/v1/auth/me', token);
      expect(me.statusCode).toBe(200);
      expect(me.json().user.id).toBe(1001);
    }
  });

  it('answers the avatar as an address on the host that was asked', async () => {
    const body = (await login('avatar@example.com')).json();
    // new URL throws on a bare path, so this line already fails if the origin was not put in
    // front.
    const avatar = new URL(body.user.avatar);
    expect(avatar.pathname).toBe('/storage/avatars/yasmine-el-idrissi.png');
    const image = await app.inject({ method: 'GET', url: avatar.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is not text; bytes 1 to 3 spell PNG.
    expect(image.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('bearer check', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 1001|not-a-real-token'],
    ['a token without "Bearer "', 'TOKEN'],
  ])('refuses %s with 401 Unauthenticated.', async (_case, authorization) => {
    // client/check needs a confirmed second factor and the other two do not; a missing session
    // must look the same on both kinds.
    for (const url of ['/api/v1/auth/me', '/api/v1/client/check', '/api/v1/auth/email/otp']) {
      const answer = await app.inject({
        method: 'GET',
        url,
        headers: authorization ? { authorization } : {},
      });
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it('forgets every session on reset', async () => {
    const token = await tokenOf('demo@example.com');
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await get('/api/v1/auth/me', token)).statusCode).toBe(401);
  });
});

describe('client/check and the second factor', () => {
  it('gives the platforms to a customer without a second factor', async () => {
    const answer = await get('/api/v1/client/check', await tokenOf('demo@example.com'));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: ['tiktok', 'snapchat'] });
  });

  it.each([
    ['mailcode@example.com', 'mail verification', '/api/v1/auth/email/otp/post', '123456'],
    ['appcode@example.com', 'app verification', '/api/v1/auth/app/post', '654321'],
  ])('%s is refused with "%s" until the code is confirmed', async (email, kind, path, code) => {
    const token = await tokenOf(email);
    const refused = await get('/api/v1/client/check', token);
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ message: kind, message_app: kind });
    // The splash check and the code request still pass meanwhile.
    expect((await get('/api/v1/auth/me', token)).statusCode).toBe(200);
    expect((await get('/api/v1/auth/email/otp', token)).statusCode).toBe(200);

    // The last try is the start of the right code, "123" for 123456, so a prefix match would be
    // caught.
    for (const wrong of ['', '000000', code.slice(0, 3)]) {
      const answer = await post(path, token, { code: wrong });
      expect(answer.statusCode).toBe(422);
      expect(answer.json().message_app).toBe('invalid.code');
    }
    expect((await get('/api/v1/client/check', token)).statusCode).toBe(403);

    expect((await post(path, token, { code })).statusCode).toBe(200);
    // The same token passes now: the confirmation belongs to the existing session, so no second
    // sign-in is needed.
    expect((await get('/api/v1/client/check', token)).json()).toEqual({
      data: ['tiktok', 'snapchat'],
    });
    // A new sign-in must confirm again.
    expect((await get('/api/v1/client/check', await tokenOf(email))).statusCode).toBe(403);
  });

  it('does not take the authenticator code on the mailed-code call', async () => {
    const token = await tokenOf('mailcode@example.com');
    // Code 654321 is right for the app call, which takes it next, but this customer's pending
    // factor is the mailed code. Confirming the other factor leaves client/check closed.
    expect((await post('/api/v1/auth/email/otp/post', token, { code: '654321' })).statusCode).toBe(
      422,
    );
    expect((await post('/api/v1/auth/app/post', token, { code: '654321' })).statusCode).toBe(200);
    expect((await get('/api/v1/client/check', token)).statusCode).toBe(403);
  });
});
