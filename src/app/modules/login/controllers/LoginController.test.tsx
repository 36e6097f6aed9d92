/*
 * Runs the sign-in against a development back end and compares the route stack, the error bar, the
 * stored token and user, and the loading flag afterwards. Storage holds an earlier sign-in before
 * each test, so a failed attempt has to leave exactly that behind. Small helpers build a
 * controller with typed values, script an answer and gather the outcome in one object. Sign-in
 * requests are recorded as they reach the server, which lets the local checks prove that nothing
 * was sent.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { parseJson } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { MemoryBackend } from '../../../../platform/storage/backends';
import { MemoryKeyHolder } from '../../../../platform/storage/protectedStore';
import { openStorage } from '../../../../platform/storage/storage';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { User } from '../../../data/models/user';
import {
  getAccessToken,
  getUser,
  imageProvider,
  storeAccessToken,
  storeUser,
} from '../../../utils/functionsHelpers/session';
import { LoginController } from './LoginController';

/**
 * Bodies of the sign-in requests in order of arrival. Emptied in place before each test, because
 * the server hook keeps pushing into this same array.
 */
const sent: unknown[] = [];
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    if (request.url === '/api/v1/auth/login') sent.push(request.body);
  }),
);

const earlierUser = User.fromJson(parseJson('{"id":77,"email":"earlier@example.com"}'));

// The order matters: storage must be open before the earlier token and user are written, and the
// overlay host is rendered so that error bars have a place to appear.
beforeEach(async () => {
  sent.length = 0;
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'please.fill.all.fields': 'Fill all fields',
      'please.enter.a.valid.email': 'Enter a valid email',
      'invalid.credentials': 'Wrong email or password',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  // What an earlier sign-in left behind.
  await storeAccessToken('earlier-token');
  await storeUser(earlierUser);
  imageProvider.set('');
  navigation.open('/login');
  render(<OverlayHost />);
});

/**
 * Puts a ready controller into the container and fills it through the setters the view uses, so no
 * form has to be rendered.
 */
function controller(email: string, password: string): LoginController {
  const login = container.put(LoginController, new LoginController());
  login.setEmail(email);
  login.setPassword(password);
  return login;
}

/**
 * Scripted for one request only; the sign-in after it is answered normally again.
 */
async function answerWith(answer: { status: number; body: unknown }) {
  await backend.fail({ path: 'auth/login', times: 1, ...answer });
}

/**
 * Asks the server directly, past the app's own request code, so the app stores no token or user.
 * The recording hook sits on the same route, so tests that count requests should not use this.
 */
async function demoUserJson(): Promise<unknown> {
  const reply = await backend.server.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: 'demo@example.com', password: 'Demo1234!' },
  });
  return reply.json().user;
}

/**
 * Gives null when no bar is shown, because queryByRole does not throw on a missing element.
 */
const barText = () => screen.queryByRole('alert')?.textContent ?? null;
const stack = () => navigation.entries.map((entry) => [entry.name, entry.args]);

async function outcome(login: LoginController) {
  return {
    stack: stack(),
    bar: barText(),
    token: await getAccessToken(),
    user: (await getUser())?.email ?? null,
    isLoading: login.isLoading,
  };
}

/**
 * Spread into the expected outcome wherever an attempt must leave the stored sign-in untouched.
 */
const KEPT = { token: 'earlier-token', user: 'earlier@example.com' };

describe('LoginController.login', () => {
  it('a verified customer stores token and user and lands on "/home-screen"', async () => {
    const login = controller('demo@example.com', 'Demo1234!');
    await login.login();
    const result = await outcome(login);
    expect(result).toMatchObject({
      stack: [['/home-screen', undefined]],
      bar: null,
      user: 'demo@example.com',
      isLoading: false,
    });
    // Only the shape is checked: digits, then a vertical bar. "earlier-token" does not match it,
    // so this also shows that the old token was replaced.
    expect(result.token).toMatch(/^\d+\|/);
  });

  it('an unverified customer goes to "/verify-email" with the trimmed address, storing nothing', async () => {
    const login = controller('  unverified@example.com \t', 'Demo1234!');
    await login.login();
    // The tab goes along with the blanks, since trim() removes both; the next screen receives the
    // same trimmed address.
    expect(sent).toEqual([{ email: 'unverified@example.com', password: 'Demo1234!' }]);
    expect(await outcome(login)).toEqual({
      stack: [['/verify-email', 'unverified@example.com']],
      bar: null,
      ...KEPT,
      isLoading: false,
    });
  });

  // Each body carries a real user, so the status or the token alone decides the failure. The 201
  // row has a usable token and still fails, because only 200 counts as success; its message
  // "created.here" is not in the tables and appears as the bare key.
  it.each([
    ['200 without an access token', 200, {}, 'Something went wrong'],
    ['200 with a token that is not text', 200, { access_token: 12 }, 'Something went wrong'],
    [
      '201 with user and token',
      201,
      { access_token: 'x', message_app: 'created.here' },
      'created.here',
    ],
    ['422', 422, { message_app: 'please.fill.all.fields' }, 'Fill all fields'],
    ['500 without a message', 500, { message: 'Server Error' }, 'Something went wrong'],
  ])(
    '%s is a failure: its bar, nothing stored, the screen stays',
    async (_, status, extra, bar) => {
      // The user is fetched while the argument is being built, before the one-time answer is set,
      // so that this extra request cannot use it up.
      await answerWith({ status, body: { user: await demoUserJson(), ...extra } });
      const login = controller('demo@example.com', 'Demo1234!');
      await login.login();
      expect(await outcome(login)).toEqual({
        stack: [['/login', undefined]],
        bar,
        ...KEPT,
        isLoading: false,
      });
    },
  );

  it('401 from the back end shows its translated "message_app"', async () => {
    const login = controller('demo@example.com', 'wrong');
    await login.login();
    expect(await outcome(login)).toEqual({
      stack: [['/login', undefined]],
      bar: 'Wrong email or password',
      ...KEPT,
      isLoading: false,
    });
  });

  it('without a connection shows "something.went.wrong" and keeps the typed values', async () => {
    // Points the app at a local port where no server is expected, so the request fails without any
    // answer to read a message from.
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9/api/v1/');
    const login = controller('demo@example.com', 'Demo1234!');
    await login.login();
    expect(await outcome(login)).toEqual({
      stack: [['/login', undefined]],
      bar: 'Something went wrong',
      ...KEPT,
      isLoading: false,
    });
    expect([login.email, login.password]).toEqual(['demo@example.com', 'Demo1234!']);
  });

  it.each([
    ['', 'Demo1234!', 'Fill all fields'],
    [' \t ', 'Demo1234!', 'Fill all fields'],
    ['demo@example.com', '', 'Fill all fields'],
    ['', '', 'Fill all fields'],
    ['demo', 'Demo1234!', 'Enter a valid email'],
    ['demo@example', 'Demo1234!', 'Enter a valid email'],
    ['demo@example.c', 'Demo1234!', 'Enter a valid email'],
  ])('checks "%s" / "%s" locally: %s, no request', async (email, password, bar) => {
    const login = controller(email, password);
    await login.login();
    expect(sent).toEqual([]);
    expect(await outcome(login)).toEqual({
      stack: [['/login', undefined]],
      bar,
      ...KEPT,
      isLoading: false,
    });
  });

  // Three blanks pass as a password because it is compared with the empty text untrimmed. The bar
  // with the back end's refusal shows that both rows got past the local checks.
  it.each([
    ['a password of spaces, unchanged', 'demo@example.com', '   '],
    ['an address in brackets', 'demo@[127.0.0.1]', 'Demo1234!'],
  ])('sends %s', async (_, email, password) => {
    const login = controller(email, password);
    await login.login();
    expect(sent).toEqual([{ email, password }]);
    expect(barText()).toBe('Wrong email or password');
  });

  it('a second tap while signing in sends nothing more', async () => {
    const login = controller('demo@example.com', 'wrong');
    // Not awaited on purpose: the call runs to its first wait, by which time the busy dialog is
    // already on the stack. The second call finds the first still running and ends without a
    // request.
    const first = login.login();
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/login', 'blankShowDialog']);
    await login.login();
    await first;
    expect(sent).toHaveLength(1);
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/login']);
  });

  it.each([
    ['the token', 'access'],
    ['the user', 'user'],
  ])(
    'when %s cannot be saved, keeps what an earlier sign-in stored, now and after a restart',
    async (_, failing) => {
      // The map and the key holder outlive the backend object, so storage can be opened again on
      // the same contents later.
      const saved = new Map<string, string>();
      const keyHolder = new MemoryKeyHolder();
      const backend = new MemoryBackend(saved);
      await openStorage({ backend, keyHolder });
      await storeAccessToken('earlier-token');
      await storeUser(earlierUser);
      // Bound so that the original keeps its "this" when called from the replacement. The swap
      // comes after the earlier sign-in is stored, so only the new writes can fail.
      const save = backend.save.bind(backend);
      backend.save = async (key, text) => {
        // One of the two keys fails while the other can still be written, so a half-stored sign-in
        // would show up as a mixed pair.
        if (key === failing) throw new DOMException('full', 'QuotaExceededError');
        return save(key, text);
      };

      const login = controller('demo@example.com', 'Demo1234!');
      await login.login();
      expect(await outcome(login)).toEqual({
        stack: [['/login', undefined]],
        bar: 'Something went wrong',
        ...KEPT,
        isLoading: false,
      });

      // A new backend over the same map stands in for the restart: what is read now comes from the
      // saved texts.
      await openStorage({ backend: new MemoryBackend(saved), keyHolder });
      expect([await getAccessToken(), (await getUser())?.email]).toEqual([KEPT.token, KEPT.user]);
    },
  );
});
