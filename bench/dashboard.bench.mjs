// The dashboard with 90 days of chart points at 4x CPU slowdown: opening the enlarged chart, then
// a finger moving along it. Frame times come from a requestAnimationFrame loop in the page.

const DAYS = 90;
const MOVES = 120;
/**
 * One frame at 60 Hz, about 16.7 ms: both the pause between touch moves and the unit in which
 * dropped frames are counted.
 */
const FRAME = 1000 / 60;

/**
 * Gives the keys rising numbers from the start value: three keys from 1 get 1, 2 and 3.
 */
function counters(keys, value) {
  return Object.fromEntries(keys.map((key, index) => [key, value + index]));
}

/** A TikTok analytics answer whose chart holds `DAYS` days. */
function analyticsAnswer() {
  const categories = [];
  const spend = [];
  const cpa = [];
  const start = new Date(2026, 0, 1);
  for (let day = 0; day < DAYS; day += 1) {
    // Date carries days past a month's end into the next month, so 1 January plus 89 is 31 March,
    // the last of the 90 days.
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + day);
    categories.push(date.toISOString().slice(0, 10));
    // A slow wave plus a step that climbs by 9 a day and falls back every seventh day, kept as
    // text with two decimals: day 0 gives "150.00" for spend and "12.00" for cpa.
    spend.push((150 + 80 * Math.sin(day / 5) + (day % 7) * 9).toFixed(2));
    cpa.push((9 + 3 * Math.cos(day / 6)).toFixed(2));
  }
  const campaign = (name) => ({
    user_id: '1001',
    name,
    ctr: 2.1,
    cvr: 3.4,
    cpa: 5.2,
    spend: 812.5,
    convertion: 40,
    weight: 0.8,
  });
  const report = { total_adaccounts: 6, spent: 1234.5 };
  return {
    data: {
      balance: 1250.75,
      products: { total: 8, ...counters(['approved', 'rejected', 'pending'], 1) },
      ad_accounts: {
        total: 40,
        ...counters(
          [
            'active',
            'rejected',
            'pending',
            'paid',
            'no_partner',
            'suspended',
            'unpaid',
            'in_review',
          ],
          1,
        ),
        ...counters(['pending_payment', 'user_not_assigned', 'disabled', 'limited'], 0),
      },
      pixels: { total: 10, ...counters(['active', 'rejected', 'pending', 'paid'], 1) },
      reportTotalSpent: report,
      reportTodaySpent: report,
      reportThisMonthSpent: report,
      reportLastMonthSpent: report,
      best_campaigns: Array.from({ length: 10 }, (_, i) => campaign(`Campaign ${i + 1}`)),
      best_campaigns_creative: [campaign('Creative')],
      best_campaigns_landing: [campaign('Landing')],
    },
    chart: { categories, spend, cpa },
  };
}

/**
 * Runs inside the page, so it can use nothing from this module. The loop goes on only while the
 * global still holds its own array; a new recording or stopFrames therefore ends it at its next
 * callback.
 */
function recordFrames() {
  const frames = [];
  window.__benchFrames = frames;
  const tick = (now) => {
    frames.push(now);
    if (window.__benchFrames === frames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function stopFrames() {
  const frames = window.__benchFrames ?? [];
  window.__benchFrames = null;
  return frames;
}

/**
 * Turns frame timestamps into the gaps between them. Stamps 0, 17 and 67 give gaps of 17 and 50
 * ms, so p95 and max are both 50 and two frames are counted. With fewer than two stamps there is
 * no gap: p95 and max are NaN, the counts 0.
 */
function frameFigures(stamps) {
  const deltas = [];
  for (let i = 1; i < stamps.length; i += 1) deltas.push(stamps[i] - stamps[i - 1]);
  const sorted = [...deltas].sort((a, b) => a - b);
  const p95 = sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]
    : NaN;
  // A gap counts the refreshes it skipped: 50 ms is three frames long, so two were dropped, and 40
  // ms rounds to two, so one was. The lower bound of 0 keeps very short gaps from subtracting.
  const dropped = deltas.reduce(
    (total, delta) => total + Math.max(0, Math.round(delta / FRAME) - 1),
    0,
  );
  return { p95, max: sorted.at(-1) ?? NaN, dropped, frames: deltas.length };
}

/**
 * One measured pass in a page of its own: sign in, reach the dashboard, time the chart's opening,
 * then time a touch along it. The context is closed even when a step throws.
 */
async function oneRun(ctx) {
  const page = await ctx.newPage({ cpu: 4 });
  try {
    await page.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await ctx.signIn(page, 'demo@example.com');
    const landing = page.locator('[data-route="/home-screen"]');
    await landing.getByRole('button', { name: 'Menu' }).click();
    await landing.getByRole('button', { name: 'Analytics' }).click();
    const home = page.locator('[data-route="/home"]');
    const enlarge = home.getByRole('button', { name: 'Enlarge chart' });
    // Scrolling has to come before the box is read, because the touch is sent to viewport
    // coordinates.
    await enlarge.scrollIntoViewIfNeeded({ timeout: 20_000 });

    // The tap goes in over CDP and the dialog is awaited from here: Playwright's own click and
    // waits would run their checks in the page during the very frames measured.
    const target = await enlarge.boundingBox();
    const dialog = page.getByRole('dialog', { name: 'Daily cost by daily spend' });
    const plot = dialog.getByTestId('chart-plot');
    await page.evaluate(recordFrames);
    const point = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
    await page.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // the dialog's 500 ms fade-in is part of opening
    await new Promise((done) => setTimeout(done, 600));
    const opening = frameFigures(await page.evaluate(stopFrames));
    await plot.waitFor();

    const box = await plot.boundingBox();
    const x = box.x + box.width / 2;
    // The protocol wants an empty point list on touchEnd, since no finger is left on the screen.
    const touch = (type, y) =>
      page.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await page.evaluate(recordFrames);
    await touch('touchStart', box.y + 2);
    // a finger sliding the whole length of the enlarged chart, top to bottom of the screen
    for (let i = 1; i <= MOVES; i += 1) {
      // The path stays 2 px inside the plot at both ends: the last move lands at the box's bottom
      // minus 2.
      await touch('touchMove', box.y + 2 + ((box.height - 4) * i) / MOVES);
      await page.waitForTimeout(FRAME);
    }
    // Read while the finger is still down, at the final position.
    const last = await dialog.getByTestId('chart-tooltip').textContent();
    await touch('touchEnd');
    const moving = frameFigures(await page.evaluate(stopFrames));
    // Guards the figures: if the touch missed the chart or stopped short, or the tooltip has no
    // text, the run fails instead of reporting frames of something else.
    if (!last?.startsWith('2026-03-31'))
      throw new Error(`the touch ended on "${last}", not the last day`);
    return { opening, moving };
  } finally {
    await page.context().close();
  }
}

/** @param {import('../scripts/bench.mjs').BenchContext} ctx */
export default async function (ctx) {
  const answer = analyticsAnswer();
  await fetch(`${ctx.backendUrl}/__dev/reset`, { method: 'POST' });
  // The fail switch is used here with status 200, to make the analytics request answer with the
  // 90-day body.
  const armed = await fetch(`${ctx.backendUrl}/__dev/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'client/tiktok', method: 'GET', status: 200, body: answer }),
  });
  if (!armed.ok) throw new Error(`the 90-day answer could not be armed: ${armed.status}`);
  const results = [];
  try {
    // Holds the configured runs between 1 and 5: 0 becomes 1 and 10 becomes 5.
    for (let run = 0; run < Math.max(1, Math.min(ctx.runs, 5)); run += 1)
      results.push(await oneRun(ctx));
  } finally {
    // Also reached when a run throws, so the armed answer does not outlive this bench.
    await fetch(`${ctx.backendUrl}/__dev/reset`, { method: 'POST' });
  }
  // Takes the median of one figure across the runs, so two rows of the result may stem from
  // different runs.
  const med = (pick) => ctx.median(results.map(pick));
  return {
    'enlarged chart opening, 90 days, 4x: p95 frame (ms)': med((r) => r.opening.p95),
    'enlarged chart opening, 90 days, 4x: longest frame (ms)': med((r) => r.opening.max),
    'enlarged chart opening, 90 days, 4x: dropped frames': med((r) => r.opening.dropped),
    'touch along the enlarged chart, 90 days, 4x: p95 frame (ms)': med((r) => r.moving.p95),
    'touch along the enlarged chart, 90 days, 4x: longest frame (ms)': med((r) => r.moving.max),
    'touch along the enlarged chart, 90 days, 4x: dropped frames': med((r) => r.moving.dropped),
    'touch along the enlarged chart, 90 days, 4x: frames': med((r) => r.moving.frames),
  };
}
