// Start-up of the web build, measured side by side in one run with a one-<Text> Expo app
// and with the build of the commit this branch started from (`--base <commit>` names
// another): cold start to the sign-in screen under three conditions, the JS index.html
// loads, "Skip" to the home grid, and the first run of the road of one picture.
// `--only cold` stops after the cold starts and the JS, for a few minutes' iteration.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { startEmulator, type RunningEmulator } from '../emulator/src/server';
import { APP_EXPORT, APP_PORT, BUILD_TMP, buildApp, EXPO_CLI, OUTPUT, ROOT } from './appExport';
import { BASE_EXPORT, baseCommit, buildBase } from './baseExport';
import { CONDITIONS } from './conditions';
import { startFrontServer, type FrontServer } from './frontServer';
import { writeMinimalApp } from './minimalApp';
import { firstPictureRoad, type RoadTimes } from './pictureRoad';
import { REACTION_MS, skipToHome } from './skipToHome';
import { kilobytes, summarize, summaryLine, type Summary } from './stats';
import { styleTiles } from './styleTiles';
import { openCpuShare, type CpuShare } from './cpuShare';
import { coldPaintAt, coldVisibleAt, type Target } from './visibleAt';
import { exportWeb, webBundleSize, type BundleSize } from './webExport';
import { join } from 'node:path';
import { giveNewAccounts } from './emulatorControl';

const MINIMAL_DIR = join(OUTPUT, 'minimal');
const MINIMAL_EXPORT = join(MINIMAL_DIR, 'dist');
/**
 * With three subjects, ten rounds put the first key at the head of the order four times and the
 * other two three times each.
 */
const ROUNDS = 10;
/** The identity and API clients' chunk. */
const CLIENTS_CHUNK = /^connectedClients-[0-9a-f]+\.js$/;
/**
 * Two builds over six rounds, so each goes first three times.
 */
const ROAD_ROUNDS = 6;
/** The road is timed with the service taking this long over a task, as in production. */
const TASK_DELAY_MS = 2000;

/**
 * One build as the bench sees it: the name its printed lines carry, the server its pages load
 * from, and the element whose appearance ends a cold start.
 */
interface Served {
  label: string;
  front: FrontServer;
  target: Target;
}

/**
 * Starts both builds and the minimal app, hands them to `run`, and closes them whether `run`
 * returns or throws. Each build gets an emulator of its own, so work done through one build leaves
 * no state behind for the other. The minimal app has no backend.
 */
async function withServers<T>(
  run: (servers: {
    app: Served;
    base: Served;
    minimal: Served;
    emulator: RunningEmulator;
  }) => Promise<T>,
  baseLabel: string,
): Promise<T> {
  // Filled as each server starts, so a failure halfway through still closes the ones already up.
  const closers: (() => Promise<void>)[] = [];
  // `splice(0)` empties the list as it reads it, so a second call would find nothing left to
  // close.
  const closeAll = () => Promise.all(closers.splice(0).map((close) => close()));
  try {
    const emulator = async (): Promise<RunningEmulator> => {
      const started = await startEmulator({
        port: 0,
        memory: true,
        taskDelayMs: TASK_DELAY_MS,
        quiet: true,
      });
      // Registered before the accounts are set up, so the emulator is still closed if that step
      // throws.
      closers.push(() => started.close());
      await giveNewAccounts(started.url, 1000);
      return started;
    };
    const front = async (dir: string, port: number, backend?: number): Promise<FrontServer> => {
      const started = await startFrontServer(dir, port, backend);
      closers.push(() => started.close());
      return started;
    };
    const appEmulator = await emulator();
    const baseEmulator = await emulator();
    const signIn: Target = { button: 'Sign in with Google' };
    const served = (label: string, server: FrontServer, target: Target): Served => ({
      label,
      front: server,
      target,
    });
    const app = served('this tree', await front(APP_EXPORT, APP_PORT, appEmulator.port), signIn);
    // This port has to be the one in the URL `main` passes to `buildBase`; change both together.
    const base = served(
      baseLabel,
      await front(BASE_EXPORT, APP_PORT + 1, baseEmulator.port),
      signIn,
    );
    const minimal = served('minimal app', await front(MINIMAL_EXPORT, 0), { text: 'Hello' });
    // The `await` matters: a bare `return` of the promise would let `finally` close the servers
    // while `run` was still measuring.
    return await run({ app, base, minimal, emulator: appEmulator });
  } finally {
    await closeAll();
  }
}

/** `rounds` samples of each, in an order that turns every round. */
async function alternate<K extends string, T>(
  rounds: number,
  subjects: Record<K, () => Promise<T>>,
): Promise<Record<K, T[]>> {
  const keys = Object.keys(subjects) as K[];
  const samples = Object.fromEntries(keys.map((key) => [key, [] as T[]])) as Record<K, T[]>;
  for (let round = 0; round < rounds; round += 1) {
    for (let step = 0; step < keys.length; step += 1) {
      // With keys app, base, minimal, round 0 runs them in that order, round 1 runs base, minimal,
      // app, and round 2 minimal, app, base. No subject always pays for being first or gains from
      // following another.
      const key = keys[(round + step) % keys.length];
      // Awaited one at a time, so two samples never compete for the machine. One failed sample
      // rejects the whole comparison, and the samples taken so far are dropped.
      samples[key].push(await subjects[key]());
    }
  }
  return samples;
}

/**
 * Medians of 1200 and 1000 ms print as ×1.20; a figure below 1 means the subject was the faster
 * one.
 */
function ratioLine(label: string, subject: Summary, baseline: Summary): string {
  return `${label.padEnd(36)} ×${(subject.median / baseline.median).toFixed(2)}`;
}

/**
 * The minimal app is the baseline for both builds' lines, which sets their cost against a bare
 * Expo app on the same machine. The closing ratio compares the two builds directly.
 */
function printColdStarts(
  heading: string,
  times: Record<'app' | 'base' | 'minimal', number[]>,
  app: Served,
  base: Served,
  minimal: Served,
): void {
  const [a, b, m] = [summarize(times.app), summarize(times.base), summarize(times.minimal)];
  console.log(`\n${heading}`);
  console.log(summaryLine(`${minimal.label}: "Hello"`, m));
  console.log(summaryLine(`${base.label}: sign-in`, b, m));
  console.log(summaryLine(`${app.label}: sign-in`, a, m));
  console.log(ratioLine(`${app.label} / ${base.label}`, a, b));
}

/**
 * The same cold loads without DevTools: a fresh browser process per load, the page timing
 * its own first paint of the target (Element Timing). The slower CPU is the page's main
 * thread held to a quarter of a core, the slower link the front servers' own.
 */
async function coldStartsWithoutDevTools(
  app: Served,
  base: Served,
  minimal: Served,
): Promise<void> {
  const servers = [app, base, minimal];
  for (const condition of CONDITIONS) {
    let cpu: CpuShare | null = null;
    if (condition.cpuRate) {
      // A rate of 4 becomes a share of 0.25, which `openCpuShare` writes as 2,500 µs of run time
      // in each 10,000 µs period.
      cpu = openCpuShare(1 / condition.cpuRate);
      if (!cpu) {
        console.log(
          `\nCold start without DevTools, ${condition.label}: no writable cgroup cpu controller here, left out`,
        );
        // Leaves before any link is set and before the `try`, so there is nothing to undo for a
        // skipped condition.
        continue;
      }
    }
    // Set for every condition, including those without a link, where it passes `undefined`. All
    // three servers get the same link, so the comparison stays even.
    for (const served of servers) served.front.setLink(condition.link);
    try {
      // Returns a function instead of starting the load, because `alternate` has to decide when
      // each sample runs.
      const load = (served: Served) => () =>
        coldPaintAt(served.front, served.target, (browser) => {
          // Every load has a new browser and so new renderer processes, which must each be added
          // again. Without a CPU condition `cpu` is null and the loop changes nothing.
          for (const renderer of browser.renderers()) cpu?.add(renderer);
        });
      // One discarded load per server, under the condition about to be measured.
      for (const served of servers) await load(served)();
      const times = await alternate(ROUNDS, {
        app: load(app),
        base: load(base),
        minimal: load(minimal),
      });
      printColdStarts(
        `Cold start without DevTools, ${condition.label} (navigation start → target painted, Element Timing, fresh browser)`,
        times,
        app,
        base,
        minimal,
      );
    } finally {
      // The same front servers serve `roads` afterwards, so a link left in place would slow those
      // timings too.
      for (const served of servers) served.front.setLink(undefined);
      // Comes after the loads because the cgroup can be removed only once the threads in it have
      // ended.
      await cpu?.close();
    }
  }
}

/**
 * Uses one shared browser with a fresh context per load, and the condition is applied to the page
 * through DevTools. The front servers' own link setting is not touched here.
 */
async function coldStarts(
  browser: Browser,
  app: Served,
  base: Served,
  minimal: Served,
): Promise<void> {
  for (const condition of CONDITIONS) {
    const load = (served: Served) => () =>
      coldVisibleAt(browser, `${served.front.url}/`, served.target, condition);
    // One unrecorded load each, so the servers' and the OS's first-read costs stay out.
    for (const served of [app, base, minimal]) await load(served)();
    const times = await alternate(ROUNDS, {
      app: load(app),
      base: load(base),
      minimal: load(minimal),
    });
    printColdStarts(
      `Cold start, ${condition.label} (navigation start → target visible, fresh context)`,
      times,
      app,
      base,
      minimal,
    );
  }
}

function sizeLine(label: string, size: BundleSize): string {
  return (
    `${label.padEnd(24)} ${String(size.files.length).padStart(2)} file(s)  raw ${kilobytes(size.raw).padStart(10)}` +
    `  gzip ${kilobytes(size.gzip).padStart(9)}  brotli ${kilobytes(size.brotli).padStart(9)}`
  );
}

/**
 * Reads the exported directories on disk, so all three builds must have finished; no server is
 * needed.
 */
function bundleSizes(baseLabel: string): void {
  console.log(
    '\nWeb bundle JS (_expo/static/js/web/*.js; gzip level 9, brotli quality 11, per file)',
  );
  console.log(sizeLine('minimal app', webBundleSize(MINIMAL_EXPORT)));
  for (const [label, dir] of [
    [baseLabel, BASE_EXPORT],
    ['this tree', APP_EXPORT],
  ] as const) {
    console.log(sizeLine(`${label}: all`, webBundleSize(dir)));
    // `all` counts every chunk, including those loaded later on demand, while this second reading
    // keeps to what the first page load asks for.
    const start = webBundleSize(dir, true);
    console.log(sizeLine(`${label}: start path`, start), '(the scripts index.html loads)');
    for (const file of start.files) {
      console.log(`    ${file.name.padEnd(60)} gzip ${kilobytes(file.gzip).padStart(9)}`);
    }
    // Asked for by the start path as it runs, beside the first screen, which does not wait.
    for (const file of webBundleSize(dir).files.filter(({ name }) => CLIENTS_CHUNK.test(name))) {
      console.log(
        `    ${`${file.name} (requested at load)`.padEnd(60)} gzip ${kilobytes(file.gzip).padStart(9)}`,
      );
    }
  }
}

/**
 * Compares the two builds only, since the minimal app has neither a home grid nor a picture to
 * make. The tile names are read from one emulator and used for both builds, so both emulators must
 * offer the same styles.
 */
async function roads(
  browser: Browser,
  app: Served,
  base: Served,
  tiles: { first: string; firstPlain: string },
): Promise<void> {
  // The first pass leaves the page time to work between showing "Skip" and the tap; the second,
  // with 0, taps at once, so work still unfinished at that moment counts in the result.
  for (const reactionMs of [REACTION_MS, 0]) {
    const homes = await alternate(ROUNDS, {
      app: () => skipToHome(browser, app.front.url, tiles.first, reactionMs),
      base: () => skipToHome(browser, base.front.url, tiles.first, reactionMs),
    });
    const [homeApp, homeBase] = [summarize(homes.app), summarize(homes.base)];
    const when = reactionMs > 0 ? `${reactionMs} ms after it shows` : 'as soon as it shows';
    console.log(`\n"Skip" tap → home grid painted (fresh context, tapped ${when})`);
    console.log(summaryLine(base.label, homeBase));
    console.log(summaryLine(app.label, homeApp, homeBase));
  }

  const runs = await alternate(ROAD_ROUNDS, {
    app: () => firstPictureRoad(browser, app.front, tiles.firstPlain),
    base: () => firstPictureRoad(browser, base.front, tiles.firstPlain),
  });
  console.log(
    `\nRoad of one picture, first run on a fresh page (task delay ${TASK_DELAY_MS} ms, style "${tiles.firstPlain}")`,
  );
  // Each run yields all its times together, so both printed parts come from the same six runs, not
  // from separate ones.
  const part = (times: RoadTimes[], key: keyof RoadTimes) =>
    summarize(times.map((run) => run[key]));
  for (const [label, key] of [
    ['"Start with 1 credit" → progress visible', 'tapToProgress'],
    ['update → results painted', 'updateToPainted'],
  ] as const) {
    console.log(`  ${label}`);
    console.log(summaryLine(`  ${base.label}`, part(runs.base, key)));
    console.log(summaryLine(`  ${app.label}`, part(runs.app, key), part(runs.base, key)));
  }
}

/** The parts `--only <part>` may name; without it every part runs. */
const PARTS = ['cold'] as const;
/**
 * Derived from `PARTS`, so a new name there is accepted by `onlyPart` at once, but `main` must
 * also be taught what to leave out for it.
 */
type Part = (typeof PARTS)[number];

/**
 * Returns null when the flag is absent, meaning everything runs. The part is read from the
 * argument after the flag, so a trailing `--only` throws with "not nothing" in its message.
 */
function onlyPart(argv: readonly string[] = process.argv): Part | null {
  const at = argv.indexOf('--only');
  if (at < 0) return null;
  const named = argv[at + 1];
  const part = PARTS.find((known) => known === named);
  if (!part) throw new Error(`--only takes one of ${PARTS.join(', ')}, not ${named ?? 'nothing'}`);
  return part;
}

async function main(): Promise<void> {
  // Read first, so a mistyped part fails before minutes of building.
  const only = onlyPart();
  const base = baseCommit();
  const baseLabel = `parent ${base.slice(0, 7)}`;
  writeMinimalApp(MINIMAL_DIR, ROOT);
  console.log('Building the minimal app…');
  await exportWeb(EXPO_CLI, MINIMAL_DIR, 'dist', BUILD_TMP);
  console.log('Building this tree…');
  await buildApp();
  console.log(`Building ${baseLabel}…`);
  // The address is fixed at build time, before the server exists, which is why the parent's port
  // is a constant and not one picked at start.
  await buildBase(base, `http://127.0.0.1:${APP_PORT + 1}`);
  bundleSizes(baseLabel);

  // `base` is renamed to `parent` here because `base` already holds the commit in this function.
  await withServers(async ({ app, base: parent, minimal, emulator }) => {
    const browser = await launchBrowser();
    try {
      await coldStarts(browser, app, parent, minimal);
      await coldStartsWithoutDevTools(app, parent, minimal);
      // The tiles are looked up only when the roads will run.
      if (only !== 'cold') await roads(browser, app, parent, await styleTiles(emulator.url));
    } finally {
      // Runs before `withServers` closes the servers, so no page is left open against a server
      // that is going away.
      await browser.close();
    }
  }, baseLabel);
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
