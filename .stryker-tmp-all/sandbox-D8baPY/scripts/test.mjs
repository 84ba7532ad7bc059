// @ts-nocheck
// `npm test`: the unit and component suite, then the browser tests when a Chromium is found.
// With CI=true (or REQUIRE_BROWSER=1) a missing browser is a failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

// Sample servers started by the tests have their test switches (see server/app.ts).
process.env.SAMPLE_SERVER_TEST_MODE = '1';
const requireBrowser = process.env.CI === 'true' || process.env.REQUIRE_BROWSER === '1';
/**
 * A fresh folder for each run, so a report found in it was written by this run and not left from
 * an earlier one.
 */
const out = mkdtempSync(join(tmpdir(), 'tests-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Results go two ways: the default reporter prints to the inherited terminal, while the JSON
 * report is read back to add to `totals`. A failing run that leaves no report counts as one failed
 * test.
 */
function vitest(args, report) {
  const result = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], { stdio: 'inherit' });
  if (existsSync(report)) {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += summary.numPassedTests;
    totals.failed += summary.numFailedTests;
    totals.skipped += summary.numPendingTests + (summary.numTodoTests ?? 0);
  } else if (result.status !== 0) totals.failed += 1;
  return result.status === 0;
}

function findChromium() {
  // When set, CHROMIUM_PATH decides alone: a path that does not exist gives undefined, without a
  // search of PATH.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

let ok = vitest([], join(out, 'unit.json'));

const browser = findChromium();
if (browser) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'sample', '--logLevel', 'warn'], { stdio: 'inherit' });
  // The order matters: a failed build skips the browser tests, while `ok` comes last so that they
  // still run after unit failures, yet a failed unit run keeps the result false.
  ok = build.status === 0 && vitest(['--config', 'vitest.e2e.config.ts'], join(out, 'e2e.json')) && ok;
} else {
  const banner = '!'.repeat(78);
  console.error(
    `\n${banner}\n  BROWSER TESTS NOT RUN: no Chromium on PATH (or in CHROMIUM_PATH).\n  Install one with: sudo apt-get install -y chromium\n${banner}\n`,
  );
  if (requireBrowser) {
    ok = false;
    totals.failed += 1;
  }
}

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(ok ? 0 : 1);
