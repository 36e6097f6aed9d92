// Runs every check in order and ends with one line "N passed, N failed" over all suites.
// Lint, type check and build count as one check each; the test runners' counts come from their JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * Both colour variables are set so the child tools print plain text even when the caller's shell
 * forces colour.
 */
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
let passed = 0;
let failed = 0;

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  // A child that was killed by a signal or could not start has a null status, which counts as
  // failure here.
  const ok = result.status === 0;
  console.log(
    `=== ${label}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return ok;
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

/**
 * Null stands for a missing or malformed report, so the callers count one failure instead of
 * throwing.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// Old reports go first: a runner that dies before writing would otherwise have its previous counts
// added.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
]);
const unit = readJson('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A run can exit non-zero with no failed test, for example when a test file does not load. 40
  // passed and 0 failed then count as 40 and 1.
  if (!unitOk && !unit.numFailedTests) failed += 1;
} else {
  failed += 1;
}

const buildOk = run('build', 'npx', ['vite', 'build']);
if (buildOk) passed += 1;
else failed += 1;

if (buildOk) {
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
  const e2e = existsSync('reports/e2e.json') ? readJson('reports/e2e.json') : null;
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    if (!e2eOk && !e2e.stats.unexpected) failed += 1;
  } else {
    failed += 1;
  }
} else {
  // Without a build the browser tests are not started, so a broken build adds two failures in all.
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
