/*
 * Exercises `callBackend` from end to end: a small controller sends requests through a provider to
 * a development back end, and each test compares the stored data, the message bar and the route
 * stack afterwards. `answerWith` arms the next answer for a path, `probe` builds the controller,
 * and the shared `probeRequests` list shows what reached the server. The set-up before each test
 * must come first, since the calls need a stored token, an open page and an overlay host for their
 * messages.
 */
import { render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../../platform/container/Controller';
import { container } from '../../platform/container/container';
import type { Timeouts } from '../../platform/http';
import { i18n } from '../../platform/i18n/i18n';
import { parseJson } from '../../platform/json';
import { navigation } from '../../platform/navigation/navigation';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../platform/storage/testing';
import { runDevBackend } from '../../test/devBackend';
import { apiPath, BaseProvider } from './BaseProvider';
import { backendMessage, callBackend } from './callBackend';
import { clearAccessToken, storeAccessToken } from './functionsHelpers/session';

class ProbeProvider extends BaseProvider {
  page(token: string, page: number) {
    return this.get(apiPath`client/probe/index?page=${page}`, this.authorisedHeaders(token));
  }
  save(token: string, name: string) {
    return this.post('client/probe/store', { name }, this.authorisedHeaders(token));
  }
}

/**
 * `success` says which statuses count: any 2xx, or 200 alone. `message` names the body field whose
 * text is shown on a refusal.
 */
type Variant = { success: '2xx' | 200; message: 'message_app' | 'message' };

/**
 * Throws on a payload that is not a list, so the failure reaches `callBackend` and not the stored
 * rows.
 */
function rowsOf(body: unknown): string[] {
  const rows = (body as { data: { data: unknown } }).data.data;
  if (!Array.isArray(rows)) throw new TypeError('"data"."data" is not a list');
  return rows as string[];
}

/**
 * Has one loading call and one sending call, the two ways of using `callBackend` tested here.
 */
class ProbeController extends Controller {
  rows: string[] = [];
  isSending = false;
  saved = 0;

  constructor(
    readonly provider: ProbeProvider,
    readonly variant: Variant,
  ) {
    super();
    makeObservable(this, { rows: observable, isSending: observable, saved: observable });
  }

  getPage(page: number) {
    return callBackend(this, {
      request: (token) => this.provider.page(token, page),
      ...this.variant,
      // The body is read in full before the rows change, so a refused payload leaves them as they
      // were. Rows are appended, which keeps page 1 when page 2 follows or fails.
      onSuccess: (body) => {
        const rows = rowsOf(body);
        runInAction(() => this.rows.push(...rows));
      },
    });
  }

  save(name: string) {
    return callBackend(this, {
      request: (token) => this.provider.save(token, name),
      busy: 'isSending',
      barrier: 'loading',
      // Returns the key of the message to show, or null to go ahead; '  ' trims to '' and is
      // refused.
      validate: () => (name.trim() === '' ? 'please.fill.all.fields' : null),
      onSuccess: () => {
        runInAction(() => (this.saved += 1));
      },
    });
  }
}

const probeRequests: string[] = [];
/**
 * One server serves the whole file, and its hook notes the probe requests it has answered, leaving
 * other traffic out.
 */
const backend = runDevBackend((server) =>
  server.addHook('onResponse', async (request) => {
    if (request.url.includes('/probe/')) probeRequests.push(request.url);
  }),
);

beforeEach(async () => {
  // Emptied in place, because the server hook keeps pushing to this same array.
  probeRequests.length = 0;
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'session.expired': 'Your session has expired',
      'please.fill.all.fields': 'Please fill all fields',
      'probe.refused': 'Refused (app)',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await storeAccessToken('token-1');
  // Two pages make the outcomes distinct: staying gives both names, going back leaves '/home', and
  // a lost session leaves '/login'.
  navigation.open('/home');
  navigation.open('/probe');
  render(<OverlayHost />);
});

/**
 * Time-outs and base URL can be set per test; left undefined, the base URL falls back to the app's
 * setting.
 */
function probe(variant: Variant, timeouts?: Timeouts, baseUrl?: string): ProbeController {
  return container.put(
    ProbeController,
    new ProbeController(new ProbeProvider({ timeouts, baseUrl }), variant),
  );
}

async function answerWith(
  path: string,
  answer: { status?: number; body?: unknown; contentType?: string; delayMs?: number },
) {
  // Armed for one request, so a later call to the same path does not meet it.
  const reply = await backend.fail({ path, times: 1, ...answer });
  // This is the reply to the arming call itself, not the status being armed.
  expect(reply.statusCode).toBe(200);
}

/**
 * Null stands for no bar, so a test can require that nothing was shown.
 */
const barText = () => screen.queryByRole('alert')?.textContent ?? null;
const routes = () => navigation.entries.map((entry) => entry.name);

const VARIANTS: Variant[] = [
  { success: '2xx', message: 'message_app' },
  { success: '2xx', message: 'message' },
  { success: 200, message: 'message_app' },
  { success: 200, message: 'message' },
];

const MESSAGES = { message_app: 'probe.refused', message: 'The probe was refused.' };
/**
 * 'probe.refused' is a key in the table and shows translated; the text under `message` is no key
 * and shows as it is.
 */
const TRANSLATED = { message_app: 'Refused (app)', message: 'The probe was refused.' };

type Expect = { rows: string[]; bar: string | null; routes: string[] };
/**
 * The screen remains open, with or without a bar.
 */
const stays = (bar: string | null, rows: string[] = []): Expect => ({
  rows,
  bar,
  routes: ['/home', '/probe'],
});
/**
 * The whole stack is replaced, so going back cannot return to the earlier screens.
 */
const signIn: Expect = { rows: [], bar: 'Your session has expired', routes: ['/login'] };

const CASES: {
  name: string;
  answer?: { status?: number; body?: unknown; contentType?: string; delayMs?: number };
  noConnection?: boolean;
  expected: (variant: Variant) => Expect;
}[] = [
  {
    name: '200 with rows',
    answer: { status: 200, body: { data: { data: ['a', 'b'] } } },
    expected: () => stays(null, ['a', 'b']),
  },
  {
    name: '201 with rows and a message',
    answer: { status: 201, body: { data: { data: ['a'] }, ...MESSAGES } },
    // A 201 passes under '2xx' and stores 'a'. Under 200 it is a refusal: nothing is stored, and
    // with 'message_app' the bar reads 'Refused (app)'.
    expected: (v) => (v.success === '2xx' ? stays(null, ['a']) : stays(TRANSLATED[v.message])),
  },
  {
    name: '401 "Unauthenticated." under "message"',
    answer: { status: 401, body: { message: 'Unauthenticated.' } },
    // The session counts as lost whichever field holds this text, even when the variant shows
    // messages from the other one.
    expected: () => signIn,
  },
  {
    name: '401 "Unauthenticated." under "message_app"',
    answer: { status: 401, body: { message_app: 'Unauthenticated.' } },
    expected: () => signIn,
  },
  {
    name: '422 with messages',
    answer: { status: 422, body: MESSAGES },
    expected: (v) => stays(TRANSLATED[v.message]),
  },
  {
    name: '422 without message',
    answer: { status: 422, body: { errors: {} } },
    expected: () => stays('Something went wrong'),
  },
  {
    name: '500 with an HTML page',
    answer: {
      status: 500,
      body: '<html><body>Server Error</body></html>',
      contentType: 'text/html',
    },
    // A body that is not JSON has no message to read, so the general text is shown.
    expected: () => stays('Something went wrong'),
  },
  {
    name: 'time-out',
    answer: { delayMs: 400, body: { data: { data: ['late'] } } },
    // The answer waits 400 ms while the test allows 150, so its rows must not be stored.
    expected: () => stays('Something went wrong'),
  },
  { name: 'no connection', noConnection: true, expected: () => stays('Something went wrong') },
];

/**
 * Crosses 9 cases with 4 variants, which makes 36 tests.
 */
const TABLE = CASES.flatMap((c) =>
  VARIANTS.map((variant) => ({ ...c, variant, label: `${variant.success}/${variant.message}` })),
);

describe('callBackend', () => {
  it.each(TABLE)('$name ($label)', async ({ answer, noConnection, variant, expected }) => {
    if (answer) await answerWith('client/probe/index?page=1', answer);
    // A local port with no back end behind it, so the connection fails.
    const baseUrl = noConnection ? 'http://127.0.0.1:9/api/v1/' : undefined;
    const controller = probe(variant, { headers: 150, body: 150 }, baseUrl);
    await controller.getPage(1);
    // Compared as one object, so a failure shows rows, bar and stack together.
    expect({ rows: controller.rows, bar: barText(), routes: routes() }).toEqual(expected(variant));
  });

  it.each(VARIANTS)(
    'a failed page 2 keeps the rows of page 1 ($success/$message)',
    async (variant) => {
      await answerWith('client/probe/index?page=1', {
        status: 200,
        body: { data: { data: ['a', 'b'] } },
      });
      await answerWith('client/probe/index?page=2', {
        status: 500,
        body: '<html></html>',
        contentType: 'text/html',
      });
      const controller = probe(variant);
      expect(await controller.getPage(1)).toBe(true);
      expect(await controller.getPage(2)).toBe(false);
      expect(controller.rows).toEqual(['a', 'b']);
      expect(barText()).toBe('Something went wrong');
    },
  );

  it('a payload the reader refuses is reported and stores nothing', async () => {
    await answerWith('client/probe/index?page=1', {
      status: 200,
      body: { data: { data: { not: 'a list' } } },
    });
    const controller = probe(VARIANTS[0]);
    await controller.getPage(1);
    // The status was 200, yet an error thrown in `onSuccess` is reported like a failed request.
    expect([controller.rows, barText()]).toEqual([[], 'Something went wrong']);
  });

  it('without a stored token reports and replaces the stack with "/login", sending nothing', async () => {
    await clearAccessToken();
    await probe(VARIANTS[0]).getPage(1);
    expect([barText(), routes(), probeRequests]).toEqual(['Something went wrong', ['/login'], []]);
  });

  it('a result arriving after its screen left the stack shows nothing', async () => {
    await answerWith('client/probe/index?page=1', { delayMs: 200, status: 422, body: MESSAGES });
    const loading = probe(VARIANTS[0]).getPage(1);
    // Gives the request time to leave; going back then happens well before the answer at 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    navigation.back();
    expect(await loading).toBe(false);
    expect([barText(), routes()]).toEqual([null, ['/home']]);
  });

  it('"Unauthenticated." while its barrier is open leaves only "/login"', async () => {
    await answerWith('client/probe/store', { status: 401, body: { message: 'Unauthenticated.' } });
    await probe(VARIANTS[0]).save('x');
    // Checking the kind as well proves that the barrier is gone and not just covered.
    expect([barText(), navigation.entries.map((e) => [e.kind, e.name])]).toEqual([
      'Your session has expired',
      [['page', '/login']],
    ]);
  });
});

describe('callBackend actions', () => {
  it('ignores a second call while busy, then closes its barrier and clears the flag', async () => {
    await answerWith('client/probe/store', {
      delayMs: 100,
      status: 200,
      body: { message_app: 'ok' },
    });
    const controller = probe(VARIANTS[0]);
    // Not awaited: the flag and the barrier must be in place as soon as the call returns, before
    // the answer.
    const first = controller.save('x');
    expect(controller.isSending).toBe(true);
    expect(routes()).toEqual(['/home', '/probe', 'loadingDialog']);
    // Turned away by the busy flag, so it resolves to false without waiting for the first call.
    expect(await controller.save('x')).toBe(false);
    expect(await first).toBe(true);
    // One save and one request prove that the second call did nothing, and the stack is back to
    // two pages.
    expect([controller.saved, controller.isSending, routes(), probeRequests.length]).toEqual([
      1,
      false,
      ['/home', '/probe'],
      1,
    ]);
  });

  it('reports a bad input without a request', async () => {
    const controller = probe(VARIANTS[0]);
    expect(await controller.save('  ')).toBe(false);
    // A refused input must leave no trace but the message: no busy flag, no barrier and no
    // request.
    expect([barText(), controller.isSending, routes(), probeRequests]).toEqual([
      'Please fill all fields',
      false,
      ['/home', '/probe'],
      [],
    ]);
  });

  it('the system back closes its barrier, not the screen, while the request goes on', async () => {
    await answerWith('client/probe/store', { delayMs: 150, status: 200, body: {} });
    const controller = probe(VARIANTS[0]);
    const saving = controller.save('x');
    // Takes 'loadingDialog' off the stack while the request is still under way.
    navigation.systemBack();
    expect(routes()).toEqual(['/home', '/probe']);
    expect(await saving).toBe(true);
    // The finished call must notice that its barrier has gone; closing the top entry regardless
    // would take '/probe' away.
    expect([controller.saved, routes()]).toEqual([1, ['/home', '/probe']]);
  });
});

// Strings and numbers become text, and other values give undefined so that the caller can fall
// back. A number from `parseJson` keeps its written form: 3.50 shows as '3.50', where a plain
// JavaScript number would give '3.5'. Empty text and NaN count as no message.
describe('backendMessage', () => {
  it.each([
    ['Saved.', 'Saved.'],
    [42, '42'],
    [(parseJson('{"m": 3.50}') as { m: unknown }).m, '3.50'],
    ['', undefined],
    [{ a: 1 }, undefined],
    [['x', 'y'], undefined],
    [null, undefined],
    [true, undefined],
    [NaN, undefined],
  ])('%j shows %s', (value, shown) => {
    expect(backendMessage(value)).toBe(shown);
  });
});
