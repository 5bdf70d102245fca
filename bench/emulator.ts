// The emulator's start, a signed GraphQL round trip and a subscription delivery, each
// beside a plain GET of a static route on the same server, measured in one run.
import { resolve } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { allResolvers } from '../emulator/src/protocols/graphql/resolvers';
import { buildExecutableSchema } from '../emulator/src/protocols/graphql/schema';
import { loadOrCreateKeys } from '../emulator/src/storage/keysFile';
import { startEmulator } from '../emulator/src/server';
import { credentialsFor, graphql, iamHeaders } from '../emulator/src/clients.testSupport';
import { getGuestDetails } from '../src/api/documents/accountDocuments';
import { onGenerateImagesTask } from '../src/api/documents/generationDocuments';
import { timeUntilLine } from './coldProcess';
import { RealtimeClient } from './realtimeClient';
import { summarize, summaryLine } from './stats';

const ROOT = resolve(__dirname, '..');
const IN_PROCESS_STARTS = 30;
const COLD_STARTS = 5;
const WARM_UP = 50;
const ROUNDS = 300;
/**
 * The subscription and every publish must name this same task, or `delivery` would wait for a
 * message that is not meant for it.
 */
const TASK_ID = 'bench-task';
const HOSTILE_ROUNDS = 5;
const HOSTILE_ALIASES = 100_000;

/**
 * The same body is posted for every delivery, so the samples differ only in timing.
 */
const UPDATE = {
  state: 'COMPLETE',
  userCredits: { credits: 4, dailyQuota: 29, freeCredits: 2, limitedTimeQuota: 0 },
  isLimitedQuotaEligible: true,
  generateImagesPayload: null,
};

/**
 * Synchronous work is passed in an async wrapper and timed the same way. If the work throws, the
 * error goes to the caller and no sample is produced.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * Times the start alone: the emulator is closed after the clock has stopped, and before the next
 * round starts another.
 */
async function inProcessStart(): Promise<number> {
  // A do-nothing default, so `close` is callable as far as the type checker can tell; the timed
  // callback replaces it.
  let close: () => Promise<void> = async () => {};
  const elapsed = await timed(async () => {
    const emulator = await startEmulator({ port: 0, memory: true, quiet: true });
    close = emulator.close;
  });
  await close();
  return elapsed;
}

async function main(): Promise<void> {
  const starts: number[] = [];
  const keyMaking: number[] = [];
  const schemaBuilding: number[] = [];
  // The two costliest parts of a start, timed alone beside it.
  for (let round = 0; round < IN_PROCESS_STARTS; round += 1) {
    // Each round takes one sample of all three, so the parts are measured under much the same
    // conditions as the whole start.
    starts.push(await inProcessStart());
    keyMaking.push(await timed(async () => loadOrCreateKeys(null)));
    schemaBuilding.push(await timed(async () => buildExecutableSchema(allResolvers())));
  }

  // An empty tsx script beside it: what npx and tsx cost before any emulator code runs.
  const coldStarts: number[] = [];
  const coldEmpty: number[] = [];
  for (let round = 0; round < COLD_STARTS; round += 1) {
    coldStarts.push(
      await timeUntilLine(
        'npx',
        ['tsx', 'emulator/src/cli.ts', '--port', '0', '--memory'],
        ROOT,
        /listening/,
      ),
    );
    // Prints the same word the emulator's pattern waits for, so both timings end the same way. If
    // the two medians were 900 and 600 ms, about 300 ms would be the emulator's own.
    coldEmpty.push(
      await timeUntilLine('npx', ['tsx', '-e', 'console.log("listening")'], ROOT, /listening/),
    );
  }

  // A delay of 0 keeps simulated task time out of the measurements.
  const emulator = await startEmulator({ port: 0, memory: true, quiet: true, taskDelayMs: 0 });
  // Stays null until connected, so `finally` can run even when getting credentials or connecting
  // fails.
  let realtime: RealtimeClient | null = null;
  try {
    const { url } = emulator;
    const { credentials } = await credentialsFor(url);
    realtime = await RealtimeClient.connect(url, credentials);
    // Awaited before anything is published, so the first delivery already has a subscription to
    // arrive on.
    await realtime.subscribe('bench', onGenerateImagesTask, { userTaskId: TASK_ID });
    // A `const` keeps its non-null type inside the closures below; TypeScript drops that narrowing
    // for the reassignable `realtime`.
    const client = realtime;

    const get = async (): Promise<void> => {
      const res = await fetch(`${url}/`);
      if (res.status !== 200) throw new Error(`GET / answered ${res.status}`);
      // Reading the body makes the sample cover the whole response and frees the connection for
      // reuse.
      await res.text();
    };
    const query = async (): Promise<void> => {
      const answer = await graphql(url, { credentials }, getGuestDetails, { locale: 'en' });
      // GraphQL can report errors in a 200 answer, so the status alone would let a failed query
      // count as a sample.
      if (answer.status !== 200 || answer.body.errors) {
        throw new Error(`GetGuestDetails failed: ${JSON.stringify(answer.body.errors)}`);
      }
    };
    // Signs the same query without sending it, to show how much of the query's time is the
    // client's own work.
    const signing = async (): Promise<void> => {
      const body = JSON.stringify({ query: getGuestDetails, variables: { locale: 'en' } });
      iamHeaders(`${url}/graphql`, body, credentials);
    };
    const delivery = async (): Promise<void> => {
      // The wait is set up before the publish, since the message may arrive before the HTTP answer
      // does.
      const delivered = client.next('data', 'bench');
      const res = await fetch(`${url}/control/tasks/${TASK_ID}/publish`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(UPDATE),
      });
      if (res.status !== 200) throw new Error(`publish answered ${res.status}`);
      await res.text();
      // The sample ends when both the HTTP answer and the subscription message are in, whichever
      // comes last.
      await delivered;
    };

    // Fifty unrecorded passes let connections open and code get compiled before the 300 recorded
    // rounds.
    for (let round = 0; round < WARM_UP; round += 1) {
      await get();
      await query();
      await delivery();
    }
    const gets: number[] = [];
    const queries: number[] = [];
    const deliveries: number[] = [];
    const signings: number[] = [];
    // Interleaved, so a noisy moment on the machine touches all three alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      gets.push(await timed(get));
      queries.push(await timed(query));
      signings.push(await timed(signing));
      deliveries.push(await timed(delivery));
    }

    // Every ratio below is taken against this median, which makes runs on different machines
    // easier to compare than raw milliseconds.
    const baseline = summarize(gets);
    console.log('Emulator (ratios are medians against the plain GET baseline)');
    console.log(summaryLine('GET / (baseline)', baseline));
    console.log(summaryLine('startEmulator() in process', summarize(starts), baseline));
    console.log(summaryLine('  of which: signing keys', summarize(keyMaking), baseline));
    console.log(summaryLine('  of which: GraphQL schema', summarize(schemaBuilding), baseline));
    console.log(summaryLine('cold `npx tsx cli.ts` to listening', summarize(coldStarts), baseline));
    console.log(summaryLine('  cold `npx tsx -e` (empty)', summarize(coldEmpty), baseline));
    console.log(summaryLine('GetGuestDetails (IAM, signed)', summarize(queries), baseline));
    console.log(summaryLine('  of which: SigV4 signing (client)', summarize(signings), baseline));
    console.log(summaryLine('publish → subscription data', summarize(deliveries), baseline));

    // A query of 100,000 aliases, built before timing: how long its refusal takes, and
    // how long the event loop (the server's and this client's, one process) stood still.
    const hostileBody = JSON.stringify({
      query: `query { ${Array.from({ length: HOSTILE_ALIASES }, (_, index) => `a${index}: getQuotaLimit { limit }`).join(' ')} }`,
    });
    // Signed once, outside the timing, and reused for all five rounds, so hashing the large body
    // is not counted.
    const hostileHeaders = iamHeaders(`${url}/graphql`, hostileBody, credentials);
    // `fetch` sets Host from the URL itself.
    delete hostileHeaders.host;
    const hostile: number[] = [];
    const stalls: number[] = [];
    for (let round = 0; round < HOSTILE_ROUNDS; round += 1) {
      // A new monitor each round, so `max` belongs to that request alone.
      const lag = monitorEventLoopDelay({ resolution: 5 });
      lag.enable();
      hostile.push(
        await timed(async () => {
          const res = await fetch(`${url}/graphql`, {
            method: 'POST',
            headers: hostileHeaders,
            body: hostileBody,
          });
          await res.text();
        }),
      );
      lag.disable();
      // The histogram counts nanoseconds: a `max` of 250,000,000 is stored as 250 ms.
      stalls.push(lag.max / 1e6);
    }
    console.log(summaryLine('100,000-alias query (refused)', summarize(hostile), baseline));
    console.log(summaryLine('  longest event-loop stall', summarize(stalls), baseline));
  } finally {
    // The client goes first, so its socket is not left open on a server that is shutting down.
    realtime?.close();
    await emulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
