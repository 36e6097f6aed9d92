// Start-up benchmark of the production build: `npm run bench`.
//
// Builds the app (skip with BENCH_NO_BUILD=1), starts the dev back end, serves dist/ with gzip on
// loopback (proxying /api, /remote-config/values and /storage to the back end) and cold-loads it in
// Chromium (CHROME_PATH, default /usr/bin/chromium) BENCH_RUNS times (default 7) at 1x and 4x CPU
// slowdown, then prints medians. Ports: BENCH_BACKEND_PORT (default 9115), BENCH_APP_PORT (9116).
// BENCH_ONLY=<name> runs only the bench files whose name contains it ("startup" for the built-in one).
//
// A/B: `npm run bench -- --against <git ref>` also builds the ref (its files exported with
// `git archive` into a temp folder beside node_modules; BENCH_NO_BUILD=1 reuses an earlier build of
// the same commit), serves it with its own dev back end on BENCH_AGAINST_BACKEND_PORT and
// BENCH_AGAINST_APP_PORT (default: the ports above + 2), then runs every bench file BENCH_RUNS times
// alternately on the ref and the working tree (ctx.runs is then 1) and prints each figure's medians,
// before (the ref) and after (the working tree), with the single runs.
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
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 9115);
const appPort = Number(process.env.BENCH_APP_PORT ?? 9116);
const againstBackendPort = Number(process.env.BENCH_AGAINST_BACKEND_PORT ?? backendPort + 2);
const againstAppPort = Number(process.env.BENCH_AGAINST_APP_PORT ?? appPort + 2);
const noBuild = process.env.BENCH_NO_BUILD === '1';
const only = process.env.BENCH_ONLY ?? '';
const VIEWPORT = { width: 390, height: 844 };
// A phone draws at 2.5-3 device pixels per CSS pixel; 1 draws as a desktop screen does.
const deviceScaleFactor = Number(process.env.BENCH_DPR ?? 1);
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

/** @typedef {{ name: string, dir: string, dist: string, appPort: number, backendPort: number,
 *   appUrl: string, backendUrl: string }} Target  one build under test and its back end */

/** @returns {Target} */
function target(name, dir, ports) {
  return {
    name,
    dir,
    dist: join(dir, 'dist'),
    ...ports,
    appUrl: `http://127.0.0.1:${ports.appPort}`,
    backendUrl: `http://127.0.0.1:${ports.backendPort}`,
  };
}

function proxy(target, request, response) {
  const upstream = http.request(
    `${target.backendUrl}${request.url}`,
    {
      method: request.method,
      headers: { ...request.headers, host: `127.0.0.1:${target.backendPort}` },
    },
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

function serveFile({ dist, appUrl }, request, response) {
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

/** @param {Target} target */
function serve(target) {
  const server = http.createServer((request, response) => {
    if (PROXIED.some((prefix) => request.url.startsWith(prefix))) proxy(target, request, response);
    else serveFile(target, request, response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(target.appPort, '127.0.0.1', () => done(server));
  });
}

/** @param {Target} target */
async function startBackend(target) {
  const child = spawn('node', ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: target.dir,
    env: {
      ...process.env,
      DEV_BACKEND_PORT: String(target.backendPort),
      DEV_BACKEND_TEST_SWITCHES: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let tries = 0; tries < 150; tries += 1) {
    if (child.exitCode !== null)
      throw new Error(`the dev back end of ${target.name} did not start`);
    try {
      if ((await fetch(`${target.backendUrl}/__dev/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  child.kill('SIGTERM');
  throw new Error(`the dev back end of ${target.name} did not answer in time`);
}

// ---------- pages ----------

async function newPage(browser, appUrl, { cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor });
  const page = await context.newPage();
  await page.goto(`${appUrl}/__blank`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return Object.assign(page, { cdp });
}

async function signIn(appUrl, page, email, password = DEMO_PASSWORD) {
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
async function coldLoad(ctx, cpu, email) {
  const { appUrl } = ctx;
  const page = await ctx.newPage({ cpu: 1 });
  try {
    if (email) {
      await ctx.signIn(page, email);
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

function entryChunkGzipKb(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) return NaN;
  // kB of 1000 bytes at the highest level, as the build's own report counts them
  return gzipSync(readFileSync(join(dist, src.replace(/^\//, ''))), { level: 9 }).length / 1000;
}

/** The built-in figures: cold start to the sign-in field and to the landing grid. */
async function startup(ctx) {
  const figures = { 'entry chunk (KB gzip)': entryChunkGzipKb(ctx.dist) };
  for (const cpu of [1, 4]) {
    const noToken = [];
    const token = [];
    for (let run = 0; run < ctx.runs; run += 1) {
      noToken.push(await coldLoad(ctx, cpu, null));
      token.push(await coldLoad(ctx, cpu, 'demo@example.com'));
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

const format = (value) => (typeof value === 'number' ? value.toFixed(1) : String(value));

function print(name, figures) {
  console.log(`\n${name}`);
  for (const [label, value] of Object.entries(figures ?? {}))
    console.log(`  ${label.padEnd(56)} ${format(value).padStart(9)}`);
}

/** Each figure's median over the rounds, before (ref) and after (working tree), and the rounds. */
function printCompared(name, before, after) {
  console.log(`\n${name}`);
  console.log(`  ${''.padEnd(56)} ${'before'.padStart(9)} ${'after'.padStart(9)}  change`);
  const labels = [...new Set([...before, ...after].flatMap((figures) => Object.keys(figures)))];
  for (const label of labels) {
    const values = (rounds) =>
      rounds.map((figures) => figures[label]).filter((v) => v !== undefined);
    const [b, a] = [values(before), values(after)];
    const numeric = [...b, ...a].every((value) => typeof value === 'number');
    const summary = (list) =>
      numeric ? median(list) : [...new Set(list.map(String))].join(' / ') || '-';
    const [mb, ma] = [summary(b), summary(a)];
    const change =
      numeric && Number.isFinite(mb) && Number.isFinite(ma) && mb !== 0
        ? `${ma >= mb ? '+' : ''}${((100 * (ma - mb)) / Math.abs(mb)).toFixed(0)} %`
        : '';
    console.log(
      `  ${label.padEnd(56)} ${format(mb).padStart(9)} ${format(ma).padStart(9)}  ${change}`,
    );
    if (numeric && new Set([...b, ...a]).size > 1)
      console.log(
        `      runs before ${b.map(format).join(' ')} | after ${a.map(format).join(' ')}`,
      );
  }
}

function build(dir) {
  const result = spawnSync('npx', ['vite', 'build'], { cwd: dir, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The ref's files in a temp folder that shares this tree's node_modules, built there. */
function buildRef(ref) {
  const git = (...args) => {
    const result = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr.trim()}`);
    return result.stdout.trim();
  };
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`);
  const dir = join(tmpdir(), `adspend-bench-${commit.slice(0, 12)}`);
  if (noBuild && existsSync(join(dir, 'dist', 'index.html'))) return { commit, dir };
  mkdirSync(dir, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', commit], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${commit} failed`);
  const untar = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`the files of ${commit} could not be unpacked`);
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  build(dir);
  return { commit, dir };
}

function benchSuites() {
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
  return suites.filter(([name]) => !only || name.includes(only));
}

/** @param {Target} target */
function contextFor(browser, target, contextRuns) {
  const { appUrl, backendUrl, dist } = target;
  return {
    browser,
    appUrl,
    backendUrl,
    dist,
    runs: contextRuns,
    newPage: (options) => newPage(browser, appUrl, options),
    signIn: (page, email, password) => signIn(appUrl, page, email, password),
    median,
  };
}

async function runSuite(ctx, run) {
  await fetch(`${ctx.backendUrl}/__dev/reset`, { method: 'POST' });
  return run(ctx);
}

function againstArgument() {
  const args = process.argv.slice(2);
  const at = args.findIndex((arg) => arg === '--against' || arg.startsWith('--against='));
  if (at < 0) return null;
  const ref = args[at].includes('=') ? args[at].slice('--against='.length) : args[at + 1];
  if (!ref) {
    console.error('--against needs a git ref');
    process.exit(2);
  }
  return ref;
}

async function main() {
  const ref = againstArgument();
  const after = target('working tree', root, { appPort, backendPort });
  let before = null;
  if (ref) {
    const { commit, dir } = buildRef(ref);
    before = target(`${ref} (${commit.slice(0, 7)})`, dir, {
      appPort: againstAppPort,
      backendPort: againstBackendPort,
    });
  }
  if (!noBuild) build(root);
  const targets = before ? [before, after] : [after];
  const suites = benchSuites();

  const children = [];
  const servers = [];
  let browser = null;
  let failed = false;
  try {
    for (const each of targets) {
      children.push(await startBackend(each));
      servers.push(await serve(each));
    }
    browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    if (!before) {
      console.log(
        `\nMedians of ${runs} cold loads each, Chromium at ${VIEWPORT.width}x${VIEWPORT.height}`,
      );
      const ctx = contextFor(browser, after, runs);
      for (const [name, run] of suites) {
        try {
          print(name, await runSuite(ctx, run));
        } catch (error) {
          failed = true;
          console.log(`\n${name}: FAILED ${error instanceof Error ? error.stack : error}`);
        }
      }
    } else {
      console.log(
        `\nBefore: ${before.name}; after: the working tree. ${runs} alternated rounds of one run` +
          ` each, medians; Chromium at ${VIEWPORT.width}x${VIEWPORT.height}`,
      );
      const contexts = [contextFor(browser, before, 1), contextFor(browser, after, 1)];
      for (const [name, run] of suites) {
        const results = [[], []];
        for (let round = 0; round < runs; round += 1) {
          for (const side of [0, 1]) {
            try {
              results[side].push(await runSuite(contexts[side], run));
            } catch (error) {
              failed = true;
              const side_ = side === 0 ? 'before' : 'after';
              console.log(
                `\n${name}, ${side_}, round ${round + 1}: FAILED ${error instanceof Error ? error.stack : error}`,
              );
            }
          }
        }
        printCompared(name, results[0], results[1]);
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    for (const child of children) child.kill('SIGTERM');
  }
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
