// Runs every check in order and ends with one line that sums the test runners:
// "N passed, N failed". Stops at the first step that fails.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const outputDir = join(process.cwd(), 'e2e', 'output');
mkdirSync(outputDir, { recursive: true });
const jestReport = join(outputDir, 'jest-report.json');
rmSync(jestReport, { force: true });
rmSync(join(outputDir, 'e2e.tap'), { force: true });

const totals = { passed: 0, failed: 0 };

function run(name, command, args) {
  return new Promise((done) => {
    const started = Date.now();
    console.log(`\n▶ ${name}`);
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(process.stdout);
    child.stderr.pipe(process.stderr);
    child.on('close', (code) => {
      console.log(
        `◀ ${name}: ${code === 0 ? 'ok' : `failed (${code})`} in ${Math.round((Date.now() - started) / 1000)} s`,
      );
      done(code === 0);
    });
  });
}

function countJest() {
  try {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    totals.failed += 1;
  }
}

function countTap() {
  let output = '';
  try {
    output = readFileSync(join(outputDir, 'e2e.tap'), 'utf8');
  } catch {
    // no report: counted as a failure below
  }
  const passed = output.match(/^# pass (\d+)$/m);
  const failed = output.match(/^# fail (\d+)$/m);
  totals.passed += passed ? Number(passed[1]) : 0;
  totals.failed += failed ? Number(failed[1]) : 1;
}

const npm = (script, ...extra) => [
  'npm',
  ['run', '--silent', script, ...(extra.length ? ['--', ...extra] : [])],
];
const steps = [
  ['typecheck', ...npm('typecheck')],
  ['lint', ...npm('lint')],
  [
    'unit and integration tests',
    ...npm('jest', '--ci', '--json', `--outputFile=${jestReport}`),
    { after: countJest },
  ],
  ['android bundle', ...npm('export:android')],
  ['web export', ...npm('export:web')],
  ['web export for browser tests', ...npm('build:web:test')],
  ['browser tests', ...npm('e2e'), { after: countTap }],
];

let ok = true;
for (const [name, command, args, options = {}] of steps) {
  const passed = await run(name, command, args);
  options.after?.();
  if (!passed) {
    ok = false;
    break;
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
