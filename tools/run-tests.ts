// Runs the unit tests and the browser tests one after the other, then prints one closing total
// over both: "N passed, N failed" (", N skipped" when any were skipped).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const outputDir = '.test-output';
// Reports left by an earlier run must go first, or a runner that dies before writing its own would
// be counted with the old numbers.
rmSync(outputDir, { recursive: true, force: true });
mkdirSync(outputDir, { recursive: true });

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal; both count as
  // failure.
  return result.status ?? 1;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // A missing or broken report becomes undefined, which both totals functions turn into one
    // failure.
    return undefined;
  }
}

interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * Without a report this gives 0 passed and 1 failed, so a crashed runner cannot look like an empty
 * success.
 */
function vitestTotals(report: unknown): Totals {
  const r = (report ?? {}) as Record<string, number>;
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (report ? 0 : 1),
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

function playwrightTotals(report: unknown): Totals {
  const stats = ((report ?? {}) as { stats?: Record<string, number> }).stats;
  if (!stats) return { passed: 0, failed: 1, skipped: 0 };
  // A flaky test failed at first and passed on a retry, so it counts as passed.
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
}

const buildStatus = run('npx', ['vite', 'build', '--logLevel', 'warn']);
const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${outputDir}/vitest.json`,
]);
const unit = vitestTotals(readJson(`${outputDir}/vitest.json`));

/**
 * These values stand when the build fails, so the skipped browser run adds one failure to the
 * total.
 */
let browser: Totals = { passed: 0, failed: 1, skipped: 0 };
let browserStatus = 1;
if (buildStatus === 0) {
  browserStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${outputDir}/playwright.json`,
  });
  browser = playwrightTotals(readJson(`${outputDir}/playwright.json`));
} else {
  console.error('The build failed; the browser tests did not run.');
}

const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
const skipped = unit.skipped + browser.skipped;
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// The first non-zero status becomes the exit code; the failed count still gives 1 when all three
// commands exit with 0 but a report could not be read.
process.exit(unitStatus || browserStatus || buildStatus || (failed ? 1 : 0));
