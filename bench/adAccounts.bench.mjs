// Scrolls the 1,000-account list of bulk@example.com by touch at 4x CPU slowdown, as a thumb does
// on a phone: swipes up, each let go into a fling, with no mouse over the list. The main thread's
// frames come from a requestAnimationFrame loop in the page (those that moved the list), its work
// per frame and the compositor's dropped frames from a trace.

const SWIPES = 24;
const MOVES = 25; // per swipe, one every 16 ms: 600 px at about 1,500 px/s
const STEP = 24;
const FINGER_X = 195;
const FINGER_START = 700;

/** Records each frame's time, the time its callback ran (in the page clock) and the scroll top. */
function recordFrames() {
  const list = document.querySelector('[data-route="/ad-accounts"] [role="list"]');
  let scroller = list?.parentElement ?? null;
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto')
    scroller = scroller.parentElement;
  const frames = [];
  window.__benchFrames = frames;
  performance.mark('bench-frames');
  const tick = (stamp) => {
    frames.push([stamp, performance.now(), scroller?.scrollTop ?? 0]);
    if (window.__benchFrames === frames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Frame times of the frames that moved the list (all of them with `all`), and when each ran. */
function stopFrames(all) {
  const frames = window.__benchFrames ?? [];
  window.__benchFrames = null;
  const mark = performance.getEntriesByName('bench-frames').at(-1)?.startTime ?? 0;
  performance.clearMarks('bench-frames');
  const deltas = [];
  const ran = [];
  for (let i = 1; i < frames.length; i += 1) {
    if (!all && frames[i][2] === frames[i - 1][2]) continue;
    deltas.push(frames[i][0] - frames[i - 1][0]);
    ran.push(frames[i][1] - mark);
  }
  return { deltas, ran };
}

function listState() {
  const list = document.querySelector('[data-route="/ad-accounts"] [role="list"]');
  let scroller = list?.parentElement ?? null;
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto')
    scroller = scroller.parentElement;
  return {
    top: scroller?.scrollTop ?? NaN,
    rows: Number(list?.dataset.rows ?? NaN),
    cards: document.querySelectorAll('[data-route="/ad-accounts"] .ad-account-card').length,
    hovered: document.querySelectorAll('[data-route="/ad-accounts"] :hover').length,
  };
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function heapMb(page) {
  await page.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function startTrace(cdp) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'toplevel',
        'blink.user_timing',
        'disabled-by-default-devtools.timeline.frame',
      ],
    },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

/**
 * The renderer main thread's task time from one main frame's start to the next, in ms, for the
 * frames whose callback ran at `ran` (ms after the "bench-frames" mark).
 */
function mainThreadPerFrame(events, ran) {
  const main = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const mark = events.find((event) => event.name === 'bench-frames');
  if (!main || !mark) return [];
  const own = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
  const starts = own
    .filter((event) => event.name === 'BeginMainThreadFrame')
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const tasks = own
    .filter((event) => event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask')
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)]);
  const perFrame = [];
  for (const at of ran) {
    const ts = mark.ts + at * 1000;
    // the last main frame that started before the callback ran, to the next one
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= ts) low = middle;
      else high = middle - 1;
    }
    const [from, to] = [starts[low], starts[low + 1]];
    if (from === undefined || to === undefined || from > ts) continue;
    let busy = 0;
    for (const [begin, end] of tasks)
      busy += Math.max(0, Math.min(end, to) - Math.max(begin, from));
    perFrame.push(busy / 1000);
  }
  return perFrame;
}

/**
 * The compositor's frame reports while the list moved: the share of display refreshes it had
 * to let pass without a new frame (what Chromium counts as dropped frames).
 */
function droppedShare(events) {
  let dropped = 0;
  let shown = 0;
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b') continue;
    const report = event.args?.frame_reporter ?? event.args?.chrome_frame_reporter ?? {};
    if (report.scroll_state === undefined || report.scroll_state === 'SCROLL_NONE') continue;
    if (report.state === 'STATE_DROPPED') dropped += 1;
    else if (report.state === 'STATE_PRESENTED_ALL' || report.state === 'STATE_PRESENTED_PARTIAL')
      shown += 1;
  }
  return {
    dropped,
    shown,
    share: dropped + shown === 0 ? NaN : (100 * dropped) / (dropped + shown),
  };
}

async function swipes(page) {
  const touch = (type, y) =>
    page.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: FINGER_X, y }],
    });
  for (let swipe = 0; swipe < SWIPES; swipe += 1) {
    await touch('touchStart', FINGER_START);
    for (let move = 1; move <= MOVES; move += 1) {
      await touch('touchMove', FINGER_START - STEP * move);
      await new Promise((done) => setTimeout(done, 16));
    }
    await touch('touchEnd');
    // the fling runs on while the thumb comes back
    await new Promise((done) => setTimeout(done, 250));
  }
  await new Promise((done) => setTimeout(done, 500));
}

/** @param {import('../scripts/bench.mjs').BenchContext} ctx */
export default async function (ctx) {
  await fetch(`${ctx.backendUrl}/__dev/reset`, { method: 'POST' });
  const page = await ctx.newPage({ cpu: 4 });
  try {
    await page.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await ctx.signIn(page, 'bulk@example.com');
    // the sign-in's click left the mouse over the screen: take it off the page
    await page.cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -1, y: -1 });
    const entry = await page
      .locator('[data-route="/home-screen"]')
      .getByRole('button', { name: 'Ad accounts', exact: true })
      .boundingBox();
    const point = { x: entry.x + entry.width / 2, y: entry.y + entry.height / 2 };
    await page.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page
      .locator('[data-route="/ad-accounts"] .ad-account-card')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const heapFirst = await heapMb(page);

    await page.evaluate(recordFrames);
    await new Promise((done) => setTimeout(done, 2000));
    const still = (await page.evaluate(stopFrames, true)).deltas;

    const stopTrace = await startTrace(page.cdp);
    await page.evaluate(recordFrames);
    await swipes(page);
    const { deltas: frames, ran } = await page.evaluate(stopFrames, false);
    const trace = await stopTrace();
    const perFrame = mainThreadPerFrame(trace, ran);
    const compositor = droppedShare(trace);
    const end = await page.evaluate(listState);
    if (end.hovered > 0) throw new Error('something in the list is hovered');
    if (!(end.top > 5000)) throw new Error(`the swipes scrolled only ${end.top} px`);
    return {
      'scrolled by touch (px)': end.top,
      'frames shown by the compositor while scrolling': compositor.shown,
      'frames dropped by the compositor, 4x (%)': compositor.share,
      'main-thread frames that moved the list': frames.length,
      'main-thread frame time p50, 4x (ms)': percentile(frames, 0.5),
      'main-thread frame time p95, 4x (ms)': percentile(frames, 0.95),
      'main-thread frame time p95 of the still page, 4x (ms)': percentile(still, 0.95),
      'main-thread frames over 25 ms, 4x (%)':
        (100 * frames.filter((value) => value > 25).length) / frames.length,
      'main-thread time per scroll frame, median, 4x (ms)': ctx.median(perFrame),
      'main-thread time per scroll frame, p95, 4x (ms)': percentile(perFrame, 0.95),
      'accounts listed at the end': end.rows,
      'cards in the page at the end': end.cards,
      'JS heap at the first page (MB)': heapFirst,
      'JS heap at the end (MB)': await heapMb(page),
    };
  } finally {
    await page.context().close();
  }
}
