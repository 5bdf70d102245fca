/*
 * Drives the app's API calls through the real Amplify clients to a live emulator, checking how
 * each request is authorised, which headers it carries and which error record a failure becomes.
 * The tests share one emulator, one fetch recorder and one current identity, and they depend on
 * their order: the guest tests log in and keep the guest's identity id, then the signed-in tests
 * compare with it and end by signing out. Later blocks point the clients at a closed or failing
 * service and reconnect to the shared emulator afterwards.
 */
import { DateUtils } from '@aws-amplify/core/internals/utils';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startEmulator, type RunningEmulator } from '../../emulator/src/server';
import { listenAuthEvents } from '../app/identity/authEvents';
import type { IdentityClient } from '../app/identity/identityClient';
import type { StoredTokens } from '../app/identity/storedTokens';
import { fetchAuthSession } from 'aws-amplify/auth';
import { tokenRequest } from '../../emulator/src/clients.testSupport';
import {
  getAdsTypeCall,
  getGuestDetailsCall,
  getUserDetailsCall,
  grantLimitedTimeQuotaCall,
  loginAsGuestCall,
  requestRatingCall,
} from './accountCalls';
import {
  getPaginatedPopularImagesCall,
  removeSavedImageCall,
  removeSavedImagesCall,
} from './albumCalls';
import { APIAuth } from './apiAuth';
import {
  ApiError,
  InvalidInputError,
  OutOfCreditsError,
  UnknownAPIError,
  UserRateExceedError,
} from './apiError';
import {
  connectToEmulator,
  control,
  provideWebSocket,
  recordFetch,
  type RecordedRequest,
} from './emulatorClients.testSupport';
import { submitFeedbackCall } from './feedbackCalls';
import { generateTextToImagesTaskCall } from './generationCalls';
import { parseError } from './parseError';
import { applyReferralCall, getReferralInfoCall, grantReferralCreditsCall } from './referralCalls';
import { getUserVideosCall, getUserVideosForVideoIdsCall } from './videoCalls';

// Calls go through the clients these tests configure (`connectToEmulator`).
jest.mock(
  '../app/clients',
  () =>
    jest.requireActual<{ emulatorClientsModule: object }>('./emulatorClients.testSupport')
      .emulatorClientsModule,
);
// Reaches the service as `android-int-test-device`: the header puts the platform before this id.
jest.mock('../device/deviceId', () => ({ getDeviceId: () => 'int-test-device' }));

/**
 * Compared with `toMatchObject`, so a request may carry further headers. The names are lower case
 * because the recorder reads them out of a `Headers` object.
 */
const APP_HEADERS = {
  'x-platform': 'android',
  'x-deviceid': 'android-int-test-device',
  'x-version': '1.0.2',
};

let emulator: RunningEmulator;
/**
 * Replaced on every `connectToEmulator`, which builds a new in-memory token store: a reconnected
 * client starts without a session.
 */
let identity: IdentityClient;
/**
 * Belongs to the current `identity`; index 0 is the first session issued since the last connect.
 */
let issued: StoredTokens[];
/**
 * Set by the first guest test and read by the first signed-in one.
 */
let guestIdentityId: string | undefined;
const recorder = recordFetch();

beforeAll(async () => {
  provideWebSocket();
  emulator = await startEmulator({ port: 0, memory: true, taskDelayMs: 0, quiet: true });
  ({ identity, issued } = connectToEmulator(emulator.url));
});

afterAll(async () => {
  recorder.restore();
  await emulator.close();
});

/** The GraphQL requests sent while `run` ran. */
async function graphqlRequestsOf(run: () => Promise<unknown>): Promise<RecordedRequest[]> {
  // Marks the end of the list, so that requests of earlier tests are not counted.
  const from = recorder.requests.length;
  // A rejection is dropped here so that the requests of a failed call can still be looked at.
  await run().catch(() => undefined);
  // The exact URL leaves out identity-pool and token requests, which also pass through the
  // recorded fetch.
  return recorder.requests
    .slice(from)
    .filter((request) => request.url === `${emulator.url}/graphql`);
}

function isIamSigned(request: RecordedRequest): boolean {
  return request.auth === 'iam';
}

/**
 * Answers the error record that the app makes of a failure. A call that succeeds makes this throw,
 * so an unexpected success fails the test.
 */
async function failureOf(call: () => Promise<unknown>): Promise<ApiError> {
  try {
    await call();
  } catch (failure) {
    return parseError(failure);
  }
  // Stands outside the `try`, otherwise it would be caught and parsed as if the service had
  // failed.
  throw new Error('the call succeeded');
}

/**
 * Works only while the guest's is the sole account in the emulator, so it belongs to the guest
 * tests.
 */
async function onlyAccount(): Promise<{ userId: string }> {
  const accounts = (await control(emulator.url, 'GET', '/accounts')) as { userId: string }[];
  expect(accounts).toHaveLength(1);
  return accounts[0];
}

describe('as a guest', () => {
  it('logs in and loads the guest details with IAM and the three headers', async () => {
    const requests = await graphqlRequestsOf(async () => {
      await loginAsGuestCall();
      const answer = await getGuestDetailsCall('en');
      expect(answer.data.getGuestDetail?.userId).toEqual(expect.any(String));
      expect(answer.data.getQuotaLimit).not.toBeNull();
    });

    // Two calls, two requests: neither was repeated or split.
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.headers).toMatchObject(APP_HEADERS);
      expect(isIamSigned(request)).toBe(true);
    }
    guestIdentityId = (await fetchAuthSession()).identityId;
    expect(guestIdentityId).toEqual(expect.any(String));
  });

  it('cannot make a personal call', async () => {
    const requests = await graphqlRequestsOf(async () => {
      await expect(getUserDetailsCall('en')).rejects.toBeDefined();
    });
    // Without a user-pool session nothing may be sent signed as somebody else.
    expect(requests.filter(isIamSigned)).toEqual([]);
  });

  it('sends caller-mode calls with the mode it is given', async () => {
    const requests = await graphqlRequestsOf(async () => {
      await submitFeedbackCall('', 'guest feedback', APIAuth.PUBLIC);
      await grantLimitedTimeQuotaCall(APIAuth.PUBLIC);
    });
    // Checks number and kind at once: exactly two requests, both signed.
    expect(requests.map(isIamSigned)).toEqual([true, true]);
    for (const request of requests) expect(request.headers).toMatchObject(APP_HEADERS);
  });

  it('sends the calls that name no mode with IAM, the client default', async () => {
    const requests = await graphqlRequestsOf(async () => {
      // With no mode given, `graphqlCall` leaves `authMode` out and Amplify's configured default
      // applies.
      await getAdsTypeCall();
      // The emulator keeps no public gallery: the field answers null.
      const page = await getPaginatedPopularImagesCall(20);
      expect(page.data.getPaginatedPopularImages).toBeNull();
    });

    expect(requests.map(isIamSigned)).toEqual([true, true]);
    // The second request is the gallery page; its missing page token travels as an explicit null.
    expect(JSON.parse(requests[1].body ?? '{}')).toMatchObject({
      variables: { limit: 20, nextToken: null },
    });
  });

  // The first row changes no figures, as the prompt alone must be refused. The second sets the
  // quota to 0, and nothing here raises it again.
  it.each<[string, Record<string, unknown>, string, ApiError]>([
    ['a refused prompt', {}, 'a picture of gore', InvalidInputError],
    ['no daily quota left', { dailyQuota: 0 }, 'a cat', UserRateExceedError],
  ])('maps %s onto its error record', async (_case, figures, prompt, expected) => {
    const { userId } = await onlyAccount();
    await control(emulator.url, 'PATCH', `/accounts/${encodeURIComponent(userId)}`, figures);

    const error = await failureOf(() =>
      generateTextToImagesTaskCall({
        auth: APIAuth.PUBLIC,
        prompt,
        imageSize: 'ONE_TO_ONE',
        imageStyle: 'ANIME_PASTEL',
        imageAdvancedSettings: [],
      }),
    );

    // `toBe`, since `parseError` answers shared constants: it must be that very record, not one
    // that looks like it.
    expect(error).toBe(expected);
  });

  it('maps a failed account load onto the unknown error', async () => {
    // One failure is ordered, so the first load below fails and the second succeeds, which also
    // shows that none is left for later tests.
    await control(emulator.url, 'PATCH', '/settings', { failNextAccountLoads: 1 });
    await expect(failureOf(() => getGuestDetailsCall('en'))).resolves.toBe(UnknownAPIError);
    await expect(getGuestDetailsCall('en')).resolves.toBeDefined();
  });
});

describe('as a signed-in user', () => {
  // Grows over the whole block. Later tests compare the full history, so their order matters.
  const events: string[] = [];
  let stopListening: () => void;

  beforeAll(async () => {
    // Listening starts before the sign-in, or its event would be missed.
    stopListening = listenAuthEvents(({ event }) => events.push(event));
    await expect(identity.socialSignIn()).resolves.toBe('success');
  });

  afterAll(() => stopListening());

  it('is authenticated after the sign-in event, with an IAM identity of its own', async () => {
    expect(events).toEqual(['signIn']);
    await expect(identity.isAuthenticated()).resolves.toBe(true);
    const session = await fetchAuthSession();
    // The session must hold the very token the hosted sign-in issued.
    expect(session.tokens?.idToken?.toString()).toBe(issued[0].idToken);
    expect(session.identityId).toEqual(expect.any(String));
    // Relies on the first guest test having stored its id.
    expect(session.identityId).not.toBe(guestIdentityId);
  });

  // The ids and codes match nothing on purpose: what counts is how the request travels, and each
  // call must still resolve.
  it.each<[string, () => Promise<unknown>]>([
    ['getUserDetailsCall', () => getUserDetailsCall('en')],
    ['getReferralInfoCall', () => getReferralInfoCall()],
    ['getUserVideosCall', () => getUserVideosCall()],
    ['getUserVideosForVideoIdsCall', () => getUserVideosForVideoIdsCall(['no-such-video'])],
    ['requestRatingCall', () => requestRatingCall()],
    ['applyReferralCall', () => applyReferralCall('NO-SUCH-CODE')],
    ['grantReferralCreditsCall', () => grantReferralCreditsCall('no-such-user')],
    ['removeSavedImageCall', () => removeSavedImageCall('no-such-image')],
    ['removeSavedImagesCall', () => removeSavedImagesCall(['no-such-image'])],
  ])('sends %s with the user-pool token and the three headers', async (_name, call) => {
    const requests = await graphqlRequestsOf(async () => {
      await expect(call()).resolves.toBeDefined();
    });
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).toMatchObject(APP_HEADERS);
    // The recorder says `token` for any authorization value that is not a SigV4 signature.
    expect(requests[0].auth).toBe('token');
  });

  it('sends a public call signed with IAM', async () => {
    const requests = await graphqlRequestsOf(async () => {
      // The caller's mode wins over the session: PUBLIC is signed with IAM even while a user is
      // signed in.
      await expect(grantLimitedTimeQuotaCall(APIAuth.PUBLIC)).resolves.toBeDefined();
    });
    expect(requests.map(isIamSigned)).toEqual([true]);
  });

  it('maps an empty credit balance onto the out-of-credits error', async () => {
    const answer = await getUserDetailsCall('en');
    const userId = answer.data.getUserDetail?.userId ?? '';
    // Both balances are emptied, so that neither can pay for the picture.
    await control(emulator.url, 'PATCH', `/accounts/${encodeURIComponent(userId)}`, {
      credits: 0,
      freeCredits: 0,
    });

    const error = await failureOf(() =>
      generateTextToImagesTaskCall({
        auth: APIAuth.PERSONAL,
        prompt: 'a cat',
        imageSize: 'ONE_TO_ONE',
        imageStyle: 'ANIME_PASTEL',
        generateType: 'WITH_CREDITS',
      }),
    );

    expect(error).toBe(OutOfCreditsError);
  });

  it('signs out: no session, personal calls fail, and the refresh token is revoked', async () => {
    await identity.signOut();

    // Exactly one event was added by the sign-out.
    expect(events).toEqual(['signIn', 'signOut']);
    await expect(identity.isAuthenticated()).resolves.toBe(false);
    await expect(getUserDetailsCall('en')).rejects.toBeDefined();
    // Asks the token endpoint directly, past the app's own store, to show that the service itself
    // has dropped the refresh token and not just the client.
    const renewal = await tokenRequest(emulator.url, {
      grant_type: 'refresh_token',
      refresh_token: issued[0].refreshToken ?? '',
    });
    await expect(renewal.json()).resolves.toMatchObject({ error: 'invalid_grant' });
  });

  it('signs out a guest too', async () => {
    await identity.signOut();
    // No session was left to end, yet the event is sent again, so listeners must cope with a
    // repeated sign-out.
    expect(events).toEqual(['signIn', 'signOut', 'signOut']);
  });
});

describe('without a reachable service', () => {
  it('fails with errors that map onto the unknown error', async () => {
    // Starting and closing an emulator yields an address on which nothing listens any more.
    const closed = await startEmulator({ port: 0, memory: true, quiet: true });
    await closed.close();
    connectToEmulator(closed.url);
    try {
      await expect(failureOf(() => loginAsGuestCall())).resolves.toBe(UnknownAPIError);
    } finally {
      // Amplify's configuration is global, so it must be put back even when the expectation fails.
      ({ identity, issued } = connectToEmulator(emulator.url));
    }
  });
});

/**
 * `url` is the base address; the client setup appends `/graphql` to it.
 */
interface FailingService {
  url: string;
  close(): Promise<void>;
}

/** A stand-in for a service that is up but failing: every request is answered `status`. */
async function failingService(status: number): Promise<FailingService> {
  const server = createServer((req, res) => {
    // Drains the request body, which this server does not read.
    req.resume();
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ errors: [{ message: 'The service is unavailable.' }] }));
  });
  // The port can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

async function unreachableService(): Promise<FailingService> {
  const closed = await startEmulator({ port: 0, memory: true, quiet: true });
  await closed.close();
  // Already closed, so closing again has nothing to do.
  return { url: closed.url, close: async () => undefined };
}

describe('a failed call is sent once', () => {
  // Each case leaves Amplify pointed at a service that is gone, hence the reconnect after every
  // one.
  afterEach(() => {
    ({ identity, issued } = connectToEmulator(emulator.url));
  });

  // Functions rather than running services, so that each starts inside its own test.
  const services: [string, () => Promise<FailingService>][] = [
    ['an unreachable service', unreachableService],
    ['a service answering 503', () => failingService(503)],
    ['a service answering 500', () => failingService(500)],
    ['a service answering 429', () => failingService(429)],
  ];
  const calls: [string, () => Promise<unknown>][] = [
    // The video tab's poll, as a signed-in user.
    ['getUserVideosForVideoIdsCall', () => getUserVideosForVideoIdsCall(['v-1'])],
    ['getAdsTypeCall, signed with IAM', () => getAdsTypeCall()],
  ];
  // Four services times two calls give eight cases.
  const cases = services.flatMap(([service, start]) =>
    calls.map(([call, send]) => [call, service, start, send] as const),
  );

  it.each(cases)('%s to %s: one request, and the unknown error', async (_c, _s, start, send) => {
    const service = await start();
    // Signed in at the emulator; only the GraphQL calls go to the failing service.
    const connected = connectToEmulator(emulator.url, service.url);
    // The video call needs a user-pool token; signing in still works because only the GraphQL
    // address was redirected.
    await connected.identity.socialSignIn();
    try {
      const from = recorder.requests.length;
      await expect(failureOf(send)).resolves.toBe(UnknownAPIError);
      const sent = recorder.requests
        .slice(from)
        .filter((request) => request.url === `${service.url}/graphql`);
      // Exactly one request means that neither the app nor Amplify tried again.
      expect(sent).toHaveLength(1);
    } finally {
      // Runs even after a failed expectation, so no session or server outlives its case.
      await connected.identity.signOut();
      await service.close();
    }
  });

  it('signs a request refused for its clock once more, in the service time', async () => {
    await loginAsGuestCall();
    // The device's clock two hours ahead of the service's.
    DateUtils.setClockOffset(2 * 3600_000);
    try {
      const requests = await graphqlRequestsOf(async () => {
        await expect(getAdsTypeCall()).resolves.toBeDefined();
      });
      // The first signature is refused for its date; the second is made with the corrected clock
      // and accepted.
      expect(requests.map(isIamSigned)).toEqual([true, true]);
      // The offset has gone from 7,200,000 ms to under a minute either way, so Amplify took the
      // service's time over.
      expect(Math.abs(DateUtils.getClockOffset())).toBeLessThan(60_000);
    } finally {
      // The offset is shared by all later signing in this process, so it is reset whatever
      // happened.
      DateUtils.setClockOffset(0);
    }
  });
});
