// `npm run e2e [files…]`: the browser tests in lanes side by side. Each lane runs one test
// file at a time, with its own browser and its own emulator ports: lane i serves on
// E2E_EMULATOR_PORT + 2i, and a test that needs a second address takes the port after it.
// A test that stops its emulator or moves its clock so touches no other lane. The files
// are dealt out longest first (as the last run timed them) to whichever lane is free.
// Ends with "N passed, N failed" and writes the counts to e2e/output/e2e-summary.json.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { availableMemoryGb, cores, formatSeconds, runCommand } from './commands.mjs';

const outputDir = join(process.cwd(), 'e2e', 'output');
const tapDir = join(outputDir, 'tap');
const summaryFile = join(outputDir, 'e2e-summary.json');
const durationsFile = join(outputDir, 'e2e-durations.json');

const basePort = Number(process.env.E2E_EMULATOR_PORT ?? 4100);
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => join('e2e', name));
function readJson(path, fallback) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return fallback;
  }
}

// This checkout's last timings, else those kept in the repository (`e2e/durations.json`,
// from a run on 15 cores), else a longer file is taken for a longer run.
const lastDurations = {
  ...readJson(join('e2e', 'durations.json'), {}),
  ...readJson(durationsFile, {}),
};
const expected = (file) => lastDurations[basename(file)] ?? statSync(file).size / 100;
const queue = [...files].sort((a, b) => expected(b) - expected(a));
const expectedTotal = queue.reduce((sum, file) => sum + expected(file), 0);

// About half the cores, since each lane's browser, app and emulator keep more than one
// busy; no more than a lane per GB free (a lane was measured to hold under one); and one
// more than it takes for the longest file to end the run (the timings vary), since more
// lanes would only load the machine.
const lanes = Math.max(
  1,
  Math.min(
    files.length,
    Number(process.env.E2E_LANES) ||
      Math.min(
        Math.floor(cores / 2),
        Math.floor(availableMemoryGb()),
        Math.ceil(expectedTotal / expected(queue[0])) + 1,
      ),
  ),
);

rmSync(tapDir, { recursive: true, force: true });
rmSync(summaryFile, { force: true });
mkdirSync(tapDir, { recursive: true });

/** `# pass` and `# fail` of a node:test TAP report; a missing report is one failure. */
function countTap(path, code) {
  let tap = '';
  try {
    tap = readFileSync(path, 'utf8');
  } catch {
    // no report: counted below
  }
  const passed = Number(tap.match(/^# pass (\d+)$/m)?.[1] ?? 0);
  const failed = Number(tap.match(/^# fail (\d+)$/m)?.[1] ?? (tap ? 0 : 1));
  // A run that failed with every test passed (a crash after the report) still fails.
  return { passed, failed: code !== 0 && failed === 0 ? 1 : failed };
}

const results = {};

async function runLane(lane) {
  const port = basePort + 2 * lane;
  for (let file = queue.shift(); file; file = queue.shift()) {
    const name = basename(file);
    const tap = join(tapDir, `${name}.tap`);
    const run = await runCommand(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        file,
      ],
      { env: { ...process.env, E2E_EMULATOR_PORT: String(port) } },
    );
    const counts = countTap(tap, run.code);
    results[name] = { ...counts, seconds: run.seconds, lane };
    const verdict = counts.failed ? `${counts.failed} failed` : 'ok';
    console.log(
      `\n── ${name} (lane ${lane}, port ${port}): ${verdict} in ${formatSeconds(run.seconds)}`,
    );
    process.stdout.write(run.output);
  }
}

console.log(
  `${files.length} files in ${lanes} lanes (${cores} cores, ${availableMemoryGb().toFixed(1)} GB free), ports from ${basePort}`,
);
const started = Date.now();
await Promise.all(Array.from({ length: lanes }, (_, lane) => runLane(lane)));

const all = Object.values(results);
const totals = {
  passed: all.reduce((sum, file) => sum + file.passed, 0),
  failed: all.reduce((sum, file) => sum + file.failed, 0),
};
writeFileSync(summaryFile, JSON.stringify({ ...totals, files: results }, null, 2));
writeFileSync(
  durationsFile,
  JSON.stringify(
    {
      ...lastDurations,
      ...Object.fromEntries(Object.entries(results).map(([name, { seconds }]) => [name, seconds])),
    },
    null,
    2,
  ),
);

console.log(`\nLanes (${formatSeconds((Date.now() - started) / 1000)} in all):`);
for (let lane = 0; lane < lanes; lane += 1) {
  const own = Object.entries(results).filter(([, result]) => result.lane === lane);
  const busy = own.reduce((sum, [, result]) => sum + result.seconds, 0);
  const names = own.map(([name, result]) => `${name} ${formatSeconds(result.seconds)}`);
  console.log(`  ${lane}: ${formatSeconds(busy)}  ${names.join(', ')}`);
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
