import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import WebSocket from 'ws';

import { startEmulator, type RunningEmulator } from '../../server';
import {
  credentialsFor,
  graphql,
  iamHeaders,
  loginsFor,
  signIn,
  type AwsCredentials,
} from '../../clients.testSupport';

// Amplify's connect headers: a SigV4 signature of a POST of "{}" to <endpoint>/connect.
const REALTIME_HEADERS = {
  accept: 'application/json, text/javascript',
  'content-encoding': 'amz-1.0',
  'content-type': 'application/json; charset=UTF-8',
};

const SUBSCRIPTION = `subscription OnGenerateImagesTask($userTaskId: String!) {
  onGenerateImagesTask(userTaskId: $userTaskId) {
    generateImagesPayload { images { imageUrl fileKey imageId profanityState } imageSize imageStyle imageType prompt publishState __typename }
    state
    userCredits { credits dailyQuota freeCredits limitedTimeQuota __typename }
    userTaskId
    isLimitedQuotaEligible
    __typename
  }
}`;

type Message = { type: string; id?: string; payload?: Record<string, unknown> };

class Client {
  readonly messages: Message[] = [];
  private waiters: (() => void)[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.messages.push(JSON.parse(String(data)) as Message);
      [...this.waiters].forEach((wake) => wake());
    });
  }

  next(type: string, id?: string): Promise<Message> {
    return new Promise((resolve) => {
      const check = (): boolean => {
        const index = this.messages.findIndex(
          (entry) => entry.type === type && (id === undefined || entry.id === id),
        );
        if (index < 0) return false;
        resolve(this.messages.splice(index, 1)[0]);
        return true;
      };
      if (check()) return;
      const waiter = () => {
        if (check()) this.waiters = this.waiters.filter((entry) => entry !== waiter);
      };
      this.waiters.push(waiter);
    });
  }

  send(message: Record<string, unknown>): void {
    this.socket.send(JSON.stringify(message));
  }
}

let emulator: RunningEmulator;
let guest: AwsCredentials;
const clients: WebSocket[] = [];

beforeAll(async () => {
  emulator = await startEmulator({
    port: 0,
    memory: true,
    quiet: true,
    taskDelayMs: 0,
    keepAliveMs: 20,
  });
  guest = (await credentialsFor(emulator.url)).credentials;
});
afterEach(() => clients.splice(0).forEach((socket) => socket.terminate()));
afterAll(() => emulator.close());

function connectHeaders(credentials: AwsCredentials): Record<string, string> {
  return iamHeaders(`${emulator.url}/graphql/connect`, '{}', credentials, REALTIME_HEADERS);
}

async function open(
  authHeaders: Record<string, string>,
  query = '?x-deviceid=android-test-device',
): Promise<Client> {
  const encoded = Buffer.from(JSON.stringify(authHeaders)).toString('base64url');
  const socket = new WebSocket(`${emulator.url.replace('http', 'ws')}/graphql/realtime${query}`, [
    'graphql-ws',
    `header-${encoded}`,
  ]);
  clients.push(socket);
  const client = new Client(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return client;
}

function startMessage(
  id: string,
  userTaskId: string,
  authorization: (data: string) => Record<string, string>,
) {
  const data = JSON.stringify({ query: SUBSCRIPTION, variables: { userTaskId } });
  return {
    id,
    type: 'start',
    payload: { data, extensions: { authorization: authorization(data) } },
  };
}

// As Amplify builds a start message: the signed headers, then the custom headers unsigned.
const iamStart = (credentials: AwsCredentials) => (data: string) => ({
  ...iamHeaders(`${emulator.url}/graphql`, data, credentials, REALTIME_HEADERS),
  'x-deviceid': 'android-test-device',
  'x-amz-user-agent': 'aws-amplify/6.22.2 api/1 framework/202',
});

async function connected(credentials = guest): Promise<Client> {
  const client = await open(connectHeaders(credentials));
  client.send({ type: 'connection_init' });
  await client.next('connection_ack');
  return client;
}

describe('real-time handshake', () => {
  it('acknowledges, keeps alive and records the custom header names', async () => {
    const client = await open(connectHeaders(guest));
    expect(client.socket.protocol).toBe('graphql-ws');
    client.send({ type: 'connection_init' });
    const ack = await client.next('connection_ack');
    expect(ack.payload).toEqual({ connectionTimeoutMs: 300000 });
    await client.next('ka');
    const connections = (await (
      await fetch(`${emulator.url}/control/realtime/connections`)
    ).json()) as {
      headerNames: string[];
      authMode: string;
    }[];
    expect(connections).toEqual([
      expect.objectContaining({ headerNames: ['x-deviceid'], authMode: 'AWS_IAM' }),
    ]);
    expect(JSON.stringify(connections)).not.toContain('android-test-device');
  });

  it('drops every open connection on the control route, closing it as a service going away', async () => {
    const clients = [await connected(), await connected()];
    const closed = clients.map(
      (client) =>
        new Promise<number>((resolve) => client.socket.once('close', (code) => resolve(code))),
    );
    const answer = await fetch(`${emulator.url}/control/realtime/connections/drop`, {
      method: 'POST',
    });
    expect(await answer.json()).toEqual({ dropped: 2 });
    expect(await Promise.all(closed)).toEqual([1001, 1001]);
    const left = await (await fetch(`${emulator.url}/control/realtime/connections`)).json();
    expect(left).toEqual([]);
  });

  it.each([
    [
      'a connect signature with a wrong secret',
      () => connectHeaders({ ...guest, secretAccessKey: 'y'.repeat(40) }),
    ],
    ['no auth headers', () => ({})],
    [
      'a forged user-pool token',
      () => ({ Authorization: 'a.b.c', host: new URL(emulator.url).host }),
    ],
  ])('answers connection_error UnauthorizedException for %s', async (_case, headers) => {
    const client = await open(headers());
    client.send({ type: 'connection_init' });
    const error = await client.next('connection_error');
    expect(error.payload).toEqual({
      errors: [expect.objectContaining({ errorType: 'UnauthorizedException' })],
    });
  });
});

describe('task subscription', () => {
  it('delivers a published update to the matching subscription only, until stopped', async () => {
    const client = await connected();
    client.send(startMessage('sub-1', 'task-1', iamStart(guest)));
    client.send(startMessage('sub-2', 'task-2', iamStart(guest)));
    await client.next('start_ack', 'sub-1');
    await client.next('start_ack', 'sub-2');
    const update = {
      state: 'COMPLETE',
      userCredits: { credits: 4, dailyQuota: 29, freeCredits: 2, limitedTimeQuota: 0 },
      isLimitedQuotaEligible: true,
      generateImagesPayload: null,
    };
    const published = await fetch(`${emulator.url}/control/tasks/task-1/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(update),
    });
    expect(published.status).toBe(200);
    const data = await client.next('data', 'sub-1');
    expect(data.payload).toEqual({
      data: {
        onGenerateImagesTask: {
          ...update,
          userCredits: { ...update.userCredits, __typename: 'UserCredits' },
          userTaskId: 'task-1',
          __typename: 'GenerateImagesTaskUpdate',
        },
      },
    });
    client.send({ type: 'stop', id: 'sub-1' });
    await client.next('complete', 'sub-1');
    await fetch(`${emulator.url}/control/tasks/task-1/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(update),
    });
    client.send({ type: 'stop', id: 'sub-2' });
    await client.next('complete', 'sub-2');
    expect(client.messages.filter((message) => message.type === 'data')).toEqual([]);
  });

  it('holds the update of a finished task for a subscriber that comes later', async () => {
    const start = await graphql(
      emulator.url,
      { credentials: guest },
      'mutation ($p: String!) { generateTextToImagesTask(prompt: $p, imageSize: TWO_TO_THREE, imageStyle: ANIME_PASTEL, generateType: WITH_CREDITS, imageAdvancedSettings: []) { taskId __typename } }',
      { p: 'a lighthouse at dawn' },
    );
    const taskId = (start.body.data?.generateTextToImagesTask as { taskId: string }).taskId;
    const client = await connected();
    client.send(startMessage('late', taskId, iamStart(guest)));
    await client.next('start_ack', 'late');
    const data = await client.next('data', 'late');
    const update = (data.payload?.data as { onGenerateImagesTask: Record<string, unknown> })
      .onGenerateImagesTask;
    expect(update).toMatchObject({
      state: 'COMPLETE',
      userTaskId: taskId,
      userCredits: { freeCredits: 2, credits: 0 },
      generateImagesPayload: {
        imageSize: 'TWO_TO_THREE',
        imageStyle: 'ANIME_PASTEL',
        imageType: 'TEXT_TO_IMAGE',
      },
    });
    const images = (update.generateImagesPayload as { images: { imageUrl: string }[] }).images;
    expect(images.length).toBeGreaterThan(0);
    const picture = await fetch(images[0].imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // PNG header: width and height at bytes 16..24.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([512, 768]);
  });

  it.each([
    [
      'an error state, refunding the charge',
      { state: 'OUT_OF_CREDITS_ERROR' },
      {
        state: 'OUT_OF_CREDITS_ERROR',
        generateImagesPayload: null,
        userCredits: { freeCredits: 3 },
      },
    ],
    [
      'explicit pictures',
      { explicit: true },
      { state: 'COMPLETE', userCredits: { freeCredits: 2 } },
    ],
  ])('ends the next task as switched: %s', async (_case, outcome, expected) => {
    const { credentials } = await credentialsFor(emulator.url);
    await fetch(`${emulator.url}/control/tasks/next`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(outcome),
    });
    const start = await graphql(
      emulator.url,
      { credentials },
      'mutation { generateCharacterV2TextToImagesTask(prompt: "at the beach", characterStyle: "FRIEREN", imageSize: SIXTEEN_TO_NINE, generateType: WITH_CREDITS, poseId: null, preferredStyle: null) { taskId } }',
    );
    const taskId = (start.body.data?.generateCharacterV2TextToImagesTask as { taskId: string })
      .taskId;
    const client = await connected(credentials);
    client.send(startMessage('switched', taskId, iamStart(credentials)));
    const data = await client.next('data', 'switched');
    const update = (data.payload?.data as { onGenerateImagesTask: Record<string, unknown> })
      .onGenerateImagesTask;
    expect(update).toMatchObject(expected);
    if (update.state === 'COMPLETE') {
      const payload = update.generateImagesPayload as {
        imageType: string;
        images: { profanityState: string }[];
      };
      expect(payload.imageType).toBe('CHARACTER_TEXT_TO_IMAGE');
      expect(payload.images.every((image) => image.profanityState === 'EXPLICIT')).toBe(true);
    }
  });

  it('authorises a start with a user-pool token and refuses a bad start signature', async () => {
    const tokens = await signIn(emulator.url);
    const host = new URL(emulator.url).host;
    const client = await open({ Authorization: tokens.access_token, host });
    client.send({ type: 'connection_init' });
    await client.next('connection_ack');
    client.send(
      startMessage('pool', 'task-9', () => ({ Authorization: tokens.access_token, host })),
    );
    await client.next('start_ack', 'pool');
    client.send(
      startMessage('bad', 'task-9', iamStart({ ...guest, secretAccessKey: 'z'.repeat(40) })),
    );
    const error = await client.next('error', 'bad');
    expect(error.payload).toEqual({
      errors: [expect.objectContaining({ errorType: 'UnauthorizedException' })],
    });
  });
});

describe('subscriptions on one connection', () => {
  it('holds 100 at most, as AppSync, counting starts sent at once, and frees a place at stop', async () => {
    const client = await connected();
    const ids = Array.from({ length: 105 }, (_, index) => `sub-${index}`);
    // All sent before any is answered.
    for (const id of ids) client.send(startMessage(id, `task-${id}`, iamStart(guest)));
    const answers = await Promise.all(
      ids.map((id) => Promise.race([client.next('start_ack', id), client.next('error', id)])),
    );
    const refused = answers.filter((answer) => answer.type === 'error');
    expect(answers.filter((answer) => answer.type === 'start_ack')).toHaveLength(100);
    expect(refused).toHaveLength(5);
    expect(refused[0].payload).toEqual({
      errors: [
        {
          errorType: 'MaxSubscriptionsReachedError',
          message: 'Max number of 100 subscriptions reached',
        },
      ],
    });

    const held = answers.find((answer) => answer.type === 'start_ack')?.id ?? '';
    client.send({ type: 'stop', id: held });
    await client.next('complete', held);
    client.send(startMessage('again', 'task-again', iamStart(guest)));
    expect((await client.next('start_ack', 'again')).id).toBe('again');
    const connections = (await (
      await fetch(`${emulator.url}/control/realtime/connections`)
    ).json()) as { subscriptions: number }[];
    expect(connections.map((connection) => connection.subscriptions)).toEqual([100]);
  });
});

describe('a start signed by another SigV4 signer', () => {
  // @smithy/signature-v4 with its defaults also signs x-amz-content-sha256.
  const smithyStart = async (credentials: AwsCredentials, signedData: string) => {
    const { hostname, port, host } = new URL(emulator.url);
    const signer = new SignatureV4({
      credentials,
      region: 'us-east-1',
      service: 'appsync',
      sha256: Sha256,
    });
    const signed = await signer.sign({
      method: 'POST',
      protocol: 'http:',
      hostname,
      port: Number(port),
      path: '/graphql',
      headers: { ...REALTIME_HEADERS, host },
      body: signedData,
    });
    return signed.headers;
  };

  it.each([
    ['the data it signed', 'start_ack', 'task-signed'],
    ['other data under the signed hash', 'error', 'task-other'],
  ])('answers a start with %s with %s', async (_case, expected, taskId) => {
    const signedData = JSON.stringify({
      query: SUBSCRIPTION,
      variables: { userTaskId: 'task-signed' },
    });
    const authorization = await smithyStart(guest, signedData);
    const data = JSON.stringify({ query: SUBSCRIPTION, variables: { userTaskId: taskId } });
    const client = await connected();
    client.send({ id: 'smithy', type: 'start', payload: { data, extensions: { authorization } } });
    const answer = await Promise.race([
      client.next('start_ack', 'smithy'),
      client.next('error', 'smithy'),
    ]);
    expect(answer.type).toBe(expected);
    if (expected === 'error') {
      expect(answer.payload).toEqual({
        errors: [expect.objectContaining({ errorType: 'UnauthorizedException' })],
      });
    }
  });
});

describe('task updates and their accounts', () => {
  const startTask = async (credentials: AwsCredentials) => {
    const start = await graphql(
      emulator.url,
      { credentials },
      'mutation { generateTextToImagesTask(prompt: "mine", imageSize: ONE_TO_ONE, imageStyle: ANIME_PASTEL, generateType: WITH_CREDITS, imageAdvancedSettings: []) { taskId } }',
    );
    return (start.body.data?.generateTextToImagesTask as { taskId: string }).taskId;
  };

  it('refuses another account’s subscription to a task, guest or signed user, and delivers to the owner', async () => {
    const owner = (await credentialsFor(emulator.url)).credentials;
    const taskId = await startTask(owner);
    const tokens = await signIn(emulator.url, { email: 'bystander@example.com', name: 'B' });
    const signedUser = (await credentialsFor(emulator.url, loginsFor(tokens.id_token))).credentials;
    const otherGuest = (await credentialsFor(emulator.url)).credentials;
    for (const credentials of [otherGuest, signedUser]) {
      const client = await connected(credentials);
      client.send(startMessage('theirs', taskId, iamStart(credentials)));
      const error = await client.next('error', 'theirs');
      expect(error.payload).toEqual({
        errors: [expect.objectContaining({ errorType: 'Unauthorized' })],
      });
    }
    const client = await connected(owner);
    client.send(startMessage('mine', taskId, iamStart(owner)));
    await client.next('start_ack', 'mine');
    const data = await client.next('data', 'mine');
    expect(data.payload?.data).toMatchObject({
      onGenerateImagesTask: { state: 'COMPLETE', userTaskId: taskId },
    });
  });

  it('gives a signed user’s IAM identity the user’s own tasks', async () => {
    const tokens = await signIn(emulator.url, { email: 'owner.user@example.com', name: 'O' });
    const credentials = (await credentialsFor(emulator.url, loginsFor(tokens.id_token)))
      .credentials;
    const start = await graphql(
      emulator.url,
      { token: tokens.access_token },
      'mutation { generateTextToImagesTask(prompt: "mine", imageSize: ONE_TO_ONE, imageStyle: ANIME_PASTEL, generateType: WITH_CREDITS, imageAdvancedSettings: []) { taskId } }',
    );
    const { taskId } = start.body.data?.generateTextToImagesTask as { taskId: string };
    const client = await connected(credentials);
    client.send(startMessage('user', taskId, iamStart(credentials)));
    expect((await client.next('data', 'user')).payload?.data).toMatchObject({
      onGenerateImagesTask: { state: 'COMPLETE' },
    });
  });

  it('holds a finished update for a late subscriber unless switched off', async () => {
    const switchHold = (on: boolean) =>
      fetch(`${emulator.url}/control/settings`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ holdFinishedTaskUpdates: on }),
      });
    try {
      const { credentials } = await credentialsFor(emulator.url);
      const taskId = await startTask(credentials);
      // One subscriber sees the task end; only then does the late one come.
      const early = await connected(credentials);
      early.send(startMessage('early', taskId, iamStart(credentials)));
      await early.next('data', 'early');
      await switchHold(false);
      const client = await connected(credentials);
      client.send(startMessage('late', taskId, iamStart(credentials)));
      await client.next('start_ack', 'late');
      // Only what is published from now on arrives: the finished update was not kept.
      await fetch(`${emulator.url}/control/tasks/${taskId}/publish`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ state: 'UNKNOWN_ERROR' }),
      });
      const data = await client.next('data', 'late');
      expect(data.payload?.data).toMatchObject({
        onGenerateImagesTask: { state: 'UNKNOWN_ERROR' },
      });
    } finally {
      await switchHold(true);
    }
  });
});

describe('real-time timing', () => {
  let slow: RunningEmulator;
  beforeAll(async () => {
    slow = await startEmulator({
      port: 0,
      memory: true,
      quiet: true,
      keepAliveMs: 60_000,
      connectionInitTimeoutMs: 100,
    });
  });
  afterAll(() => slow.close());

  const openOn = (credentials: AwsCredentials) => {
    const connect = iamHeaders(`${slow.url}/graphql/connect`, '{}', credentials, REALTIME_HEADERS);
    const socket = new WebSocket(`${slow.url.replace('http', 'ws')}/graphql/realtime`, [
      'graphql-ws',
      `header-${Buffer.from(JSON.stringify(connect)).toString('base64url')}`,
    ]);
    clients.push(socket);
    return socket;
  };

  it('sends the first ka right after connection_ack, not an interval later', async () => {
    const { credentials } = await credentialsFor(slow.url);
    const socket = openOn(credentials);
    const client = new Client(socket);
    await new Promise((resolve) => socket.once('open', resolve));
    client.send({ type: 'connection_init' });
    await client.next('connection_ack');
    await client.next('ka');
  });

  it('closes a socket that sends no connection_init in time', async () => {
    const { credentials } = await credentialsFor(slow.url);
    const socket = openOn(credentials);
    const code = await new Promise((resolve) => socket.once('close', resolve));
    expect(code).toBe(4408);
  });
});
