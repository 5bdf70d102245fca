// The emulator's guards against a flood, and what its start-up check costs, each beside
// the commit this branch started from (`--base <commit>` names another) in the same run:
// the peak memory of a burst of 100 large POSTs, and the start on a data folder of
// 100,000 accounts, with SQLite's quick_check timed alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import BetterSqlite3 from 'better-sqlite3';

import {
  measuredBurst,
  paddedGraphqlBody,
  type BurstKind,
} from '../emulator/src/requestBurst.testSupport';
import { seedGuests } from '../emulator/src/dataFolders.testSupport';
import { spawnEmulator } from '../emulator/src/emulatorProcess.testSupport';
import { ROOT } from './appExport';
import { archiveCommit, baseCommit } from './baseExport';
import { summarize, summaryLine } from './stats';

const BURST = 100;
const BODY_BYTES = 11 * 1024 * 1024;
const BURST_ROUNDS = 3;
const ACCOUNTS = 100_000;
const START_ROUNDS = 5;
const BASE_SOURCE = join(tmpdir(), 'tazeno-bench', 'base-emulator');
const MiB = 1024 * 1024;

interface Subject {
  label: string;
  root: string;
  /** Peak resident memory over the process's own before the burst, per kind of burst. */
  growth: Record<BurstKind, number[]>;
  starts: number[];
}

const body = Buffer.from(paddedGraphqlBody(BODY_BYTES));

/** One burst against a fresh in-memory emulator of `root`: its peak growth in bytes. */
async function burstOnce(root: string, kind: BurstKind): Promise<number> {
  const emulator = await spawnEmulator(['--memory'], root);
  try {
    const { statuses, peakGrowth } = await measuredBurst(emulator, kind, BURST, body);
    const refused = statuses.filter((status) => status === 401).length;
    if (refused !== BURST) throw new Error(`${refused} of ${BURST} refused with 401 (${root})`);
    return peakGrowth;
  } finally {
    await emulator.stop();
  }
}

/** From spawn to listening on the data folder. */
async function startOnce(root: string, dir: string): Promise<number> {
  const started = performance.now();
  const emulator = await spawnEmulator(['--data', dir], root);
  const elapsed = performance.now() - started;
  await emulator.stop();
  return elapsed;
}

function megabytesLine(label: string, samples: number[], baseline?: number[]): string {
  const summary = summarize(samples.map((bytes) => bytes / MiB));
  const ratio = baseline
    ? `  ×${(summary.median / summarize(baseline.map((bytes) => bytes / MiB)).median).toFixed(2)}`
    : '';
  const mb = (value: number) => value.toFixed(0).padStart(6);
  return (
    `${label.padEnd(62)} median ${mb(summary.median)} MB  p10 ${mb(summary.p10)}` +
    `  p90 ${mb(summary.p90)}  n=${summary.count}${ratio}`
  );
}

async function main(): Promise<void> {
  const base = baseCommit();
  archiveCommit(base, BASE_SOURCE);
  const subjects: Subject[] = [
    { label: 'this tree', root: ROOT, growth: { unsigned: [], 'wrongly signed': [] }, starts: [] },
    {
      label: `parent ${base.slice(0, 7)}`,
      root: BASE_SOURCE,
      growth: { unsigned: [], 'wrongly signed': [] },
      starts: [],
    },
  ];
  const dir = mkdtempSync(join(tmpdir(), 'emulator-limits-'));
  try {
    // The two checkouts and the two kinds take turns, so a busy moment touches all alike.
    for (let round = 0; round < BURST_ROUNDS; round += 1) {
      for (const kind of ['unsigned', 'wrongly signed'] as const) {
        for (const subject of subjects)
          subject.growth[kind].push(await burstOnce(subject.root, kind));
      }
    }

    seedGuests(dir, ACCOUNTS);
    // The first start moves the accounts into the database; both read that same file after.
    await startOnce(ROOT, dir);
    for (let round = 0; round < START_ROUNDS; round += 1) {
      for (const subject of subjects) subject.starts.push(await startOnce(subject.root, dir));
    }
    const checks: number[] = [];
    for (let round = 0; round < START_ROUNDS; round += 1) {
      const db = new BetterSqlite3(join(dir, 'emulator.sqlite'), { readonly: true });
      const started = performance.now();
      db.pragma('quick_check');
      checks.push(performance.now() - started);
      db.close();
    }

    const [tree, parent] = subjects;
    console.log(
      `Emulator limits, this tree beside ${parent.label} (ratios: this tree's median to the parent's)`,
    );
    for (const kind of ['unsigned', 'wrongly signed'] as const) {
      for (const subject of subjects) {
        console.log(
          megabytesLine(
            `${BURST} × 11 MiB POSTs, ${kind}: peak growth, ${subject.label}`,
            subject.growth[kind],
            subject === tree ? parent.growth[kind] : undefined,
          ),
        );
      }
    }
    const parentStarts = summarize(parent.starts);
    const size = ACCOUNTS.toLocaleString('en');
    console.log(summaryLine(`start on ${size} accounts, ${parent.label}`, parentStarts));
    console.log(
      summaryLine(`start on ${size} accounts, this tree`, summarize(tree.starts), parentStarts),
    );
    console.log(
      summaryLine(`  quick_check alone, ${size} accounts`, summarize(checks), parentStarts),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
    rmSync(BASE_SOURCE, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
