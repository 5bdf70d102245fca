import { generateKeyPairSync, sign } from 'node:crypto';

import { CLIENT_ID, USER_POOL_ID } from '../../config';
import { startEmulator, type RunningEmulator } from '../../server';
import {
  credentialsFor,
  decodeClaims,
  graphql,
  iamHeaders,
  signIn,
  type AwsCredentials,
} from '../../clients.testSupport';

let emulator: RunningEmulator;
let guest: AwsCredentials;
let userToken: string;

const GUEST_DETAILS = `query GetGuestDetails($locale: String) {
  getGuestDetail { credits dailyQuota freeCredits isFreeCreditsQualified userId isLimitedQuotaEligible limitedTimeQuota __typename }
  getQuotaLimit { freeCreditsGranted limit __typename }
  getAdvancedEnablement { isEnabled __typename }
  getAdsEnablement { isEnabled __typename }
  getAdsType { adsType __typename }
  getFreeCharacters { characters __typename }
  getCharactersV2 { character characterImageUrl isEnabled }
  getVideoModels(locale: $locale) { modelId modelName description modelHighlightStatus isEnabled audioSetting
    costPerDurations { duration originalCost discountedCost additionalAudioCost allowedTypes } }
  getImageModels(locale: $locale) { modelId modelName modelImageUrl modelHighlightStatus isEnabled modelType }
  getPoseImages { animeUrl imageSize isFree poseId realUrl __typename }
}`;

const USER_DETAIL = 'query GetUserDetail { getUserDetail { userId displayName credits } }';

function jwt(
  claims: Record<string, unknown>,
  privateKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey,
) {
  const head = Buffer.from(JSON.stringify({ alg: 'RS256', kid: 'someone-else' })).toString(
    'base64url',
  );
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${head}.${body}.${sign('sha256', Buffer.from(`${head}.${body}`), privateKey).toString('base64url')}`;
}

/** The valid token with one claim changed but its signature kept: the signature no longer matches. */
function tampered(token: string, change: Record<string, unknown>): string {
  const [head, , signature] = token.split('.');
  const body = Buffer.from(JSON.stringify({ ...decodeClaims(token), ...change })).toString(
    'base64url',
  );
  return `${head}.${body}.${signature}`;
}

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
  guest = (await credentialsFor(emulator.url)).credentials;
  userToken = (await signIn(emulator.url)).access_token;
});
afterAll(() => emulator.close());

describe('GraphQL authentication', () => {
  it('answers a guest signed like Amplify with the guest details and the offer', async () => {
    const answer = await graphql(emulator.url, { credentials: guest }, GUEST_DETAILS, {
      locale: 'ja',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.errors).toBeUndefined();
    const data = answer.body.data ?? {};
    expect(data.getGuestDetail).toMatchObject({
      credits: 0,
      freeCredits: 3,
      dailyQuota: 30,
      isLimitedQuotaEligible: true,
    });
    expect(data.getQuotaLimit).toMatchObject({ limit: 30, freeCreditsGranted: 10 });
    expect(data.getAdsType).toMatchObject({ adsType: 'REWARD_AD' });
    const models = data.getImageModels as {
      modelId: string;
      modelName: string;
      isEnabled: boolean;
    }[];
    expect(models.find((model) => model.modelId === 'INK_WASH')?.modelName).toBe('水墨画');
    expect(models.some((model) => !model.isEnabled)).toBe(true);
    const videos = data.getVideoModels as { audioSetting: string }[];
    expect(new Set(videos.map((video) => video.audioSetting))).toEqual(
      new Set(['NONE', 'OPTIONAL', 'REQUIRED']),
    );
  });

  it.each([
    ['zh-CN', '水墨'],
    ['zh', '水墨'],
    ['ja', '水墨画'],
    ['fr', 'Ink Wash'],
  ])('gives model names in locale %s', async (locale, name) => {
    const answer = await graphql(
      emulator.url,
      { credentials: guest },
      'query ($locale: String) { getImageModels(locale: $locale) { modelId modelName } }',
      { locale },
    );
    const models = answer.body.data?.getImageModels as { modelId: string; modelName: string }[];
    expect(models.find((model) => model.modelId === 'INK_WASH')?.modelName).toBe(name);
  });

  it('answers a signed user with the user-pool access token', async () => {
    const answer = await graphql(emulator.url, { token: userToken }, USER_DETAIL);
    expect(answer.body.data?.getUserDetail).toMatchObject({
      displayName: 'Ada Lovelace',
      credits: 0,
    });
  });

  const expiredClaims = () => ({
    ...decodeClaims(userToken),
    exp: Math.floor(Date.now() / 1000) - 10,
  });

  it.each([
    ['no authorization', () => ({ headers: {} })],
    [
      'a signature made with a wrong secret',
      () => ({
        headers: iamHeaders(`${emulator.url}/graphql`, JSON.stringify({ query: USER_DETAIL }), {
          ...guest,
          secretAccessKey: 'x'.repeat(40),
        }),
      }),
    ],
    [
      'a signature over another body',
      () => ({
        headers: iamHeaders(
          `${emulator.url}/graphql`,
          '{"query":"{ getQuotaLimit { limit } }"}',
          guest,
        ),
      }),
    ],
    [
      'a session token that was not issued',
      () => ({
        headers: iamHeaders(`${emulator.url}/graphql`, JSON.stringify({ query: USER_DETAIL }), {
          ...guest,
          sessionToken: 'eyJrIjoiQVNJQSJ9.bm90LWEtbWFj',
        }),
      }),
    ],
    [
      'an access token with a changed expiry',
      () => ({ headers: { authorization: tampered(userToken, { exp: 1 }) } }),
    ],
    ['a token signed by another key', () => ({ headers: { authorization: jwt(expiredClaims()) } })],
    [
      'a token for another app client',
      () => ({
        headers: { authorization: tampered(userToken, { client_id: 'other-client' }) },
      }),
    ],
    [
      'a token from another pool',
      () => ({
        headers: { authorization: tampered(userToken, { iss: `${emulator.url}/us-east-1_Other` }) },
      }),
    ],
  ])('refuses %s with 401 UnauthorizedException', async (_case, make) => {
    const { headers } = make();
    const plain: Record<string, string> = {
      'content-type': 'application/json; charset=UTF-8',
      ...headers,
    };
    delete plain.host;
    const res = await fetch(`${emulator.url}/graphql`, {
      method: 'POST',
      headers: plain,
      body: JSON.stringify({ query: USER_DETAIL }),
    });
    expect(res.status).toBe(401);
    const body = (await res.json()) as { errors: { errorType: string }[] };
    expect(body.errors[0].errorType).toBe('UnauthorizedException');
  });

  it('signs its own tokens for the configured pool and client', () => {
    expect(decodeClaims(userToken)).toMatchObject({
      iss: `${emulator.url}/${USER_POOL_ID}`,
      client_id: CLIENT_ID,
    });
  });
});

describe('field authorisation', () => {
  it.each([
    ['a guest asks for a user-only field', 'iam', USER_DETAIL, 'getUserDetail', 'Query'],
    [
      'a user token asks for a guest-only field',
      'userPool',
      'query { getGuestDetail { userId } }',
      'getGuestDetail',
      'Query',
    ],
    [
      'a guest calls a back-end-only mutation',
      'iam',
      'mutation { publishGenerateImagesTask(input: {state: "COMPLETE", userTaskId: "t"}) { userTaskId } }',
      'publishGenerateImagesTask',
      'Mutation',
    ],
  ])('gives a per-field Unauthorized error when %s', async (_case, mode, query, field, type) => {
    const auth = mode === 'iam' ? { credentials: guest } : { token: userToken };
    const answer = await graphql(emulator.url, auth, query);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ [field]: null });
    expect(answer.body.errors).toEqual([
      expect.objectContaining({
        errorType: 'Unauthorized',
        message: `Not Authorized to access ${field} on type ${type}`,
        path: [field],
      }),
    ]);
  });

  it('keeps the authorised fields of a mixed query', async () => {
    const answer = await graphql(
      emulator.url,
      { credentials: guest },
      'query { getQuotaLimit { limit } getSavedImages { imageId } }',
    );
    expect(answer.body.data).toEqual({ getQuotaLimit: { limit: 30 }, getSavedImages: null });
    expect(answer.body.errors?.[0].errorType).toBe('Unauthorized');
  });
});
