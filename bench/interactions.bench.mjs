// Tap latency at 4x CPU slowdown, as INP counts it: for each tap, the longest event-timing entry of
// its interaction (input delay, handlers and the presentation of the next frame). Each round is a
// new browser context (nothing cached) that signs in, rests on the landing screen and then taps
// through the screens; a figure is the worst of the rounds (BENCH_TAP_ROUNDS, default 3).
//
// Taps go in as touches over CDP and the page is left alone until the tap's frames are drawn;
// Playwright's locators run only between taps. An interaction faster than the observer's 16 ms
// threshold reports no entry and counts as 16 ms.

const ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 3);
/** Time given to each tap's answer before the next one (ms). */
const SETTLE = 1500;
/** Resting on the landing screen after sign-in, as a customer reads it (ms). */
const LANDING_REST = 4000;
const FLOOR = 16;

function observeTaps() {
  const entries = [];
  window.__benchTaps = entries;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0)
        entries.push({
          id: entry.interactionId,
          name: entry.name,
          duration: entry.duration,
          delay: entry.processingStart - entry.startTime,
          handlers: entry.processingEnd - entry.processingStart,
          presentation: entry.startTime + entry.duration - entry.processingEnd,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

async function tap(page, locator, { settle = SETTLE } = {}) {
  await locator.first().waitFor({ state: 'visible', timeout: 20_000 });
  await locator.first().scrollIntoViewIfNeeded();
  const box = await locator.first().boundingBox();
  if (box === null) throw new Error('nothing to tap');
  // a finger's tap on the middle of the control, once the page is quiet
  await wait(300);
  await page.cdp.send('Runtime.evaluate', { expression: 'window.__benchTaps.length = 0' });
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await wait(settle);
  const { result } = await page.cdp.send('Runtime.evaluate', {
    expression: 'JSON.stringify(window.__benchTaps)',
  });
  const entries = JSON.parse(result.value);
  return entries.reduce((worst, entry) => (entry.duration > worst.duration ? entry : worst), {
    duration: FLOOR,
    delay: 0,
    handlers: 0,
    presentation: 0,
  });
}

/** Taps the barrier of the sheet or dialog on top, above its content. */
async function dismiss(page) {
  await page.getByRole('dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await wait(400);
  await page.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 20, y: 40 }],
  });
  await page.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10_000 });
}

async function oneRound(ctx) {
  const page = await ctx.newPage({ cpu: 1 });
  const taps = {};
  const record = (name, entry) => {
    (taps[name] ??= []).push(entry);
  };
  try {
    await page.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.addInitScript(observeTaps);
    await ctx.signIn(page, 'demo@example.com');
    await page.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const screen = (name) => page.locator(`[data-route="${name}"]`);
    const landing = screen('/home-screen');
    const back = async (name) => {
      record('back', await tap(page, screen(name).getByRole('button', { name: 'Back' })));
      await landing.waitFor({ state: 'visible' });
    };
    await landing.getByText(/\d\$/).first().waitFor({ timeout: 20_000 });
    await wait(LANDING_REST);

    // the menu's entry to the dashboard, then its date-range picker
    record('menu button', await tap(page, landing.getByRole('button', { name: 'Menu' })));
    record(
      'menu entry to the dashboard',
      await tap(page, landing.getByRole('button', { name: 'Analytics' })),
    );
    const home = screen('/home');
    await home.getByText('All time spent').waitFor({ timeout: 20_000 });
    record(
      'dashboard date-range picker',
      await tap(page, home.getByRole('button', { name: 'Pick a date range' })),
    );
    await dismiss(page);
    await back('/home');

    // the bottom bar's screens
    record(
      'bottom bar: payments',
      await tap(page, landing.getByRole('button', { name: 'Payments' })),
    );
    const payments = screen('/payments');
    record(
      'payment options sheet',
      await tap(page, payments.getByRole('button', { name: /^R-\d{4}$/ })),
    );
    await dismiss(page);
    record(
      'bottom bar: payments > add balance',
      await tap(page, payments.getByRole('button', { name: 'Add balance' })),
    );
    const topUp = screen('/add-balance');
    record(
      'top-up method sheet',
      await tap(page, topUp.getByRole('button', { name: 'Moroccan Bank' })),
    );
    await dismiss(page);
    record('back', await tap(page, topUp.getByRole('button', { name: 'Back' })));
    await back('/payments');

    record(
      'bottom bar: subscriptions',
      await tap(page, landing.getByRole('button', { name: 'Subscriptions' })),
    );
    await back('/subscriptions');

    record(
      'bottom bar: ad accounts',
      await tap(page, landing.getByRole('button', { name: 'Ad accounts', exact: true })),
    );
    const accounts = screen('/ad-accounts');
    await accounts.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    record(
      'ad-account filter sheet',
      await tap(page, accounts.getByRole('button', { name: 'Filter' })),
    );
    await dismiss(page);
    await back('/ad-accounts');

    record(
      'bottom bar: settings',
      await tap(page, landing.getByRole('button', { name: 'Settings' })),
    );
    await back('/settings');

    // a ticket, and a bought service
    await tap(page, landing.getByRole('button', { name: 'Menu' }));
    record(
      'menu entry: tickets',
      await tap(page, landing.getByRole('button', { name: 'Tickets' })),
    );
    const tickets = screen('/tickets');
    record('opening a ticket', await tap(page, tickets.getByRole('listitem').getByRole('button')));
    await screen('/ticket-show').waitFor({ state: 'visible' });
    record('back', await tap(page, screen('/ticket-show').getByRole('button', { name: 'Back' })));
    await back('/tickets');

    await tap(page, landing.getByRole('button', { name: 'Menu' }));
    record(
      'menu entry: services',
      await tap(page, landing.getByRole('button', { name: 'Services' })),
    );
    const services = screen('/services');
    const serviceCard = services.getByRole('button', { name: /Purchased at/ });
    record('bought service options sheet', await tap(page, serviceCard));
    record(
      'opening a bought service',
      await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Show' })),
    );
    await screen('/service-show').waitFor({ state: 'visible' });
    record('back', await tap(page, screen('/service-show').getByRole('button', { name: 'Back' })));
    await back('/services');
    return taps;
  } finally {
    await page.context().close();
  }
}

/** @param {import('../scripts/bench.mjs').BenchContext} ctx */
export default async function (ctx) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await fetch(`${ctx.backendUrl}/__dev/reset`, { method: 'POST' });
    rounds.push(await oneRound(ctx));
  }
  const figures = {};
  for (const name of Object.keys(rounds[0])) {
    const all = rounds.flatMap((taps) => taps[name] ?? []);
    const worst = all.reduce((a, b) => (b.duration > a.duration ? b : a));
    const durations = all.map((entry) => entry.duration);
    figures[`${name}, 4x: worst (ms)`] = worst.duration;
    figures[`  ${name}: median; worst's delay/handlers/next frame (ms)`] =
      `${ctx.median(durations).toFixed(0)}; ${worst.delay.toFixed(0)}/${worst.handlers.toFixed(0)}/${worst.presentation.toFixed(0)}`;
  }
  figures['goal: every tap, 4x (ms)'] = 100;
  return figures;
}
