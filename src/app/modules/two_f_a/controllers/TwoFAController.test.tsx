/*
 * Tests the second sign-in step, first through TwoFAController alone and then through the rendered
 * screen, against a development back end. A server hook logs the calls under "auth/" and the codes
 * posted, so tests can prove what was sent and also that nothing was. The usual order is signIn,
 * which stores a token and empties the logs, then opened or started with the arguments of the mail
 * or app kind, then a code and submit. The outcome is read from the route stack, the error bar and
 * the back end's own view of the session.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { parseJson } from '../../../../platform/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AppPages } from '../../../routes/AppPages';
import { User } from '../../../data/models/user';
import {
  clearAccessToken,
  getAccessToken,
  getUser,
  storeUser,
} from '../../../utils/functionsHelpers/session';
import { APP_VERIFICATION, MAIL_VERIFICATION, TwoFAController } from './TwoFAController';

const requests: string[] = [];
const codes: unknown[] = [];

// Loaded once up front, so a busy machine does not outlast the first screen's wait.
beforeAll(() => import('../index'));

/**
 * The hook runs at preHandler because Fastify has parsed the body by then; at onRequest the code
 * could not be read yet.
 */
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    // Leaves other calls out of the log, including the "client/check" request that passes() makes.
    if (!request.url.startsWith('/api/v1/auth/')) return;
    requests.push(`${request.method} ${request.url.slice('/api/v1/'.length)}`);
    if (request.method === 'POST') codes.push((request.body as { code?: unknown }).code);
  }),
);

/**
 * The session token of the latest signIn, kept so that passes() can ask about that same session.
 */
let token = '';

async function signIn(email: string): Promise<void> {
  token = await backend.signIn(email, { tokenOnly: true });
  // Emptied after signing in, so that a test counts only what the screen itself sends.
  requests.length = 0;
  codes.length = 0;
}

beforeEach(async () => {
  requests.length = 0;
  codes.length = 0;
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'invalid.code': 'Wrong code',
      confirm: 'Confirm',
      'sent.to': 'Sent to',
      logout: 'Log out',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  render(<OverlayHost />);
});

/**
 * Route arguments are read by position: the kind first, then the address the code is mailed to,
 * empty for the app kind.
 */
const MAIL = [MAIL_VERIFICATION, 'mailcode@example.com'];
const APP = [APP_VERIFICATION, ''];

/**
 * The route has to be opened first, because the controller's constructor reads its kind and
 * address from the current navigation arguments.
 */
function opened(args: unknown): TwoFAController {
  navigation.open('/two-f-a', args);
  return container.put(TwoFAController, new TwoFAController());
}

/**
 * Works for both kinds: the app kind stops loading after the zero delay, the mail kind once its
 * code request has been answered or has failed.
 */
async function started(args: unknown): Promise<TwoFAController> {
  const controller = opened(args);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const barText = () => screen.queryByRole('alert')?.textContent ?? null;
const routes = () => navigation.entries.map((entry) => entry.name);

/** Whether the back end now lets this session use the dashboard. */
async function passes(): Promise<boolean> {
  // Goes straight to the server with the token, so the answer does not depend on what the app
  // believes about the session.
  const reply = await backend.server.inject({
    method: 'GET',
    url: '/api/v1/client/check',
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return reply.statusCode === 200;
}

describe('TwoFAController', () => {
  it('mail kind: asks for the e-mail once, after one turn, and shows the form when it answers', async () => {
    await signIn('mailcode@example.com');
    const controller = opened(MAIL);
    expect([controller.type, controller.email, controller.isLoading]).toEqual([...MAIL, true]);
    // Nothing has been sent yet, since onInit leaves the request to a zero delay.
    expect(requests).toEqual([]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(requests).toEqual(['GET auth/email/otp']);
    expect(barText()).toBeNull();
  });

  it('app kind: sends nothing on opening and shows the form at once', async () => {
    await signIn('appcode@example.com');
    await started(APP);
    expect(requests).toEqual([]);
  });

  it.each([
    ['mail', 'mailcode@example.com', MAIL, '123456', 'POST auth/email/otp/post'],
    ['app', 'appcode@example.com', APP, '654321', 'POST auth/app/post'],
  ])(
    '%s kind: a right code opens "/home" over "/home-screen"',
    async (_, email, args, code, request) => {
      await signIn(email);
      const controller = await started(args);
      controller.setCode(code);
      await controller.submit();
      expect(requests.at(-1)).toBe(request);
      // The back end must accept the session too; the right routes alone would not prove that the
      // code was confirmed.
      expect([routes(), barText(), await passes()]).toEqual([
        ['/home-screen', '/home'],
        null,
        true,
      ]);
      // Going back from "/home" finds "/home-screen" beneath it, which is why the controller
      // replaces the stack first and then opens the dashboard.
      expect(navigation.back()).toBe(true);
      expect(routes()).toEqual(['/home-screen']);
    },
  );

  it.each([
    ['mail', 'mailcode@example.com', MAIL, '654321'],
    ['app', 'appcode@example.com', APP, '123'],
    ['app, nothing typed', 'appcode@example.com', APP, ''],
  ])('%s kind: a wrong code shows the refusal and keeps the form', async (_, email, args, code) => {
    await signIn(email);
    const controller = await started(args);
    controller.setCode(code);
    await controller.submit();
    // The code reaches the back end exactly as typed, even when empty; the controller does no
    // check of its own.
    expect(codes.at(-1)).toBe(code);
    // The typed code is kept for correction, and isSending is false again so that another submit
    // can go out.
    expect([routes(), barText(), controller.code, controller.isSending]).toEqual([
      ['/two-f-a'],
      'Wrong code',
      code,
      false,
    ]);
    expect(await passes()).toBe(false);
  });

  it.each([
    [
      'without "message_app"',
      { status: 500, body: { message: 'Server Error' } },
      'Something went wrong',
    ],
    ['with "message_app"', { status: 429, body: { message_app: 'invalid.code' } }, 'Wrong code'],
  ])('a refused code request %s: the bar, then the form', async (_, answer, bar) => {
    await signIn('mailcode@example.com');
    await backend.fail({ path: 'auth/email/otp', times: 1, ...answer });
    // Returns only if a refusal also ends the loading state, which the controller's onFailure
    // takes care of.
    await started(MAIL);
    expect([barText(), routes()]).toEqual([bar, ['/two-f-a']]);
  });

  it('a code request without an answer: "something.went.wrong", then the form', async () => {
    await signIn('mailcode@example.com');
    // Points the app at an address where no back end answers; this comes after signIn, which needs
    // the working one.
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9/api/v1/');
    await started(MAIL);
    expect([barText(), routes()]).toEqual(['Something went wrong', ['/two-f-a']]);
  });

  it.each([
    ['code request', MAIL, async () => {}],
    ['confirmation', APP, (controller: TwoFAController) => controller.submit()],
  ])('%s without a stored token: the bar and "/login", nothing sent', async (_, args, act) => {
    await clearAccessToken();
    const controller = opened(args);
    // A fixed pause lets the zero-delay start run; the mail case has no later call to wait for, as
    // its request begins there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await act(controller);
    expect([barText(), routes(), requests]).toEqual(['Something went wrong', ['/login'], []]);
  });

  it('a second tap while confirming sends nothing more', async () => {
    await signIn('appcode@example.com');
    const controller = await started(APP);
    controller.setCode('000000');
    // Left unawaited so that the second submit comes while the first is running; isSending is
    // already true when this call returns.
    const first = controller.submit();
    expect(controller.isSending).toBe(true);
    await controller.submit();
    await first;
    expect(requests).toEqual(['POST auth/app/post']);
  });
});

describe('TwoFAView', () => {
  // Shows the screen through the app's real route table, so the binding and view are loaded as in
  // the app. The routes are started before "/two-f-a" replaces the stack.
  function openScreen(args: unknown) {
    render(<NavigatorHost />);
    navigation.start(AppPages.routes, '/error');
    navigation.replaceAll('/two-f-a', args);
  }

  it('mail kind: the address is shown masked; typing and "confirm" pass to "/home"', async () => {
    await signIn('mailcode@example.com');
    openScreen(MAIL);
    const field = await screen.findByRole('textbox');
    expect(screen.getByText('mai***.com')).toBeInTheDocument();
    await userEvent.type(field, '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => expect(routes()).toEqual(['/home-screen', '/home']));
  });

  it('the log-out icon sends nothing and leaves no token, no user and only "/login"', async () => {
    await signIn('appcode@example.com');
    // A user is stored first, so that finding null afterwards proves the log-out removed it.
    await storeUser(User.fromJson(parseJson('{"id":4,"email":"appcode@example.com"}')));
    openScreen(APP);
    await userEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    await vi.waitFor(() => expect(routes()).toEqual(['/login']));
    expect([await getAccessToken(), await getUser(), requests]).toEqual([null, null, []]);
  });

  it('app kind: no sent-to row', async () => {
    await signIn('appcode@example.com');
    openScreen(APP);
    // Waits for the code field first; while only the spinner shows, the missing row would prove
    // nothing.
    await screen.findByRole('textbox');
    expect(screen.queryByText(/Sent to/)).toBeNull();
  });
});
