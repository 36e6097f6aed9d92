/*
 * Runs HomeController against a development back end, together with the real navigation stack,
 * message bar, storage and platform list. Before a test the shared state is rebuilt, so no test
 * inherits another's session or screens. A test then signs in, may override the answer of one
 * path, puts a controller into the container and calls its methods directly. Results are read from
 * the controller, the stack and the bar, while server hooks record access checks and filter bodies
 * to show what was really sent.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { platforms } from '../../../utils/functionsHelpers/session';
import { HomeProvider } from '../providers/HomeProvider';
import { DateTime } from '../../../data/models/dateTime';
import { shownShare } from '../../../data/components/cards/AnalyticCardSecondary';
import { filterDateText, HomeController, percentOf } from './HomeController';

/**
 * Both are written by the server hooks below and reset before each test, so a test can assert on
 * exact counts and bodies.
 */
let checks = 0;
let filters: unknown[] = [];
const backend = runDevBackend((server) => {
  server.addHook('onResponse', async (request) => {
    if (request.url.endsWith('/client/check')) checks += 1;
  });
  // The body is recorded in preHandler because it has been parsed by then.
  server.addHook('preHandler', async (request) => {
    if (request.url.endsWith('/dailycost/filter')) filters.push(request.body);
  });
});

// Translations and storage have to be ready before a test signs in or a controller looks for its
// token.
beforeEach(async () => {
  checks = 0;
  filters = [];
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'session.expired': 'Your session has expired',
      'account.suspended': 'Your account is suspended',
      'no.such.platform': 'This platform is not available',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  // Leftover words let a test tell a list that was left alone (left, over) from one that was
  // emptied or replaced.
  platforms.replace(['left', 'over']);
  // Two entries make a replaced stack visible: after replaceAll one entry remains, whereas an
  // untouched stack still equals STAYS.
  navigation.open('/home-screen');
  navigation.open('/home');
  // The bars are looked up in the document, so their host must be rendered even though no screen
  // is.
  render(<OverlayHost />);
});

async function answerWith(answer: { status: number; body: unknown; contentType?: string }) {
  // Whatever its name says, fail also serves successful answers; the 200 and 201 cases pass
  // through here too.
  await backend.fail({ path: 'client/check', ...answer });
}

/** The dashboard's controller; its own start is held back unless `start`, so tests call `check`. */
function dashboard(provider = new HomeProvider(), { start = false } = {}): HomeController {
  // The spy goes on the prototype before the controller is put, since the real onInit would
  // schedule a check and a load that mix with the test's own calls. A test using `start` needs the
  // real method, so earlier spies must have been undone by then.
  if (!start) vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  return container.put(HomeController, new HomeController(provider));
}

/**
 * No bar reads as null. queryByRole throws on several matches, so two bars at once fail the test
 * as well.
 */
const bar = () => screen.queryByRole('alert')?.textContent ?? null;
const stack = () => navigation.entries.map((entry) => [entry.name, entry.args]);
/**
 * The stack as beforeEach leaves it, expected wherever the check must not navigate.
 */
const STAYS = [
  ['/home-screen', undefined],
  ['/home', undefined],
];

/**
 * Without `answer` the development back end decides by the signed-in e-mail; the fields after it
 * describe the expected end state.
 */
interface Case {
  name: string;
  email: string;
  answer?: { status: number; body: unknown; contentType?: string };
  platforms: string[];
  platform: string;
  stack: unknown[];
  bar: string | null;
}

/**
 * A refusal other than an expired sign-in keeps the leftover words, because accessCheck writes the
 * list just on success and on expiry. The platform stays "" whenever accessCheck resolves to
 * undefined. An empty list still empties the platforms, as the replacement happens before the
 * error is thrown. In the mixed list, null, 7, "", the object and the array are filtered out,
 * leaving snapchat alone.
 */
const CASES: Case[] = [
  {
    name: 'a 200 answer fills the platforms and selects the first',
    email: 'demo@example.com',
    platforms: ['tiktok', 'snapchat'],
    platform: 'tiktok',
    stack: STAYS,
    bar: null,
  },
  {
    name: 'a 201 answer counts as success, in its own order',
    email: 'demo@example.com',
    answer: { status: 201, body: { data: ['snapchat', 'tiktok'] } },
    platforms: ['snapchat', 'tiktok'],
    platform: 'snapchat',
    stack: STAYS,
    bar: null,
  },
  {
    name: '"mail verification" opens the code screen for the stored e-mail',
    email: 'mailcode@example.com',
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/two-f-a', ['mail verification', 'mailcode@example.com']]],
    bar: null,
  },
  {
    name: '"app verification" opens the code screen for the authenticator',
    email: 'appcode@example.com',
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/two-f-a', ['app verification', '']]],
    bar: null,
  },
  {
    name: 'another refusal opens the information screen with "message_app" translated',
    email: 'demo@example.com',
    answer: {
      status: 403,
      body: { message: 'Account suspended.', message_app: 'account.suspended' },
    },
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/info', 'Your account is suspended']],
    bar: null,
  },
  {
    name: 'a refusal without "message_app" opens the information screen with the general text',
    email: 'demo@example.com',
    answer: { status: 422, body: { message: 'Something else.' } },
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/info', 'Something went wrong']],
    bar: null,
  },
  {
    name: 'an expired sign-in goes to sign-in and forgets the platforms',
    email: 'demo@example.com',
    answer: { status: 401, body: { message: 'Unauthenticated.' } },
    platforms: [],
    platform: '',
    stack: [['/login', undefined]],
    bar: 'Your session has expired',
  },
  {
    name: 'an empty list empties the platforms and is reported',
    email: 'demo@example.com',
    answer: { status: 200, body: { data: [] } },
    platforms: [],
    platform: '',
    stack: STAYS,
    bar: 'Something went wrong',
  },
  {
    name: 'only non-empty texts become platform words',
    email: 'demo@example.com',
    answer: { status: 200, body: { data: [null, 7, '', { a: 1 }, 'snapchat', ['x']] } },
    platforms: ['snapchat'],
    platform: 'snapchat',
    stack: STAYS,
    bar: null,
  },
  {
    name: 'a list without any text empties the platforms and is reported',
    email: 'demo@example.com',
    answer: { status: 200, body: { data: [null] } },
    platforms: [],
    platform: '',
    stack: STAYS,
    bar: 'Something went wrong',
  },
  {
    name: 'a "message_app" that is not a text opens the information screen with the general text',
    email: 'demo@example.com',
    answer: { status: 403, body: { message: 'Blocked.', message_app: { a: 1 } } },
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/info', 'Something went wrong']],
    bar: null,
  },
  {
    name: 'an HTML error page is reported',
    email: 'demo@example.com',
    answer: {
      status: 500,
      body: '<html><body>Server Error</body></html>',
      contentType: 'text/html',
    },
    platforms: ['left', 'over'],
    platform: '',
    stack: STAYS,
    bar: 'Something went wrong',
  },
];

describe('HomeController.check', () => {
  it.each(CASES)('$name', async (c) => {
    await backend.signIn(c.email);
    // The override has to be in place before check sends its request.
    if (c.answer) await answerWith(c.answer);
    const controller = dashboard();
    await controller.check();
    // Comparing one object shows the whole end state when a case fails, not just the first field
    // that differs.
    expect({
      platforms: [...platforms],
      platform: controller.platform,
      stack: stack(),
      bar: bar(),
    }).toEqual({ platforms: c.platforms, platform: c.platform, stack: c.stack, bar: c.bar });
  });

  // Guards that the words are replaced and not appended: a second check must leave two words, not
  // four.
  it('twice gives each platform once', async () => {
    await backend.signIn('demo@example.com');
    const controller = dashboard();
    await controller.check();
    await controller.check();
    expect([...platforms]).toEqual(['tiktok', 'snapchat']);
  });

  // accessCheck passes an empty onNoToken, so a missing token ends silently; zero checks prove
  // that no request reached the server.
  it('without a stored token sends nothing and changes nothing', async () => {
    const controller = dashboard();
    await controller.check();
    expect([checks, [...platforms], controller.platform, stack(), bar()]).toEqual([
      0,
      ['left', 'over'],
      '',
      STAYS,
      null,
    ]);
  });

  it('"mail verification" without a stored user is reported and stays', async () => {
    // With a token but no stored user the check is still sent, but getUser gives null. The
    // resulting error is thrown before replaceAll, so the stack stays and the catch block raises
    // the bar.
    await backend.signIn('mailcode@example.com', { tokenOnly: true });
    await dashboard().check();
    expect([stack(), bar()]).toEqual([STAYS, 'Something went wrong']);
  });

  it('without any answer is reported and stays', async () => {
    await backend.signIn('demo@example.com');
    // A provider with its own base URL makes the request fail without reaching the development
    // back end; the platform list must survive that.
    const controller = dashboard(new HomeProvider({ baseUrl: 'http://127.0.0.1:9/api/v1/' }));
    await controller.check();
    expect([[...platforms], stack(), bar()]).toEqual([
      ['left', 'over'],
      STAYS,
      'Something went wrong',
    ]);
  });

  it('runs by itself one turn after the dashboard opens', async () => {
    await backend.signIn('demo@example.com');
    const controller = dashboard(new HomeProvider(), { start: true });
    // onInit defers its work by a zero delay, so nothing can have been counted in the same turn.
    // The check then selects tiktok; the analytics load that follows is not awaited here.
    expect(checks).toBe(0);
    await vi.waitFor(() => expect(controller.platform).toBe('tiktok'));
    expect(checks).toBe(1);
  });
});

/** A controller that has passed the access check for the demo customer. */
async function checkedDashboard(email = 'demo@example.com'): Promise<HomeController> {
  // Signing in comes first, because check without a token returns quietly and leaves the platform
  // "". With the demo account the platform is tiktok afterwards.
  await backend.signIn(email);
  const controller = dashboard();
  await controller.check();
  return controller;
}

describe('HomeController.analytics', () => {
  // The amount is rounded to two decimals before it is split, so 9.999 carries over to 10 and .00.
  // The sign stays with the whole part: -3.456 gives -3 and .46.
  it.each([
    [812.5, '812', '.50'],
    [9.999, '10', '.00'],
    [-3.456, '-3', '.46'],
    [0, '0', '.00'],
  ])('a balance of %d shows as %s and %s', async (balance, whole, cents) => {
    const controller = await checkedDashboard();
    // The Snapchat branch reads nothing but `data`. A TikTok answer without a chart would throw
    // before the balance texts are set.
    controller.setPlatform('snapchat');
    await backend.fail({ path: 'client/snapchat', status: 200, body: { data: { balance } } });
    await controller.analytics();
    expect([controller.balanceInt, controller.balanceDec, controller.isLoading]).toEqual([
      whole,
      cents,
      false,
    ]);
  });

  it('keeps the TikTok record and chart through a switch to Snapchat; switching back replaces both', async () => {
    const controller = await checkedDashboard();
    await controller.analytics();
    const [tiktok, chart] = [controller.tiktokAnalytics, controller.chart];
    // Makes sure the chart holds data, so that the comparison after the switch is not one between
    // two empty charts.
    expect(chart.categories).toHaveLength(30);
    controller.setPlatform('snapchat');
    await controller.analytics();
    expect([controller.tiktokAnalytics, controller.chart]).toEqual([tiktok, chart]);
    // Identity matters here: equal values could also come from a second load, whereas the same
    // object shows that the record was never replaced.
    expect(controller.tiktokAnalytics).toBe(tiktok);
    expect([controller.snapchatAnalytics?.adAccounts?.total, controller.balanceInt]).toEqual([
      8,
      '1250',
    ]);
    controller.setPlatform('tiktok');
    await controller.analytics();
    // The reloaded figures may equal the old ones, so replacement is proved by new object
    // identities.
    expect(controller.tiktokAnalytics).not.toBe(tiktok);
    expect(controller.chart).not.toBe(chart);
  });

  it('drops the answer of a platform the customer has switched away from', async () => {
    const controller = await checkedDashboard();
    // Delays one answer, so the TikTok load is still pending while the Snapchat load runs to its
    // end.
    await backend.fail({ path: 'client/tiktok', delayMs: 300, times: 1 });
    // Deliberately not awaited. The call has already fixed its platform and load number 1 when it
    // returns its promise, so the switch below cannot redirect it.
    const first = controller.analytics();
    controller.setPlatform('snapchat');
    await controller.analytics();
    // The second load ends the spinner while the first is still open.
    expect(controller.isLoading).toBe(false);
    // Waiting for the late answer gives it the chance to do damage: its number 1 no longer matches
    // the counter at 2, so neither record nor spinner may change.
    await first;
    expect([controller.platform, controller.tiktokAnalytics, controller.isLoading]).toEqual([
      'snapchat',
      null,
      false,
    ]);
    expect(controller.snapchatAnalytics).not.toBeNull();
  });

  it('a refusal keeps its translated message for the screen, without a bar', async () => {
    const controller = await checkedDashboard();
    await backend.fail({
      path: 'client/tiktok',
      status: 404,
      body: { message: 'Not found.', message_app: 'no.such.platform' },
    });
    // `message_app` is used as a translation key in preference to `message`, and `message: false`
    // in the call leaves the display to the screen.
    await controller.analytics();
    expect([
      controller.errorMessage,
      controller.tiktokAnalytics,
      controller.isLoading,
      bar(),
    ]).toEqual(['This platform is not available', null, false, null]);
  });

  it('an expired sign-in goes to sign-in and forgets the platforms', async () => {
    const controller = await checkedDashboard();
    await backend.fail({
      path: 'client/tiktok',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    // Expiry can also surface during a load, not just in the access check, and must clear the
    // platform words there too.
    await controller.analytics();
    expect([stack(), [...platforms], bar()]).toEqual([
      [['/login', undefined]],
      [],
      'Your session has expired',
    ]);
  });

  it('a TikTok answer without "chart" is reported, the record already replaced', async () => {
    const controller = await checkedDashboard();
    await backend.fail({ path: 'client/tiktok', status: 200, body: { data: { balance: 5 } } });
    await controller.analytics();
    // The record is stored before the chart is parsed, so balance 5 is already visible when the
    // missing chart throws. The balance texts come after the chart and keep their initial "00".
    expect([
      controller.tiktokAnalytics?.balance,
      controller.chart.categories,
      controller.balanceInt,
      controller.isLoading,
      bar(),
    ]).toEqual([5, [], '00', false, 'Something went wrong']);
  });

  it('without a stored token is reported and ends the spinner', async () => {
    const controller = dashboard();
    // No check has run, so the platform is set by hand. isLoading begins as true, and analytics
    // must reset it even though no request is sent.
    controller.setPlatform('tiktok');
    await controller.analytics();
    expect([controller.isLoading, bar(), stack()]).toEqual([false, 'Something went wrong', STAYS]);
  });
});

describe('HomeController.reload', () => {
  it('runs the access check again when none has given a platform yet', async () => {
    await backend.signIn('demo@example.com');
    // Spoils the first check alone, so that the one made by reload can succeed.
    await backend.fail({ path: 'client/check', malformed: true, times: 1 });
    const controller = dashboard();
    await controller.check();
    await controller.analytics();
    // With platform "" the getter falls through to the Snapchat record, which is null as nothing
    // could be loaded.
    expect([controller.platform, controller.current]).toEqual(['', null]);
    await controller.reload();
    // The count of 2 includes the malformed answer; the balance shows that reload went on to the
    // analytics after its check.
    expect([checks, controller.platform, controller.current?.balance]).toEqual([
      2,
      'tiktok',
      1250.75,
    ]);
  });
});

describe('HomeController.dailyCostFilter', () => {
  it.each([
    {
      name: 'a range sends both days',
      start: new Date(2026, 11, 1),
      end: new Date(2026, 11, 7),
      sent: { dateStart: '2026-12-01 00:00:00.000', dateEnd: '2026-12-07 00:00:00.000' },
    },
    {
      name: 'a single day ends now, and keeps that end',
      start: new Date(2026, 11, 1),
      end: null,
      sent: { dateStart: '2026-12-01 00:00:00.000', dateEnd: '2026-12-22 14:03:22.118' },
    },
    {
      name: 'a cleared range sends empty texts',
      start: null,
      end: null,
      sent: { dateStart: '', dateEnd: '' },
    },
  ])('$name', async ({ start, end, sent }) => {
    const controller = await checkedDashboard();
    // Faking Date alone pins "now" while real timers keep the request running. It starts after the
    // sign-in and the check, which use the real clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 22, 14, 3, 22, 118) });
    try {
      // The && passes null on as null, so a cleared end is not converted.
      controller.setRange(start && DateTime.fromDate(start), end && DateTime.fromDate(end));
      await controller.dailyCostFilter();
    } finally {
      // In a finally block, so that a failing filter cannot leave the fixed clock to later tests.
      vi.useRealTimers();
    }
    // Comparing the whole list also proves that exactly one request was sent.
    expect(filters).toEqual([sent]);
    // The end filled in for a single day is stored on the controller, so a repeated filter would
    // send the same end and not a later one.
    expect(filterDateText(controller.endDate)).toBe(sent.dateEnd);
    expect(bar()).toBeNull();
  });

  it('replaces the chart with the answer, and keeps it on a refusal', async () => {
    const controller = await checkedDashboard();
    await controller.analytics();
    // The day comes from the last category of the loaded chart, so the test asks for a day the
    // back end has data for.
    const today = controller.chart.categories!.at(-1)!;
    controller.setRange(DateTime.parse(`${today}T00:00:00.000`), null);
    await controller.dailyCostFilter();
    const single = controller.chart;
    expect(single.categories).toEqual([today]);
    await backend.fail({
      path: 'client/tiktok/dailycost/filter',
      status: 422,
      body: { message_app: 'The date range is not valid.' },
    });
    // Empty dates ask for the latest days, so a successful answer would bring a different chart;
    // keeping `single` is thus due to the refusal. Its text has no translation entry and appears
    // as sent.
    controller.setRange(null, null);
    await controller.dailyCostFilter();
    expect([controller.chart, bar()]).toEqual([single, 'The date range is not valid.']);
  });
});

// Covers division by a zero or null total: 5 / 0 is Infinity, which is shown as 0. A share of 30 /
// 20 is 150 and is capped at 100, and a counter of 0 returns early, avoiding 0 / 0.
describe('percentages of the counter cards', () => {
  it.each([
    [0, 0, 0],
    [5, 20, 25],
    [5, 0, 0],
    [30, 20, 100],
    [1, null, 0],
  ])('%i of %s shows %i %', (counter, total, shown) => {
    expect(shownShare(percentOf(counter, total))).toBe(shown);
  });
});
