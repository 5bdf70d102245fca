// `npm test`: every check, in three groups whose steps run side by side where the machine
// has the cores (two per step), else one after another. Prints each step's time and the
// total, and ends with one line that sums the test runners: "N passed, N failed". A
// failed step lets its group finish and stops the run there.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { cores, formatSeconds, runCommand } from './commands.mjs';

const outputDir = join(process.cwd(), 'e2e', 'output');
mkdirSync(outputDir, { recursive: true });
const jestReport = join(outputDir, 'jest-report.json');
const browserSummary = join(outputDir, 'e2e-summary.json');
rmSync(jestReport, { force: true });
rmSync(browserSummary, { force: true });

function readCounts(path, read) {
  try {
    return read(JSON.parse(readFileSync(path, 'utf8')));
  } catch {
    // no report: the runner did not finish
    return { passed: 0, failed: 1 };
  }
}

const countJest = () =>
  readCounts(jestReport, (report) => ({
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  }));
const countBrowserTests = () =>
  readCounts(browserSummary, ({ passed, failed }) => ({ passed, failed }));

const npm = (script, ...extra) => ({
  command: 'npm',
  args: ['run', '--silent', script, ...(extra.length ? ['--', ...extra] : [])],
});
const groups = [
  [
    { name: 'typecheck', ...npm('typecheck') },
    { name: 'lint', ...npm('lint') },
    {
      name: 'unit and integration tests',
      ...npm('jest', '--ci', '--json', `--outputFile=${jestReport}`),
      count: countJest,
    },
  ],
  [
    { name: 'android bundle', ...npm('export:android') },
    { name: 'web export', ...npm('export:web') },
    { name: 'web export for browser tests', ...npm('build:web:test') },
  ],
  [{ name: 'browser tests', ...npm('e2e'), count: countBrowserTests }],
];

const totals = { passed: 0, failed: 0 };

/** Runs one step; gives whether it passed and how long it took. */
async function runStep(step, live) {
  console.log(`\n▶ ${step.name}`);
  const result = await runCommand(step.command, step.args, { live });
  if (!live) {
    console.log(`\n── ${step.name}`);
    process.stdout.write(result.output);
  }
  const ok = result.code === 0;
  const verdict = ok ? 'ok' : `failed (${result.code})`;
  console.log(`◀ ${step.name}: ${verdict} in ${formatSeconds(result.seconds)}`);
  if (step.count) {
    const counts = step.count();
    totals.passed += counts.passed;
    totals.failed += counts.failed;
  }
  return { name: step.name, ok, seconds: result.seconds };
}

/** Runs a group's steps side by side, or one after another up to the first that fails. */
async function runGroup(steps) {
  const sideBySide = steps.length > 1 && cores >= 2 * steps.length;
  const started = Date.now();
  const ran = [];
  if (sideBySide) {
    ran.push(...(await Promise.all(steps.map((step) => runStep(step, false)))));
  } else {
    for (const step of steps) {
      const result = await runStep(step, true);
      ran.push(result);
      if (!result.ok) break;
    }
  }
  return { ran, sideBySide, seconds: (Date.now() - started) / 1000 };
}

const started = Date.now();
const times = [];
let ok = true;
for (const steps of groups) {
  const group = await runGroup(steps);
  times.push(group);
  ok = group.ran.every((step) => step.ok) && group.ran.length === steps.length;
  if (!ok) break;
}

const column = (seconds) => formatSeconds(seconds).padStart(6);
console.log(`\nTimes on ${cores} cores:`);
for (const { ran, sideBySide, seconds } of times) {
  if (sideBySide) console.log(`${column(seconds)}  side by side:`);
  for (const step of ran) {
    console.log(`${sideBySide ? '  ' : ''}${column(step.seconds)}  ${step.name}`);
  }
}
console.log(`${column((Date.now() - started) / 1000)}  in all`);

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
