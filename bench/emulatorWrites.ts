// Writes per second of the emulator with a small and a large data folder, side by
// side in one run: the same two writes (a control PATCH of an account, a signed
// feedback mutation) against 10 accounts and against 100,000, in alternating batches.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startEmulator, type RunningEmulator } from '../emulator/src/server';
import { credentialsFor, graphql, type AwsCredentials } from '../emulator/src/clients.testSupport';
import { seedGuests, seededIdentityId } from '../emulator/src/dataFolders.testSupport';
import { summarize, summaryLine } from './stats';

const SIZES = [10, 100_000];
const BATCHES = 8;
const WRITES_PER_BATCH = 40;
const BATCH_TIME_LIMIT_MS = 3000;
const FEEDBACK = `mutation { deleteAccountRequest(email: "", reason: "bench") { result } }`;

/** A data folder as the emulator's first format left it: one state.json. */
function seededDataDir(accounts: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'emulator-writes-'));
  seedGuests(dir, accounts);
  return dir;
}

interface Subject {
  accounts: number;
  dir: string;
  emulator: RunningEmulator;
  patchTarget: string;
  credentials: AwsCredentials;
  patches: number[];
  mutations: number[];
}

async function open(accounts: number): Promise<Subject> {
  const dir = seededDataDir(accounts);
  const emulator = await startEmulator({ port: 0, dataDir: dir, quiet: true });
  const { credentials } = await credentialsFor(emulator.url);
  return {
    accounts,
    dir,
    emulator,
    patchTarget: seededIdentityId(0),
    credentials,
    patches: [],
    mutations: [],
  };
}

/** Writes per second over one batch, stopping early when the batch runs long. */
async function batch(write: (round: number) => Promise<void>): Promise<number> {
  const started = performance.now();
  let done = 0;
  while (done < WRITES_PER_BATCH && performance.now() - started < BATCH_TIME_LIMIT_MS) {
    await write(done);
    done += 1;
  }
  return (done * 1000) / (performance.now() - started);
}

async function patch(subject: Subject, round: number): Promise<void> {
  const res = await fetch(
    `${subject.emulator.url}/control/accounts/${encodeURIComponent(subject.patchTarget)}`,
    {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credits: round }),
    },
  );
  if (res.status !== 200) throw new Error(`PATCH answered ${res.status}`);
  await res.text();
}

async function mutate(subject: Subject): Promise<void> {
  const answer = await graphql(
    subject.emulator.url,
    { credentials: subject.credentials },
    FEEDBACK,
  );
  if (answer.status !== 200 || answer.body.errors) {
    throw new Error(`deleteAccountRequest failed: ${JSON.stringify(answer.body)}`);
  }
}

const rate = (perSecond: number): string => perSecond.toFixed(perSecond < 10 ? 1 : 0);

/** Prints writes per second as if they were samples: median, spread, and the ratio to the first size. */
function rateLine(label: string, rates: number[], baseline?: number[]): string {
  const summary = summarize(rates);
  const ratio = baseline ? `  ×${(summary.median / summarize(baseline).median).toFixed(2)}` : '';
  return (
    `${label.padEnd(48)} median ${rate(summary.median).padStart(6)}/s` +
    `  p10 ${rate(summary.p10).padStart(6)}  p90 ${rate(summary.p90).padStart(6)}` +
    `  n=${summary.count}${ratio}`
  );
}

async function main(): Promise<void> {
  const subjects: Subject[] = [];
  const opening: number[] = [];
  try {
    for (const accounts of SIZES) {
      const started = performance.now();
      subjects.push(await open(accounts));
      opening.push(performance.now() - started);
    }
    for (const subject of subjects) {
      await patch(subject, 0);
      await mutate(subject);
    }
    // Alternating batches, so a noisy moment on the machine touches both sizes alike.
    for (let round = 0; round < BATCHES; round += 1) {
      for (const subject of subjects) {
        subject.patches.push(await batch((index) => patch(subject, index)));
        subject.mutations.push(await batch(() => mutate(subject)));
      }
    }
    const [small] = subjects;
    console.log('Emulator writes (ratios are medians against the 10-account data folder)');
    subjects.forEach((subject, index) => {
      const size = subject.accounts.toLocaleString('en');
      console.log(
        summaryLine(`start on ${size} accounts (first start)`, summarize([opening[index]])),
      );
      console.log(
        rateLine(
          `PATCH /control/accounts/:id, ${size} accounts`,
          subject.patches,
          index > 0 ? small.patches : undefined,
        ),
      );
      console.log(
        rateLine(
          `signed deleteAccountRequest, ${size} accounts`,
          subject.mutations,
          index > 0 ? small.mutations : undefined,
        ),
      );
    });
  } finally {
    for (const subject of subjects) {
      await subject.emulator.close();
      rmSync(subject.dir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
