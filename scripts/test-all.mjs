// Runs every check and test; ends with one line "N passed, N failed" over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A new directory per run means a report found below was written by this run, not left over from
 * an earlier one.
 */
const out = mkdtempSync(join(tmpdir(), 'nimbrel-test-'));
let failedSteps = 0;

/**
 * Output goes straight to the terminal and env is laid over the current environment. A command
 * that cannot start or is killed by a signal has a null status, which also counts as a failed
 * step.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    failedSteps++;
    console.log(`== ${label} failed`);
  }
  return r.status === 0;
}

run('type-check', 'npx', ['tsc', '-p', '.']);
run('lint', 'npx', ['eslint', '.']);
run('android project', 'node', ['--import', 'tsx', 'scripts/androidCheck.ts']);
run('format', 'npx', ['prettier', '--check', '.']);
run('unused code', 'npx', ['knip']);
const vitestJson = join(out, 'vitest.json');
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const built = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: '1' });
const pwJson = join(out, 'playwright.json');
// The browser tests are skipped after a failed build. Their report is then missing, which adds one
// failure below.
if (built) run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson });

let passed = 0;
let failed = 0;
if (existsSync(vitestJson)) {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests;
} else failed++;
// A flaky test, one that passed on a retry, counts as passed.
if (existsSync(pwJson)) {
  const p = JSON.parse(readFileSync(pwJson, 'utf8'));
  passed += p.stats.expected + (p.stats.flaky ?? 0);
  failed += p.stats.unexpected;
} else failed++;

// A failed type-check, lint or build counts as a failure even when every test passed.
if (failedSteps > 0 && failed === 0) failed = failedSteps;
// For example, if only lint fails, failedSteps is 1 and the line ends in "1 failed". If three unit
// tests fail, it stays at 3.
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
