// `npm test`: every check, in three groups. A group's steps run side by side where the
// machine has the cores (two per step) and the memory, each then with its share of the
// cores, else one after another. Prints each step's time and the total, and ends with one
// line that sums the test runners: "N passed, N failed". A failed step lets its group
// finish and stops the run there.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { availableMemoryGb, cores, formatSeconds, runCommand } from './commands.mjs';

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

const npm = (script, ...extra) => [
  'run',
  '--silent',
  script,
  ...(extra.length ? ['--', ...extra] : []),
];
// Side by side, Jest takes half the cores, as fast here as all of them with half the memory.
const jestArgs = (sideBySide) =>
  npm(
    'jest',
    '--ci',
    '--json',
    `--outputFile=${jestReport}`,
    ...(sideBySide ? ['--maxWorkers=50%'] : []),
  );
const groups = [
  {
    // What each group was measured to hold at its peak, side by side with the shares below.
    needsGb: 9,
    steps: [
      { name: 'typecheck', args: () => npm('typecheck') },
      { name: 'lint', args: () => npm('lint') },
      { name: 'unit and integration tests', args: jestArgs, count: countJest },
    ],
  },
  {
    needsGb: 8,
    // Three Metro builds share the cores.
    sideBySideEnv: { METRO_MAX_WORKERS: String(Math.max(2, Math.floor(cores / 3))) },
    steps: [
      { name: 'android bundle', args: () => npm('export:android') },
      { name: 'web export', args: () => npm('export:web') },
      { name: 'web export for browser tests', args: () => npm('build:web:test') },
    ],
  },
  { steps: [{ name: 'browser tests', args: () => npm('e2e'), count: countBrowserTests }] },
];

const totals = { passed: 0, failed: 0 };

/** Runs one step; gives whether it passed and how long it took. */
async function runStep(step, { sideBySide, env }) {
  console.log(`\n▶ ${step.name}`);
  const result = await runCommand('npm', step.args(sideBySide), { env, live: !sideBySide });
  if (sideBySide) {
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
async function runGroup({ steps, needsGb = 0, sideBySideEnv = {} }) {
  const freeGb = availableMemoryGb();
  const sideBySide = steps.length > 1 && cores >= 2 * steps.length && freeGb >= needsGb;
  if (steps.length > 1 && !sideBySide) {
    console.log(
      `\n${steps.map((step) => step.name).join(', ')}: one after another ` +
        `(${cores} cores, ${freeGb.toFixed(1)} GB free; side by side wants ${2 * steps.length} and ${needsGb} GB)`,
    );
  }
  const started = Date.now();
  const ran = [];
  if (sideBySide) {
    const env = { ...process.env, ...sideBySideEnv };
    ran.push(...(await Promise.all(steps.map((step) => runStep(step, { sideBySide, env })))));
  } else {
    for (const step of steps) {
      const result = await runStep(step, { sideBySide, env: process.env });
      ran.push(result);
      if (!result.ok) break;
    }
  }
  return { ran, sideBySide, seconds: (Date.now() - started) / 1000 };
}

const started = Date.now();
const times = [];
let ok = true;
for (const group of groups) {
  const outcome = await runGroup(group);
  times.push(outcome);
  ok = outcome.ran.every((step) => step.ok) && outcome.ran.length === group.steps.length;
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
