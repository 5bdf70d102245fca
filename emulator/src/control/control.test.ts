import sharp from 'sharp';

import { startEmulator, type RunningEmulator } from '../server';
import {
  credentialsFor,
  decodeClaims,
  graphql,
  signIn,
  type AwsCredentials,
} from '../clients.testSupport';
import { rawRequest } from '../rawWire.testSupport';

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

describe('filling an album', () => {
  async function signedUser(email: string) {
    const tokens = await signIn(emulator.url, { email, name: email });
    const sub = String(decodeClaims(tokens.access_token).sub);
    // The account comes into being at its first call.
    await graphql(
      emulator.url,
      { token: tokens.access_token },
      'query { getSavedImages { imageId } }',
    );
    return { token: tokens.access_token, sub };
  }

  interface Listed {
    imageId: string;
    imageUrl: string;
    imageSize: string;
    profanityState: string;
    prompt: string;
  }

  const listed = async (token: string) =>
    (
      await graphql(
        emulator.url,
        { token },
        'query { getSavedImages { imageId imageUrl imageSize profanityState prompt } }',
      )
    ).body.data?.getSavedImages as Listed[];

  it('adds real pictures at their sizes to that account only, the first one first', async () => {
    const owner = await signedUser('filled@example.com');
    const other = await signedUser('empty@example.com');

    const answer = await control('POST', `/accounts/${owner.sub}/album`, {
      count: 6,
      explicit: true,
    });
    expect(answer.status).toBe(200);

    const album = await listed(owner.token);
    expect(album.map((image) => image.prompt)).toEqual(
      [1, 2, 3, 4, 5, 6].map((number) => `saved picture ${number}`),
    );
    expect(new Set(album.map((image) => image.imageSize)).size).toBe(5);
    expect(album.every((image) => image.profanityState === 'EXPLICIT')).toBe(true);
    const expectedPixels: Record<string, [number, number]> = {
      SIXTEEN_TO_NINE: [896, 512],
      THREE_TO_TWO: [768, 512],
      ONE_TO_ONE: [512, 512],
      TWO_TO_THREE: [512, 768],
      NINE_TO_SIXTEEN: [512, 896],
    };
    for (const image of album.slice(0, 5)) {
      const served = await fetch(image.imageUrl);
      expect(served.headers.get('content-type')).toBe('image/png');
      const { width, height } = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
      expect([width, height]).toEqual(expectedPixels[image.imageSize]);
    }
    expect(await listed(other.token)).toEqual([]);

    // Another account's ids in a bulk removal remove nothing of the owner's.
    const removal = await graphql(
      emulator.url,
      { token: other.token },
      'mutation ($ids: [String!]) { removeSavedImages(imageIds: $ids) { result } }',
      { ids: album.map((image) => image.imageId) },
    );
    expect(removal.body.data?.removeSavedImages).toEqual({ result: 'SUCCESS' });
    expect(await listed(owner.token)).toHaveLength(6);
  });

  it('fills up to the album limit and refuses what would not fit', async () => {
    const owner = await signedUser('full@example.com');
    expect((await control('POST', `/accounts/${owner.sub}/album`, { count: 2999 })).status).toBe(
      200,
    );
    const over = await control('POST', `/accounts/${owner.sub}/album`, { count: 2 });
    expect(over.status).toBe(409);
    expect(await listed(owner.token)).toHaveLength(2999);
    expect((await control('POST', `/accounts/${owner.sub}/album`, { count: 1 })).status).toBe(200);
    expect(await listed(owner.token)).toHaveLength(3000);
    // Drawing 3000 pictures takes a while beside the other suites on a busy machine.
  }, 90_000);

  it.each([
    ['no count', {}, 400],
    ['a count of 0', { count: 0 }, 400],
    ['a count over the limit', { count: 3001 }, 400],
    ['a count as text', { count: '5' }, 400],
    ['a fractional count', { count: 1.5 }, 400],
    ['an unknown field', { count: 1, size: 'ONE_TO_ONE' }, 400],
    ['a flag that is no boolean', { count: 1, explicit: 'yes' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const owner = await signedUser('hostile@example.com');
    expect((await control('POST', `/accounts/${owner.sub}/album`, body)).status).toBe(status);
    expect(await listed(owner.token)).toEqual([]);
  });

  it.each([
    ['an unknown account', '/accounts/nobody/album', 404],
    ['a prototype key', '/accounts/__proto__/album', 404],
    ['a broken escape', '/accounts/%E0%A4%A/album', 400],
  ])('answers %s with %i', async (_case, path, status) => {
    expect((await control('POST', path, { count: 1 })).status).toBe(status);
  });
});
