import { startEmulator, type RunningEmulator } from '../server';
import { credentialsFor, graphql, signIn, type AwsCredentials } from '../testClient';
import { rawRequest } from '../testWire';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true, taskDelayMs: 0 });
});
afterAll(() => emulator.close());

function control(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  return fetch(`${emulator.url}/control${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const DETAILS =
  'query GetGuestDetails { getGuestDetail { userId credits freeCredits } getAdsEnablement { isEnabled } getAdvancedEnablement { isEnabled } getAdsType { adsType } }';

async function guestDetails(credentials: AwsCredentials) {
  return (await graphql(emulator.url, { credentials }, DETAILS)).body;
}

describe('control endpoint', () => {
  it('refuses a browser request from a foreign origin', async () => {
    const res = await control('POST', '/reset', undefined, { origin: 'https://evil.example' });
    expect(res.status).toBe(403);
  });

  it.each([
    ['evil.example', 403],
    ['evil.example:4000', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost:4000', 200],
    ['127.0.0.1', 200],
  ])('answers the Host %s with %i', async (host, status) => {
    const answer = await rawRequest(emulator.url, { path: '/control/settings', headers: { host } });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).not.toContain('quotaLimit');
  });

  it('sets the display name of a signed user', async () => {
    const tokens = await signIn(emulator.url, { email: 'renamed@example.com', name: 'Before' });
    const { sub } = JSON.parse(
      Buffer.from(tokens.access_token.split('.')[1], 'base64url').toString(),
    ) as {
      sub: string;
    };
    const patched = await control('PATCH', `/accounts/${sub}`, { displayName: 'After' });
    expect(patched.status).toBe(200);
    const detail = await graphql(
      emulator.url,
      { token: tokens.access_token },
      'query { getUserDetail { displayName } }',
    );
    expect(detail.body.data?.getUserDetail).toEqual({ displayName: 'After' });
    expect((await control('PATCH', `/accounts/${sub}`, { displayName: '' })).status).toBe(400);
    expect((await control('PUT', '/defaults', { displayName: 'All' })).status).toBe(400);
  });

  it('switches service settings and fails the next account loads on request', async () => {
    const { credentials } = await credentialsFor(emulator.url);
    const patched = await control('PATCH', '/settings', {
      isAdsEnabled: true,
      isAdvancedEnabled: true,
      adsType: 'INTER_AD',
      failNextAccountLoads: 1,
    });
    expect(patched.status).toBe(200);
    const failed = await guestDetails(credentials);
    expect(failed.errors?.[0]).toMatchObject({
      errorType: 'ServiceUnavailableException',
      path: ['getGuestDetail'],
    });
    const next = await guestDetails(credentials);
    expect(next.errors).toBeUndefined();
    expect(next.data).toMatchObject({
      getAdsEnablement: { isEnabled: true },
      getAdvancedEnablement: { isEnabled: true },
      getAdsType: { adsType: 'INTER_AD' },
    });
  });

  it('sets defaults for new accounts and the figures of one account', async () => {
    expect((await control('PUT', '/defaults', { credits: 7, freeCredits: 0 })).status).toBe(200);
    const { credentials, identityId } = await credentialsFor(emulator.url);
    expect((await guestDetails(credentials)).data?.getGuestDetail).toMatchObject({
      credits: 7,
      freeCredits: 0,
    });
    const patched = await control('PATCH', `/accounts/${encodeURIComponent(identityId)}`, {
      credits: 42,
    });
    expect(patched.status).toBe(200);
    expect((await guestDetails(credentials)).data?.getGuestDetail).toMatchObject({ credits: 42 });
    const accounts = (await (await control('GET', '/accounts')).json()) as { userId: string }[];
    expect(accounts.map((account) => account.userId)).toContain(identityId);
  });

  it.each([
    ['a negative figure', { credits: -1 }],
    ['a fractional figure', { dailyQuota: 1.5 }],
    ['a flag that is no boolean', { isLimitedQuotaEligible: 'yes' }],
    ['a field that is no figure', { credit: 5 }],
  ])('refuses %s', async (_case, body) => {
    const { credentials, identityId } = await credentialsFor(emulator.url);
    await guestDetails(credentials);
    expect(
      (await control('PATCH', `/accounts/${encodeURIComponent(identityId)}`, body)).status,
    ).toBe(400);
  });

  it('refuses a settings field it does not know', async () => {
    const answer = await control('PATCH', '/settings', { isAdvancedSettingsEnabled: true });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toMatch(/isAdvancedSettingsEnabled/);
  });

  it('resets everything to the seed', async () => {
    await credentialsFor(emulator.url).then(({ credentials }) => guestDetails(credentials));
    expect((await control('POST', '/reset')).status).toBe(200);
    expect(await (await control('GET', '/accounts')).json()).toEqual([]);
    expect(await (await control('GET', '/settings')).json()).toMatchObject({
      isAdsEnabled: false,
      failNextAccountLoads: 0,
    });
  });
});
