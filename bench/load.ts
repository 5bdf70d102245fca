// 200 guest devices at once through the app's own calls (the load test's road: guest
// log-in, account load, one task, its update over a socket of each device's own), beside
// one device walking the same road alone against the same emulator.
import './deviceModules';

import { ConsoleLogger } from 'aws-amplify/utils';
import WebSocket from 'ws';

import { startEmulator } from '../emulator/src/server';
import { walkGuestRoad, type GuestRoad } from '../src/api/guestRoad.testSupport';
import { simulatedDevice } from '../src/api/simulatedDevices.testSupport';
import { summarize, summaryLine } from './stats';
import { giveNewAccounts } from './emulatorControl';

const CROWD = 200;
const CROWD_ROUNDS = 5;
// Lone walks between two crowds, so both see the machine in the same state.
const LONE_WALKS_PER_ROUND = 4;

let devicesMade = 0;

/** Walks `count` new devices at once; gives each one's road time and the wall time. */
async function walkTogether(url: string, count: number) {
  const started = performance.now();
  const roads: GuestRoad[] = await Promise.all(
    Array.from({ length: count }, () => {
      devicesMade += 1;
      return walkGuestRoad(simulatedDevice(url, `bench-device-${devicesMade}`), 'a quiet harbour');
    }),
  );
  await Promise.all(roads.map((road) => road.firstMessage));
  const wall = performance.now() - started;
  for (const road of roads) road.close();
  const lost = roads.filter((road) => road.messages.length !== 1).length;
  if (lost > 0) throw new Error(`${lost} of ${count} devices did not get exactly one update`);
  return { wall, each: roads.map((road) => (road.answeredAt ?? Infinity) - road.startedAt) };
}

async function main(): Promise<void> {
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  // ws speaks the browser WebSocket API Amplify uses; only its typings differ.
  globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
  const emulator = await startEmulator({ port: 0, memory: true, taskDelayMs: 0, quiet: true });
  try {
    await giveNewAccounts(emulator.url, 1000);
    // Unrecorded: the first walks load and compile the client and the emulator.
    await walkTogether(emulator.url, 1);
    await walkTogether(emulator.url, 20);

    const lone: number[] = [];
    const crowdEach: number[] = [];
    const crowdWall: number[] = [];
    for (let round = 0; round < CROWD_ROUNDS; round += 1) {
      for (let walk = 0; walk < LONE_WALKS_PER_ROUND; walk += 1) {
        lone.push(...(await walkTogether(emulator.url, 1)).each);
      }
      const crowd = await walkTogether(emulator.url, CROWD);
      crowdEach.push(...crowd.each);
      crowdWall.push(crowd.wall);
    }

    const alone = summarize(lone);
    console.log('Guest road: log-in → account load → task started → its update on the socket');
    console.log('(task delay 0, every device with its own identity and socket)');
    console.log(summaryLine('one device alone', alone));
    console.log(summaryLine(`per device among ${CROWD} at once`, summarize(crowdEach), alone));
    console.log(summaryLine(`all ${CROWD}, first start → last update`, summarize(crowdWall)));
    const perDevice = summarize(crowdWall.map((wall) => wall / CROWD));
    console.log(summaryLine(`  ÷ ${CROWD} (throughput cost per device)`, perDevice, alone));
  } finally {
    await emulator.close();
  }
}

main().then(
  // Amplify leaves a handshake timer behind each closed socket; nothing else is running.
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
