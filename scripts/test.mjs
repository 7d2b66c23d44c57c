// npm test: type check, lint, build, unit tests, browser tests; ends with "N passed, N failed".
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { run, npxBin } from './run.mjs';
import { build } from './build.mjs';

mkdirSync('.cache', { recursive: true });
// A report left by an earlier run would be counted as this run's if vitest stopped before writing
// its own.
for (const report of ['.cache/unit.json', '.cache/browser.json']) rmSync(report, { force: true });
let passed = 0;
let failed = 0;
let broken = false;

/**
 * Takes a step that is already running, since the argument is evaluated before the call. A failure
 * adds one to the failed count, but a success adds nothing to passed, which counts only tests.
 */
async function check(label, promise) {
  console.log(`\n== ${label}`);
  const code = await promise;
  if (code !== 0) {
    console.log(`!! ${label} failed`);
    failed += 1;
    broken = true;
  }
  return code;
}

function countVitest(report, label, code) {
  if (!existsSync(report)) {
    console.log(`!! ${label}: no report`);
    failed += 1;
    broken = true;
    return;
  }
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // Vitest can exit with an error while no test failed. Two suites that did not load then count as
  // 2 failures, and an unhandled error with no failed suite counts as 1, so the last line cannot
  // read "0 failed".
  if (code !== 0 && result.numFailedTests === 0) {
    // a suite that failed to load, or an unhandled error
    failed += Math.max(1, result.numFailedTestSuites);
  }
  if (code !== 0) broken = true;
}

await check('type check', run(npxBin('tsc'), ['--noEmit']));
await check('lint', run(npxBin('eslint'), ['.', '--max-warnings', '0']));
const built = await check('build', build());

console.log('\n== unit tests');
const unitReport = '.cache/unit.json';
const unitCode = await run(npxBin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
countVitest(unitReport, 'unit tests', unitCode);

// Without a good build the browser tests are skipped; the failed build has already set broken, so
// the exit code is still 1.
if (built === 0) {
  console.log('\n== browser tests');
  const browserReport = '.cache/browser.json';
  const browserCode = await run(npxBin('vitest'), [
    'run', '-c', 'vitest.browser.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${browserReport}`,
  ]);
  countVitest(browserReport, 'browser tests', browserCode);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
