// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

let app: FastifyInstance;
/**
 * Made while the module loads, so the path exists before beforeAll hands it to the server. It
 * starts empty; the remote-config tests write the tables they need.
 */
const remoteConfigDir = mkdtempSync(join(tmpdir(), 'remote-config-'));

beforeAll(() => {
  app = buildServer({ remoteConfigDir });
});
// The server is closed before the directory it reads from is removed. With force, a directory that
// is already gone is no error.
afterAll(async () => {
  await app.close();
  rmSync(remoteConfigDir, { recursive: true, force: true });
});
// A switch armed without `times` keeps answering, so one left over would distort the next test.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

/**
 * Arms one switch and returns the server's answer to that. Tests of valid switches ignore it; the
 * refusal table reads its 400 and message.
 */
function fail(payload: object) {
  return app.inject({ method: 'POST', url: '/__dev/fail', payload });
}

/**
 * Sent without a token, so the route itself answers 401 "Unauthenticated.". Any other status seen
 * through this helper comes from a switch.
 */
const check = () => app.inject({ method: 'GET', url: '/api/v1/client/check' });

describe('failure switch', () => {
  it('answers the given status and body in place of the route', async () => {
    // The path may be given without its /api/v1 prefix, as here, or in full, as in the
    // malformed-body test. No method is named, and the GET below still matches.
    await fail({
      path: 'client/check',
      status: 500,
      body: '<html><body>Server Error</body></html>',
    });
    const answer = await check();
    expect(answer.statusCode).toBe(500);
    // The switch names no content type; a string body goes out as HTML, the way a server's error
    // page would.
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toBe('<html><body>Server Error</body></html>');
  });

  it('replaces only the status when no body is given, keeping the real answer', async () => {
    // The method is written in lower case and still matches the POST. Since no body is given, the
    // real sign-in runs and only its 200 turns into 201.
    await fail({ path: 'auth/login', method: 'post', status: 201 });
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { email: 'demo@example.com', password: 'Demo1234!' },
    });
    expect(answer.statusCode).toBe(201);
    expect(Object.keys(answer.json())).toEqual(['user', 'access_token']);
  });

  it('sends a malformed JSON body under a JSON content type', async () => {
    // With no status given the answer stays 200, so a client that checks only the status and
    // content type meets the fault when it parses.
    await fail({ path: '/api/v1/client/check', malformed: true });
    const answer = await check();
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  it('applies `times` calls, newest switch first, then the route answers again', async () => {
    // This switch has no `times`, so it never runs out; the one armed after it covers it for two
    // calls.
    await fail({ path: 'client/check', status: 422, body: { message_app: 'first' } });
    await fail({
      path: 'client/check',
      status: 401,
      body: { message: 'Unauthenticated.' },
      times: 2,
    });
    // Calls 1 and 2 use up the newer switch (401, 401). Calls 3 and 4 fall through to the older
    // one (422, 422).
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await check()).statusCode);
    expect(statuses).toEqual([401, 401, 422, 422]);

    // DELETE drops the unlimited 422 switch, which would otherwise go on answering, and the
    // route's own refusal comes back.
    await app.inject({ method: 'DELETE', url: '/__dev/fail' });
    expect((await check()).json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('matches the method and path only', async () => {
    // One switch has the right path but the wrong method, the other leaves the method open but
    // names another path. Neither may apply, so the route's own 401 is expected and not 500.
    await fail({ path: 'client/check', method: 'POST', status: 500, body: {} });
    await fail({ path: 'auth/me', status: 500, body: {} });
    expect((await check()).statusCode).toBe(401);
  });

  it('is cleared by reset', async () => {
    await fail({ path: 'client/check', status: 500, body: {} });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await check()).statusCode).toBe(401);
  });

  it('delays the answer', async () => {
    // Neither status nor body is given: a delay alone is a valid switch, and the real 401 arrives
    // late.
    await fail({ path: 'client/check', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await check();
    // The limit is 10 ms below the 300 asked for, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.statusCode).toBe(401);
  });

  // Each payload breaks one rule, and the message must point to it: no path, nothing to change, a
  // status that is not an HTTP one, zero calls, and a /__dev route as the target.
  it.each([
    [{}, '"path"'],
    [{ path: 'client/check' }, 'at least one'],
    [{ path: 'client/check', status: 42 }, '"status"'],
    [{ path: 'client/check', status: 500, times: 0 }, '"times"'],
    [{ path: '/__dev/reset', status: 500 }, 'cannot be switched'],
  ])('refuses %j', async (payload, problem) => {
    const answer = await fail(payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toContain(problem);
  });

  it('does not exist when test switches are off', async () => {
    // The shared server has its switches on, so this case builds its own and closes it at the end;
    // afterAll closes only the shared one. The health route stays available without the switches.
    const plain = buildServer({ testSwitches: false });
    const answer = await plain.inject({
      method: 'POST',
      url: '/__dev/fail',
      payload: { path: 'client/check', status: 500 },
    });
    expect(answer.statusCode).toBe(404);
    expect((await plain.inject({ method: 'GET', url: '/__dev/health' })).statusCode).toBe(200);
    await plain.close();
  });
});

describe('remote-config/values', () => {
  it('gives the three tables as JSON texts, read from disk on every request', async () => {
    writeFileSync(join(remoteConfigDir, 'en_US.json'), '{"login": "Sign in"}\n');
    writeFileSync(join(remoteConfigDir, 'fr_FR.json'), '{"login": "Connexion"}\n');
    let answer = await app.inject({ method: 'GET', url: '/remote-config/values' });
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const values = answer.json();
    // ar_AR.json has not been written yet, but its key is still in the answer: a missing file does
    // not drop the language.
    expect(Object.keys(values)).toEqual(['en_US', 'fr_FR', 'ar_AR']);
    // Each value is JSON text inside the JSON answer, so it has to be parsed a second time.
    expect(JSON.parse(values.fr_FR)).toEqual({ login: 'Connexion' });
    expect(values.ar_AR).toBe('');

    // Added while the server is running. The second request must see it, which a table cached at
    // start or at the first request would not allow.
    writeFileSync(join(remoteConfigDir, 'ar_AR.json'), '{"login": "تسجيل الدخول"}\n');
    answer = await app.inject({ method: 'GET', url: '/remote-config/values' });
    expect(JSON.parse(answer.json().ar_AR)).toEqual({ login: 'تسجيل الدخول' });
  });

  it('can be failed for an offline start', async () => {
    // This route lies outside /api/v1, so the switch names its full path.
    await fail({ path: '/remote-config/values', status: 503, body: 'Service Unavailable' });
    expect((await app.inject({ method: 'GET', url: '/remote-config/values' })).statusCode).toBe(
      503,
    );
  });

  it('serves the repository tables by default', async () => {
    const plain = buildServer();
    const values = (await plain.inject({ method: 'GET', url: '/remote-config/values' })).json();
    for (const name of ['en_US', 'fr_FR', 'ar_AR']) {
      // The key is passed as an array because toHaveProperty would read a plain string with dots
      // as a nested path.
      expect(JSON.parse(values[name])).toHaveProperty(['something.went.wrong']);
    }
    await plain.close();
  });
});

describe('test downloads', () => {
  // The disposition picks the header's form. In the star form a space becomes %20 and ° its two
  // UTF-8 bytes, %C2%B0; parentheses become %28 and %29, which encodeURIComponent alone would
  // leave. "../x.pdf" is sent as given, so the receiver has to deal with the path in it. "none"
  // sends no header at all.
  it.each([
    ['quoted', 'INV-0007.pdf', 'attachment; filename="INV-0007.pdf"'],
    ['unquoted', 'INV-0007.pdf', 'attachment; filename=INV-0007.pdf'],
    ['star', 'Facture n°7.pdf', "attachment; filename*=UTF-8''Facture%20n%C2%B07.pdf"],
    ['both', 'a (1).pdf', `attachment; filename="a (1).pdf"; filename*=UTF-8''a%20%281%29.pdf`],
    ['quoted', '../x.pdf', 'attachment; filename="../x.pdf"'],
    ['none', 'INV-0007.pdf', undefined],
  ])('%s %s', async (disposition, name, header) => {
    // URLSearchParams escapes the spaces, parentheses and ° so that the name reaches the server
    // unchanged.
    const query = new URLSearchParams({ name, disposition }).toString();
    const answer = await app.inject({ method: 'GET', url: `/__dev/download?${query}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-disposition']).toBe(header);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('takes the content type given and can require the bearer token', async () => {
    // A text type changes the body too: one line naming the file in place of a PDF.
    const text = await app.inject({
      method: 'GET',
      url: '/__dev/download?name=notes.txt&type=text/plain',
    });
    expect(text.headers['content-type']).toBe('text/plain');
    expect(text.body).toBe('Test file notes.txt\n');

    // The same address is asked twice, first without and then with a token, so only the header can
    // explain the change from 401 to 200.
    const url = '/__dev/download?name=r.pdf&auth=1';
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { email: 'demo@example.com', password: 'Demo1234!' },
    });
    const authorization = `Bearer ${login.json().access_token}`;
    expect((await app.inject({ method: 'GET', url, headers: { authorization } })).statusCode).toBe(
      200,
    );
  });
});

describe('CORS', () => {
  it('answers a loopback preflight and exposes Content-Disposition', async () => {
    // Browsers send this OPTIONS request by themselves before a cross-origin call with an
    // authorization header. The answer has to repeat the origin and allow the headers asked for,
    // or the real call is never made.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/auth/me',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, accept',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization, accept');

    // injected requests come to "localhost:80", whose origin is "http://localhost"
    const download = await app.inject({
      method: 'GET',
      url: '/__dev/download',
      headers: { origin: 'http://localhost' },
    });
    expect(download.statusCode).toBe(200);
    expect(download.headers['access-control-allow-origin']).toBe('http://localhost');
    // Browsers hide Content-Disposition from cross-origin scripts unless it is exposed, and the
    // app could not read the file name.
    expect(download.headers['access-control-expose-headers']).toBe('Content-Disposition');
  });

  it('grants nothing to an origin off this machine', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/__dev/health',
      headers: { origin: 'https://evil.example' },
    });
    // Only the missing grant is checked here, not the status; without it a browser keeps the
    // answer from the page.
    expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
  });
});

describe('the /__dev routes', () => {
  let guarded: FastifyInstance;
  beforeAll(() => {
    // A server of its own with one fixed app origin. The outer beforeEach resets only the shared
    // server, so the tests below clear this one's switches themselves.
    guarded = buildServer({ remoteConfigDir, appOrigins: ['http://127.0.0.1:5173'] });
  });
  afterAll(() => guarded.close());

  // method comes last because most calls are POST; to change it without sending a body, pass
  // undefined as the payload.
  const send = (
    url: string,
    headers: Record<string, string>,
    payload?: string,
    method: 'POST' | 'GET' | 'DELETE' = 'POST',
  ) => guarded.inject({ method, url, headers, payload });
  const fixture = JSON.stringify({ path: 'client/check', status: 500, body: {} });

  // The 415 rows use the content types a web page can send to another site without a preflight, so
  // CORS alone would not stop them. In the last row Origin and Host agree, yet it is refused:
  // matching each other is not enough when the name is not a local one.
  it.each<[string, number, Record<string, string>, string?]>([
    ['a request without Origin or body', 200, {}],
    ['a JSON body', 200, { 'content-type': 'application/json' }, '{}'],
    ['the app dev server', 200, { origin: 'http://127.0.0.1:5173' }],
    ['this server itself', 200, { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' }],
    ['a text/plain body', 415, { 'content-type': 'text/plain' }, '{}'],
    ['a form body', 415, { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a multipart type without body', 415, { 'content-type': 'multipart/form-data' }],
    ['a page on the internet', 403, { origin: 'https://evil.example' }],
    ['another loopback port', 403, { origin: 'http://127.0.0.1:9999' }],
    ['an opaque origin', 403, { origin: 'null' }],
    ['a rebound name', 403, { host: 'evil.example:8787', origin: 'http://evil.example:8787' }],
  ])('reset: %s answers %i', async (_name, status, headers, payload) => {
    // Arms one switch as a marker: whether it survives shows if the reset really ran, whatever the
    // status says.
    await guarded.inject({ method: 'POST', url: '/__dev/fail', payload: JSON.parse(fixture) });
    const reply = await send('/__dev/reset', headers, payload);
    expect(reply.statusCode).toBe(status);
    // a refused reset leaves the armed switch in place
    expect(guarded.failSwitches.count).toBe(status === 200 ? 0 : 1);
    // A refused reset leaves its marker behind; uncleared, the next refused row would count 2
    // instead of 1.
    guarded.failSwitches.clear();
  });

  it('guards every /__dev route, not only reset', async () => {
    const foreign = { origin: 'https://evil.example' };
    const text = { 'content-type': 'text/plain' };
    // The requests run in this order, and only the last is acceptable. %5F is an underscore, so
    // the fifth address reaches /__dev/reset although its raw text does not start with /__dev.
    const statuses = [
      (await send('/__dev/fail', text, fixture)).statusCode,
      (await send('/__dev/fail', foreign, undefined, 'DELETE')).statusCode,
      (await send('/__dev/download', foreign, undefined, 'GET')).statusCode,
      (await send('/__dev/health', foreign, undefined, 'GET')).statusCode,
      (await send('/%5F%5Fdev/reset', foreign)).statusCode,
      (await send('/__dev/fail', { 'content-type': 'application/json' }, fixture)).statusCode,
    ];
    expect(statuses).toEqual([415, 403, 403, 403, 403, 200]);
    // The one switch comes from the last request. The first carried the same payload and had to be
    // stopped before arming anything.
    expect(guarded.failSwitches.count).toBe(1);
    guarded.failSwitches.clear();
  });

  it('leaves the API to the contract: a foreign origin still gets its answer there', async () => {
    const answer = await send(
      '/api/v1/client/check',
      { origin: 'https://evil.example' },
      undefined,
      'GET',
    );
    // 401 is the route's own answer to a missing token; an origin refusal would have been 403.
    expect(answer.statusCode).toBe(401);
  });
});
