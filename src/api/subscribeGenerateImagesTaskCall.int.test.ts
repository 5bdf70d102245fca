/*
 * Runs the task subscription against an in-memory emulator, over a real socket, to check how it
 * opens, which authorisation and headers it uses, and what it delivers. Tests subscribe through
 * `firstUpdate`, wait until the emulator lists the subscription, and then publish an update
 * through its control routes; the last one lets the emulator run a task instead. All of them share
 * one emulator and one signed-in client, so the first two wait for their subscriptions to
 * disappear before ending.
 */
import { startEmulator, type RunningEmulator } from '../../emulator/src/server';
import { APIAuth } from './apiAuth';
import {
  connectToEmulator,
  control,
  eventually,
  provideWebSocket,
  recordFetch,
  trackTimers,
} from './emulatorClients.testSupport';
import { generateTextToImagesTaskCall } from './generationCalls';
import {
  prepareTaskUpdates,
  subscribeGenerateImagesTaskCall,
  type TaskUpdateMessage,
} from './subscribeGenerateImagesTaskCall';

// Calls go through the clients these tests configure (`connectToEmulator`).
jest.mock(
  '../app/clients',
  () =>
    jest.requireActual<{ emulatorClientsModule: object }>('./emulatorClients.testSupport')
      .emulatorClientsModule,
);
jest.mock('../device/deviceId', () => ({ getDeviceId: () => 'int-test-device' }));

interface Connection {
  authMode: string;
  headerNames: string[];
  subscriptions: number;
}

let emulator: RunningEmulator;
const timers = trackTimers();

beforeAll(async () => {
  provideWebSocket();
  // Port 0 asks the system for a free port, which is why later steps take the address from
  // `emulator.url`.
  emulator = await startEmulator({ port: 0, memory: true, taskDelayMs: 0, quiet: true });
  const { identity } = connectToEmulator(emulator.url);
  // A signed-in user: the subscription must still go with IAM.
  await identity.socialSignIn();
});

/**
 * Asks the emulator for its view of the open real-time connections, so the tests assert what
 * arrived there and not what the client believes it sent.
 */
const connections = () =>
  control(emulator.url, 'GET', '/realtime/connections') as Promise<Connection[]>;

/** The service's update for a task that it refused for the rate. */
const publishRateExceeded = (userTaskId: string) =>
  control(emulator.url, 'POST', `/tasks/${userTaskId}/publish`, {
    state: 'RATE_EXCEED_ERROR',
    userCredits: { credits: 1, dailyQuota: 0, freeCredits: 0, limitedTimeQuota: null },
    isLimitedQuotaEligible: false,
  });

afterAll(async () => {
  // Amplify closes its socket once no subscription is left.
  await eventually(connections, (list) => list.length === 0);
  await emulator.close();
  timers.clear();
});

/**
 * Subscribes at once and exposes the first update as a promise. A promise settles once, so later
 * messages or errors change nothing; the caller still has to call `unsubscribe`, or the
 * subscription stays open.
 */
function firstUpdate(userTaskId: string) {
  // The promise's executor runs synchronously, so this no-op is replaced before the function
  // returns, unless subscribing itself throws.
  let unsubscribe = () => undefined as void;
  const message = new Promise<TaskUpdateMessage>((resolve, reject) => {
    const subscription = subscribeGenerateImagesTaskCall({ userTaskId }).subscribe({
      next: resolve,
      error: reject,
    });
    unsubscribe = () => subscription.unsubscribe();
  });
  return { message, unsubscribe: () => unsubscribe() };
}

describe('subscribeGenerateImagesTaskCall', () => {
  it('is prepared ahead without a request or a socket, and then still delivers', async () => {
    let socketsMade = 0;
    const Socket = globalThis.WebSocket;
    // Counts sockets by subclassing the global constructor. The count rises after `super`, so a
    // constructor that throws is not counted.
    globalThis.WebSocket = class extends Socket {
      constructor(...args: ConstructorParameters<typeof Socket>) {
        super(...args);
        socketsMade += 1;
      }
    };
    const sent = recordFetch();
    try {
      prepareTaskUpdates();
      // `prepareTaskUpdates` returns before the client has loaded and gives nothing to await, so a
      // fixed pause leaves time for an unwanted request or socket to show up.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(sent.requests).toEqual([]);
      expect(socketsMade).toBe(0);
      expect(await connections()).toEqual([]);

      const { message, unsubscribe } = firstUpdate('task-prepared-1');
      // Subscribing opens asynchronously; publishing before the emulator has registered it could
      // send the update to no one.
      await eventually(connections, (list) => list.some(({ subscriptions }) => subscriptions > 0));
      await publishRateExceeded('task-prepared-1');
      const { data } = await message;
      unsubscribe();
      expect(data.onGenerateImagesTask?.userTaskId).toBe('task-prepared-1');
      // One socket in all: the real subscription opened it, and the preparation added none.
      expect(socketsMade).toBe(1);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the counting class or
      // the recorded fetch to the next test.
      sent.restore();
      globalThis.WebSocket = Socket;
    }
    // The next test takes any connection with a subscription as its own, so this one must be gone
    // first.
    await eventually(connections, (list) => list.every(({ subscriptions }) => subscriptions === 0));
  });

  it('delivers an update published for the task, over IAM with only the device id', async () => {
    const { message, unsubscribe } = firstUpdate('task-published-1');

    const [connection] = await eventually(connections, (list) =>
      list.some(({ subscriptions }) => subscriptions > 0),
    );
    expect(connection).toMatchObject({ authMode: 'AWS_IAM', headerNames: ['x-deviceid'] });

    await publishRateExceeded('task-published-1');
    const { data } = await message;
    unsubscribe();

    expect(data.onGenerateImagesTask).toMatchObject({
      userTaskId: 'task-published-1',
      state: 'RATE_EXCEED_ERROR',
      generateImagesPayload: null,
      userCredits: { credits: 1, dailyQuota: 0, freeCredits: 0, __typename: 'UserCredits' },
      isLimitedQuotaEligible: false,
      __typename: 'GenerateImagesTaskUpdate',
    });
    await eventually(connections, (list) => list.every(({ subscriptions }) => subscriptions === 0));
  });

  it('follows a task that the service ran to its end', async () => {
    // With a task delay of 0 the emulator may finish this task very soon, and nothing is published
    // by hand here.
    const started = await generateTextToImagesTaskCall({
      auth: APIAuth.PERSONAL,
      prompt: 'a lighthouse at dawn',
      imageSize: 'ONE_TO_ONE',
      imageStyle: 'ANIME_PASTEL',
      imageAdvancedSettings: [],
    });
    // A missing id becomes an empty string, so the test fails on the next line and not later while
    // waiting for an update.
    const taskId = started.data.generateTextToImagesTask?.taskId ?? '';
    expect(taskId).not.toBe('');

    const { message, unsubscribe } = firstUpdate(taskId);
    const { data } = await message;
    unsubscribe();

    const update = data.onGenerateImagesTask;
    // `firstUpdate` keeps only the first message, so an intermediate state delivered ahead of
    // `COMPLETE` would fail here.
    expect(update?.state).toBe('COMPLETE');
    expect(update?.generateImagesPayload?.images?.length).toBeGreaterThan(0);
    expect(update?.generateImagesPayload?.prompt).toBe('a lighthouse at dawn');
  });
});
