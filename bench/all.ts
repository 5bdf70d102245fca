// Runs the benchmarks one after another, each in a process of its own so that one's
// servers, browsers and heap never weigh on the next, and prints their figures as they
// come. `npm run bench -- album memory` runs only those named.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { APP_BUILT_SETTING, buildApp, ROOT } from './appExport';

interface Bench {
  name: string;
  /** Whether it serves this tree's web build (built once for the whole run). */
  servesApp: boolean;
}

// Quick ones first, so a run stopped early has still printed something.
const BENCHES: readonly Bench[] = [
  { name: 'emulator', servesApp: false },
  { name: 'load', servesApp: false },
  { name: 'androidBundle', servesApp: false },
  { name: 'emulatorWrites', servesApp: false },
  { name: 'emulatorLimits', servesApp: false },
  { name: 'generationRoad', servesApp: true },
  { name: 'memory', servesApp: true },
  { name: 'album', servesApp: true },
  { name: 'maskEditor', servesApp: true },
  { name: 'sheets', servesApp: true },
  { name: 'coldStart', servesApp: true },
];

function selectBenches(names: readonly string[]): Bench[] {
  if (names.length === 0) return [...BENCHES];
  const unknown = names.filter((name) => !BENCHES.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `No bench named ${unknown.join(', ')}; there are ${BENCHES.map((b) => b.name).join(', ')}`,
    );
  }
  return BENCHES.filter((bench) => names.includes(bench.name));
}

function runBench(name: string, env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'bench', `${name}.ts`)], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    });
    child.on('error', fail);
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<void> {
  const benches = selectBenches(process.argv.slice(2));
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (benches.some((bench) => bench.servesApp)) {
    console.log('Building the app once for this run…');
    await buildApp();
    env[APP_BUILT_SETTING] = '1';
  }
  const outcomes: string[] = [];
  let failures = 0;
  for (const { name } of benches) {
    console.log(`\n━━ ${name} ${'━'.repeat(Math.max(0, 60 - name.length))}`);
    const started = Date.now();
    const code = await runBench(name, env);
    const took = `${Math.round((Date.now() - started) / 1000)} s`;
    if (code !== 0) failures += 1;
    outcomes.push(`${name.padEnd(16)} ${code === 0 ? 'done' : `failed (${code})`} in ${took}`);
  }
  console.log(`\n━━ summary\n${outcomes.join('\n')}`);
  if (failures > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
