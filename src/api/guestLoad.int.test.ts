import { ConsoleLogger } from 'aws-amplify/utils';

import { startEmulator, type RunningEmulator } from '../../emulator/src/server';
import { control, eventually, provideWebSocket, trackTimers } from './emulatorClients.testSupport';
import { readTaskMessage, walkGuestRoad, type GuestRoad } from './guestRoad.testSupport';
import { simulatedDevice } from './simulatedDevices.testSupport';

// On a phone these hold one device's id and one Amplify client; here each call reaches the
// device it runs for.
jest.mock('../device/deviceId', () => ({
  getDeviceId: () => jest.requireActual('./simulatedDevices.testSupport').currentDevice().deviceId,
}));
jest.mock('../device/getLocale', () => ({ getLocale: () => 'en' }));
jest.mock('./graphqlClient', () => ({
  graphqlClient: async () =>
    jest.requireActual('./simulatedDevices.testSupport').currentDevice().client,
}));

const DEVICES = 200;
// Long enough that most subscriptions are open when their task ends: updates then go out
// live rather than from the emulator's hold of finished tasks.
const TASK_DELAY_MS = 1000;
// A hang fails here with the devices still waiting named, well inside the test's timeout.
const UPDATE_WAIT_MS = 30_000;

interface Connection {
  authMode: string;
  subscriptions: number;
}

let emulator: RunningEmulator;
const timers = trackTimers();

const connections = () =>
  control(emulator.url, 'GET', '/realtime/connections') as Promise<Connection[]>;

beforeAll(async () => {
  // Each device's context warns once about the emulator's identity endpoint.
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  provideWebSocket();
  emulator = await startEmulator({
    port: 0,
    memory: true,
    taskDelayMs: TASK_DELAY_MS,
    quiet: true,
  });
  await control(emulator.url, 'PUT', '/defaults', { credits: 1000 });
});

afterAll(async () => {
  ConsoleLogger.LOG_LEVEL = null;
  await emulator.close();
  timers.clear();
});

function waitedFor(roads: GuestRoad[]): Promise<'all answered' | 'timed out'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timed out'>((resolve) => {
    timer = setTimeout(() => resolve('timed out'), UPDATE_WAIT_MS);
  });
  const answered = Promise.all(roads.map((road) => road.firstMessage)).then(
    () => 'all answered' as const,
  );
  return Promise.race([answered, timeout]).finally(() => clearTimeout(timer));
}

describe(`${DEVICES} guest devices at once`, () => {
  it('each gets its own account, its own socket and exactly its own task’s update', async () => {
    const devices = Array.from({ length: DEVICES }, (_, at) =>
      simulatedDevice(emulator.url, `load-device-${at}`),
    );
    const roads = await Promise.all(
      devices.map((device, at) => walkGuestRoad(device, `load prompt ${at}: a quiet harbour`)),
    );

    try {
      const outcome = await waitedFor(roads);
      const waiting = roads.filter((road) => road.messages.length === 0).map((r) => r.deviceId);
      expect({ outcome, waiting }).toEqual({ outcome: 'all answered', waiting: [] });

      // Every device held a socket of its own, with its one subscription, over IAM.
      const open = await connections();
      expect(open).toHaveLength(DEVICES);
      expect(open.every((c) => c.subscriptions === 1 && c.authMode === 'AWS_IAM')).toBe(true);

      const delivered = roads.map((road) => ({
        deviceId: road.deviceId,
        messages: road.messages.map(readTaskMessage),
      }));
      expect(delivered).toEqual(
        roads.map((road) => ({
          deviceId: road.deviceId,
          messages: [{ taskId: road.taskId, prompt: road.prompt, outcome: 'complete' }],
        })),
      );
    } finally {
      for (const road of roads) road.close();
    }

    const accounts = new Set(roads.map((road) => road.snapshot?.userId));
    expect(accounts.size).toBe(DEVICES);
    expect(accounts.has(undefined)).toBe(false);
    expect(new Set(roads.map((road) => road.taskId)).size).toBe(DEVICES);

    // Amplify closes each socket once its last subscription has gone.
    await eventually(connections, (list) => list.length === 0);
  }, 90_000);
});
