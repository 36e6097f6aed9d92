// Start-up benchmark of the production build: `npm run bench`.
//
// Builds the app (skip with BENCH_NO_BUILD=1), starts the dev back end, serves dist/ with gzip on
// loopback (proxying /api, /remote-config/values and /storage to the back end) and cold-loads it in
// Chromium (CHROME_PATH, default /usr/bin/chromium) BENCH_RUNS times (default 7) at 1x and 4x CPU
// slowdown, then prints medians. Ports: BENCH_BACKEND_PORT (default 9115), BENCH_APP_PORT (9116).
// BENCH_ONLY=<name> runs only the bench files whose name contains it ("startup" for the built-in one).
//
// Adding figures: put a file bench/<name>.bench.mjs next to this script's project root:
//
//   /** @param {import('../scripts/bench.mjs').BenchContext} ctx */
//   export default async function (ctx) {
//     const page = await ctx.newPage({ cpu: 4 });   // fresh context, 390x844, CPU throttled
//     await ctx.signIn(page, 'demo@example.com');   // through the sign-in screen, lands on /home-screen
//     ...
//     return { 'chart drawn, 4x (ms)': 123.4 };     // named figures, printed as they are
//   }
//
// ctx = {
//   browser,            playwright-core Browser
//   appUrl,             "http://127.0.0.1:<port>" (no trailing slash), the served build
//   backendUrl,         the dev back end, test switches on (POST `${backendUrl}/__dev/reset`)
//   runs,               BENCH_RUNS
//   newPage({ cpu }),   a page in a new browser context, already on a blank page of appUrl so the
//                       CPU throttling (CDP Emulation.setCPUThrottlingRate) holds for the app's
//                       navigations; page.cdp is its CDP session; close it with page.context().close()
//   signIn(page, email, password?), then the landing screen is showing
//   median(numbers),    the median of a list
// }
// Figures are numbers (printed with one decimal) or texts. A bench file that throws is reported and
// the others still run; the exit code is then 1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const dist = join(root, 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 9115);
const appPort = Number(process.env.BENCH_APP_PORT ?? 9116);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const only = process.env.BENCH_ONLY ?? '';
const VIEWPORT = { width: 390, height: 844 };
const DEMO_PASSWORD = 'Demo1234!';

/** @typedef {{
 *   browser: import('playwright-core').Browser,
 *   appUrl: string, backendUrl: string, runs: number,
 *   newPage: (options?: { cpu?: number }) => Promise<import('playwright-core').Page & { cdp: import('playwright-core').CDPSession }>,
 *   signIn: (page: import('playwright-core').Page, email: string, password?: string) => Promise<void>,
 *   median: (values: number[]) => number,
 * }} BenchContext */

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// ---------- serving ----------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);
const PROXIED = ['/api/', '/remote-config/values', '/storage/'];
const gzipped = new Map();

function proxy(request, response) {
  const upstream = http.request(
    `${backendUrl}${request.url}`,
    { method: request.method, headers: { ...request.headers, host: `127.0.0.1:${backendPort}` } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
}

function serveFile(request, response) {
  const path = decodeURIComponent(new URL(request.url, appUrl).pathname);
  if (path === '/__blank') {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<!doctype html><title>blank</title>');
    return;
  }
  let file = normalize(join(dist, path));
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dist, 'index.html');
  const type = extname(file);
  const headers = {
    'content-type': TYPES[type] ?? 'application/octet-stream',
    'cache-control': file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body = readFileSync(file);
  if (COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
    body = gzipped.get(file);
    headers['content-encoding'] = 'gzip';
    headers.vary = 'accept-encoding';
  }
  headers['content-length'] = body.length;
  response.writeHead(200, headers);
  response.end(body);
}

function serve() {
  const server = http.createServer((request, response) => {
    if (PROXIED.some((prefix) => request.url.startsWith(prefix))) proxy(request, response);
    else serveFile(request, response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(appPort, '127.0.0.1', () => done(server));
  });
}

async function startBackend() {
  const child = spawn('node', ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: root,
    env: { ...process.env, DEV_BACKEND_PORT: String(backendPort), DEV_BACKEND_TEST_SWITCHES: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let tries = 0; tries < 150; tries += 1) {
    if (child.exitCode !== null) throw new Error('the dev back end did not start');
    try {
      if ((await fetch(`${backendUrl}/__dev/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  child.kill('SIGTERM');
  throw new Error('the dev back end did not answer in time');
}

// ---------- pages ----------

async function newPage(browser, { cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${appUrl}/__blank`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return Object.assign(page, { cdp });
}

async function signIn(page, email, password = DEMO_PASSWORD) {
  await page.goto(`${appUrl}/`);
  const login = page.locator('[data-route="/login"]');
  await login.getByRole('textbox', { name: 'Email' }).fill(email, { timeout: 15_000 });
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
  await page.locator('[data-route="/home-screen"]').waitFor({ timeout: 15_000 });
}

// Records, in the page's own clock (ms after navigation start), when each start-up mark is first
// on screen: checked once per frame.
function startMarks() {
  const marks = {};
  window.__benchMarks = marks;
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.closest('[inert],[hidden]') === null;
  };
  const checks = {
    splashLogos: () => {
      const logos = document.querySelectorAll('[data-route="/splash"] img');
      return (
        logos.length > 0 &&
        [...logos].every(
          (img) =>
            img.complete && img.naturalWidth > 0 && Number(getComputedStyle(img).opacity) > 0,
        )
      );
    },
    signInField: () => shown(document.querySelector('[data-route="/login"] input')),
    landingPrices: () => {
      const landing = document.querySelector('[data-route="/home-screen"]');
      return shown(landing) && /\d\$/.test(landing.textContent ?? '');
    },
  };
  const frame = () => {
    const now = performance.now();
    for (const [name, check] of Object.entries(checks)) {
      if (marks[name] === undefined && check()) marks[name] = now;
    }
    if (Object.keys(marks).length < Object.keys(checks).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function untilMarked(page, name, timeoutMs = 30_000) {
  const expression = `window.__benchMarks?.[${JSON.stringify(name)}] !== undefined`;
  for (const start = Date.now(); Date.now() - start < timeoutMs;) {
    const { result } = await page.cdp.send('Runtime.evaluate', { expression });
    if (result.value === true) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${name} not reached in ${timeoutMs} ms`);
}

async function jsHeapMb(page) {
  await page.cdp.send('HeapProfiler.collectGarbage');
  await page.cdp.send('Performance.enable');
  const { metrics } = await page.cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  return used ? used.value / 1024 / 1024 : NaN;
}

/** One cold load: a new context, an empty HTTP cache, then the app from its address. */
async function coldLoad(browser, cpu, email) {
  const page = await newPage(browser, { cpu: 1 });
  try {
    if (email) {
      await signIn(page, email);
      await page.goto(`${appUrl}/__blank`);
    }
    await page.cdp.send('Network.enable');
    await page.cdp.send('Network.clearBrowserCache');
    await page.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(startMarks);
    // Waited for over CDP: Playwright's own waits would run its injected script in the page while
    // the app starts, time no user's device spends.
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    const mark = email ? 'landingPrices' : 'signInField';
    await untilMarked(page, mark);
    const marks = await page.evaluate(() => {
      const paints = performance.getEntriesByType('paint');
      const first = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
      // the landing's two requests, from sending to the last byte of the answer
      const trip = (path) => {
        const entry = performance
          .getEntriesByType('resource')
          .find((resource) => new URL(resource.name).pathname.endsWith(path));
        return entry ? entry.responseEnd - entry.startTime : NaN;
      };
      const roundTrips = trip('/auth/me') + trip('/client/services/list');
      return { ...window.__benchMarks, firstPaint: first?.startTime, roundTrips };
    });
    if (email) marks.heapMb = await jsHeapMb(page);
    return marks;
  } finally {
    await page.context().close();
  }
}

function entryChunkGzipKb() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) return NaN;
  // kB of 1000 bytes at the highest level, as the build's own report counts them
  return gzipSync(readFileSync(join(dist, src.replace(/^\//, ''))), { level: 9 }).length / 1000;
}

/** The built-in figures: cold start to the sign-in field and to the landing grid. */
async function startup(ctx) {
  const figures = { 'entry chunk (KB gzip)': entryChunkGzipKb() };
  for (const cpu of [1, 4]) {
    const noToken = [];
    const token = [];
    for (let run = 0; run < ctx.runs; run += 1) {
      noToken.push(await coldLoad(ctx.browser, cpu, null));
      token.push(await coldLoad(ctx.browser, cpu, 'demo@example.com'));
    }
    const med = (list, name) => median(list.map((marks) => marks[name]));
    figures[`first paint, ${cpu}x (ms)`] = med(noToken, 'firstPaint');
    figures[`splash logos visible, ${cpu}x (ms)`] = med(noToken, 'splashLogos');
    figures[`sign-in field visible, no token, ${cpu}x (ms)`] = med(noToken, 'signInField');
    figures[`landing grid with prices, stored token, ${cpu}x (ms)`] = med(token, 'landingPrices');
    figures[`  "auth/me" + "client/services/list" round trips, ${cpu}x (ms)`] = med(
      token,
      'roundTrips',
    );
    figures[`JS heap after landing, ${cpu}x (MB)`] = med(token, 'heapMb');
  }
  // the goals, at 4x: the splash's page, the sign-in field, the landing grid (1200 ms of splash,
  // its two requests and 300 ms)
  figures['goal: first paint, 4x (ms)'] = 150;
  figures['goal: sign-in field, 4x (ms)'] = 1200 + 250;
  figures['goal: landing grid, 4x (ms)'] =
    1200 + figures['  "auth/me" + "client/services/list" round trips, 4x (ms)'] + 300;
  return figures;
}

// ---------- main ----------

function print(name, figures) {
  console.log(`\n${name}`);
  for (const [label, value] of Object.entries(figures ?? {})) {
    const text = typeof value === 'number' ? value.toFixed(1) : String(value);
    console.log(`  ${label.padEnd(56)} ${text.padStart(9)}`);
  }
}

async function main() {
  if (process.env.BENCH_NO_BUILD !== '1') {
    const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const benchDir = join(root, 'bench');
  const files = existsSync(benchDir)
    ? readdirSync(benchDir)
        .filter((name) => name.endsWith('.bench.mjs'))
        .sort()
    : [];
  const suites = [['startup', startup]];
  for (const file of files)
    suites.push([
      file,
      async (ctx) => (await import(pathToFileURL(join(benchDir, file)))).default(ctx),
    ]);

  const backend = await startBackend();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const ctx = {
    browser,
    appUrl,
    backendUrl,
    runs,
    newPage: (options) => newPage(browser, options),
    signIn,
    median,
  };
  console.log(
    `\nMedians of ${runs} cold loads each, Chromium at ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  let failed = false;
  try {
    for (const [name, run] of suites) {
      if (only && !name.includes(only)) continue;
      try {
        await fetch(`${backendUrl}/__dev/reset`, { method: 'POST' });
        print(name, await run(ctx));
      } catch (error) {
        failed = true;
        console.log(`\n${name}: FAILED ${error instanceof Error ? error.stack : error}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
    backend.kill('SIGTERM');
  }
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
