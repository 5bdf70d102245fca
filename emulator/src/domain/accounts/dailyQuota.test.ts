import { startEmulator, type RunningEmulator } from '../../server';
import { latestRefillInstant, refillDue } from './dailyQuota';
import { credentialsFor, graphql, type AwsCredentials } from '../../clients.testSupport';

describe('latestRefillInstant', () => {
  it.each([
    ['15:59:59.999 is still yesterday’s', '2026-03-10T15:59:59.999Z', '2026-03-09T16:00:00.000Z'],
    ['16:00 exactly is today’s', '2026-03-10T16:00:00.000Z', '2026-03-10T16:00:00.000Z'],
    ['late evening is today’s', '2026-03-10T23:59:00.000Z', '2026-03-10T16:00:00.000Z'],
    [
      'the morning of 1 March goes back into February',
      '2026-03-01T08:00:00.000Z',
      '2026-02-28T16:00:00.000Z',
    ],
    ['New Year’s morning goes back a year', '2027-01-01T00:30:00.000Z', '2026-12-31T16:00:00.000Z'],
  ])('%s', (_case, now, expected) => {
    expect(latestRefillInstant(new Date(now)).toISOString()).toBe(expected);
  });
});

describe('refillDue', () => {
  it.each([
    [
      'before the first 16:00 after the last refill',
      '2026-03-10T09:00:00.000Z',
      '2026-03-10T15:00:00Z',
      false,
    ],
    ['from that 16:00 on', '2026-03-10T09:00:00.000Z', '2026-03-10T16:00:00Z', true],
    ['not again the same evening', '2026-03-10T16:00:00.000Z', '2026-03-10T23:00:00Z', false],
  ])('%s', (_case, refilledAt, now, expected) => {
    expect(refillDue(refilledAt, new Date(now))).toBe(expected);
  });
});

describe('daily quota refill', () => {
  let emulator: RunningEmulator;
  let now = new Date('2026-03-10T12:00:00.000Z');

  beforeAll(async () => {
    emulator = await startEmulator({
      port: 0,
      memory: true,
      quiet: true,
      taskDelayMs: 0,
      now: () => now,
    });
  });
  afterAll(() => emulator.close());

  /** A guest created at `createdAt` with `dailyQuota` left. */
  async function guestWith(
    createdAt: string,
    dailyQuota: number,
  ): Promise<AwsCredentials & { identityId: string }> {
    now = new Date(createdAt);
    const { credentials, identityId } = await credentialsFor(emulator.url);
    await graphql(emulator.url, { credentials }, 'mutation { loginAsGuest { result } }');
    await fetch(`${emulator.url}/control/accounts/${encodeURIComponent(identityId)}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dailyQuota }),
    });
    return { ...credentials, identityId };
  }

  async function dailyQuotaAt(guest: AwsCredentials, at: string): Promise<unknown> {
    now = new Date(at);
    const answer = await graphql(
      emulator.url,
      { credentials: guest },
      'query { getGuestDetail { dailyQuota } }',
    );
    return (answer.body.data?.getGuestDetail as { dailyQuota: number }).dailyQuota;
  }

  it.each([
    ['not before 16:00', '2026-03-10T10:00:00Z', '2026-03-10T15:59:59Z', 4],
    ['at 16:00', '2026-03-10T10:00:00Z', '2026-03-10T16:00:00Z', 30],
    ['not again later the same evening', '2026-03-10T16:30:00Z', '2026-03-10T23:59:00Z', 4],
    ['not the next morning', '2026-03-10T16:30:00Z', '2026-03-11T15:59:00Z', 4],
    ['the next day at 16:00', '2026-03-10T16:30:00Z', '2026-03-11T16:00:00Z', 30],
    ['after several days away', '2026-03-10T10:00:00Z', '2026-03-14T09:00:00Z', 30],
    ['across the end of the year', '2026-12-31T17:00:00Z', '2027-01-01T16:00:00Z', 30],
  ])('refills %s', async (_case, createdAt, readAt, expected) => {
    const guest = await guestWith(createdAt, 4);
    expect(await dailyQuotaAt(guest, readAt)).toBe(expected);
  });

  it('refills once per day, so a charge after the refill stays charged', async () => {
    const guest = await guestWith('2026-03-10T10:00:00Z', 4);
    expect(await dailyQuotaAt(guest, '2026-03-10T16:05:00Z')).toBe(30);
    await graphql(
      emulator.url,
      { credentials: guest },
      'mutation { generateTextToImagesTask(generateType: WITH_ADS, imageAdvancedSettings: [], imageSize: ONE_TO_ONE, imageStyle: ANIME_PASTEL, prompt: "a cat") { taskId } }',
    );
    expect(await dailyQuotaAt(guest, '2026-03-10T20:00:00Z')).toBe(29);
  });

  it('refills to the configured limit when a task is charged', async () => {
    const guest = await guestWith('2026-03-10T10:00:00Z', 0);
    await fetch(`${emulator.url}/control/settings`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ quotaLimit: 12 }),
    });
    now = new Date('2026-03-10T16:00:00Z');
    const answer = await graphql(
      emulator.url,
      { credentials: guest },
      'mutation { generateTextToImagesTask(generateType: WITH_ADS, imageAdvancedSettings: [], imageSize: ONE_TO_ONE, imageStyle: ANIME_PASTEL, prompt: "a cat") { taskId } }',
    );
    await fetch(`${emulator.url}/control/settings`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ quotaLimit: 30 }),
    });
    expect(answer.body.errors).toBeUndefined();
    expect(await dailyQuotaAt(guest, '2026-03-10T16:01:00Z')).toBe(11);
  });

  it('shows the refilled quota on the control endpoint too', async () => {
    const { identityId } = await guestWith('2026-03-10T10:00:00Z', 2);
    now = new Date('2026-03-10T16:00:00Z');
    const accounts = (await (await fetch(`${emulator.url}/control/accounts`)).json()) as {
      userId: string;
    }[];
    expect(accounts.find((account) => account.userId === identityId)).toMatchObject({
      dailyQuota: 30,
      dailyQuotaRefilledAt: '2026-03-10T16:00:00.000Z',
    });
  });
});
