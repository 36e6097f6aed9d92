// Scrolls the 1,000-account list of bulk@example.com to its end at 4x CPU slowdown: frame times
// while scrolling, and the JS heap and laid-out cards at the first page and at the end.

/** Scrolls the list a step per frame until every page is in and its end is shown. */
function scrollToEnd({ rows, step }) {
  const list = document.querySelector('[data-route="/ad-accounts"] [role="list"]');
  let scroller = list?.parentElement ?? null;
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto')
    scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list');
  const frames = [];
  return new Promise((done, fail) => {
    let last = performance.now();
    let still = 0;
    const started = last;
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const count = Number(list.dataset.rows);
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (count >= rows && atBottom) {
        still += 1;
        if (still > 10) return done({ frames, count, ms: now - started });
      }
      if (now - started > 240_000) return fail(new Error(`stuck at ${count} rows`));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Cards in the page (the list draws only those near the visible part). */
function laidOutCards() {
  const cards = [...document.querySelectorAll('[data-route="/ad-accounts"] .ad-account-card')];
  return cards.length;
}

async function heapMb(page) {
  await page.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Frame times of the same page left still: the display clock's own wobble around 16.7 ms. */
function idleFrames(count) {
  return new Promise((done) => {
    const frames = [];
    let last = performance.now();
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      if (frames.length > count) done(frames.slice(1));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** @param {import('../scripts/bench.mjs').BenchContext} ctx */
export default async function (ctx) {
  await fetch(`${ctx.backendUrl}/__dev/reset`, { method: 'POST' });
  const page = await ctx.newPage({ cpu: 4 });
  try {
    await ctx.signIn(page, 'bulk@example.com');
    await page
      .locator('[data-route="/home-screen"]')
      .getByRole('button', { name: 'Ad accounts', exact: true })
      .click();
    await page
      .locator('[data-route="/ad-accounts"] .ad-account-card')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const heapFirst = await heapMb(page);
    const laidFirst = await page.evaluate(laidOutCards);
    const idle = await page.evaluate(idleFrames, 180);
    await page.cdp.send('Performance.enable');
    const before = await page.cdp.send('Performance.getMetrics');
    const { frames, count, ms } = await page.evaluate(scrollToEnd, { rows: 1000, step: 60 });
    const after = await page.cdp.send('Performance.getMetrics');
    const metric = (set, name) => set.metrics.find((entry) => entry.name === name)?.value ?? 0;
    const heapEnd = await heapMb(page);
    const laidEnd = await page.evaluate(laidOutCards);
    // the first frame measures the time before the loop started
    const measured = frames.slice(1);
    return {
      'accounts listed': count,
      'scroll to the end, 4x (s)': ms / 1000,
      'frames while scrolling': measured.length,
      'frame time p50, 4x (ms)': percentile(measured, 0.5),
      'frame time p95, 4x (ms)': percentile(measured, 0.95),
      'frame time p95 of the still page, 4x (ms)': percentile(idle, 0.95),
      'frame time p99, 4x (ms)': percentile(measured, 0.99),
      'mean frame time, 4x (ms)': measured.reduce((sum, value) => sum + value, 0) / measured.length,
      // a frame a display refresh late (vsync timestamps wobble by a few tenths around 16.7)
      'frames dropped, over 25 ms (%)':
        (100 * measured.filter((value) => value > 25).length) / measured.length,
      'layout time while scrolling, 4x (ms)':
        (metric(after, 'LayoutDuration') - metric(before, 'LayoutDuration')) * 1000,
      'JS heap at the first page (MB)': heapFirst,
      'JS heap at the end (MB)': heapEnd,
      'cards in the page at the first page': laidFirst,
      'cards in the page at the end': laidEnd,
    };
  } finally {
    await page.context().close();
  }
}
