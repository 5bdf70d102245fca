import { startEmulator, type RunningEmulator } from '../../server';
import {
  credentialsFor,
  graphql,
  identityCall,
  loginsFor,
  signIn,
  taskUpdate,
  tokenRequest,
  type AwsCredentials,
  type UserTokens,
} from '../../clients.testSupport';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true, taskDelayMs: 300 });
});
afterAll(() => emulator.close());

interface Person {
  tokens: UserTokens;
  token: string;
  credentials: AwsCredentials;
  userId: string;
}

async function person(email: string): Promise<Person> {
  const tokens = await signIn(emulator.url, { email, name: email.split('@')[0] });
  const { credentials } = await credentialsFor(emulator.url, loginsFor(tokens.id_token));
  const token = tokens.access_token;
  const detail = await graphql(emulator.url, { token }, 'query { getUserDetail { userId } }');
  const { userId } = detail.body.data?.getUserDetail as { userId: string };
  return { tokens, token, credentials, userId };
}

const TEXT_TASK = `mutation {
  generateTextToImagesTask(generateType: WITH_CREDITS, imageAdvancedSettings: [], imageSize: ONE_TO_ONE, imageStyle: INK_WASH, poseId: null, prompt: "a cat") { taskId }
}`;

async function startTask(who: Person): Promise<string> {
  const answer = await graphql(emulator.url, { token: who.token }, TEXT_TASK);
  return (answer.body.data?.generateTextToImagesTask as { taskId: string }).taskId;
}

/** Runs a task to its end and saves its first picture; gives both pictures' ids. */
async function savedPicture(who: Person): Promise<string[]> {
  const update = await taskUpdate(emulator.url, who.credentials, await startTask(who));
  const images = update.generateImagesPayload?.images ?? [];
  const [first] = images;
  const saved = await graphql(
    emulator.url,
    { token: who.token },
    `
      mutation ($fileKey: String!, $imageId: String!) {
        saveImage(
          fileKey: $fileKey
          imageId: $imageId
          imageSize: ONE_TO_ONE
          imageStyle: INK_WASH
          imageType: TEXT_TO_IMAGE
          isPublic: false
          profanityState: SAFE
          prompt: "a cat"
        ) {
          imageId
        }
      }
    `,
    { fileKey: first.fileKey, imageId: first.imageId },
  );
  expect(saved.body.data?.saveImage).toEqual({ imageId: first.imageId });
  return images.map((image) => image.imageId);
}

async function referralCode(who: Person): Promise<string> {
  const answer = await graphql(
    emulator.url,
    { token: who.token },
    'query { getReferralInfo { referralCode } }',
  );
  return (answer.body.data?.getReferralInfo as { referralCode: string }).referralCode;
}

async function referralInfo(who: Person) {
  const answer = await graphql(
    emulator.url,
    { token: who.token },
    'query { getReferralInfo { hasTakenReferral referees { userId } } }',
  );
  return answer.body.data?.getReferralInfo;
}

function applyCode(who: Person, code: string) {
  return graphql(
    emulator.url,
    { token: who.token },
    'mutation ($code: String!) { applyReferral(code: $code) { result } }',
    { code },
  );
}

function sendFeedback(who: Person, reason: string) {
  return graphql(
    emulator.url,
    { token: who.token },
    'mutation ($reason: String!) { deleteAccountRequest(email: "me@example.com", reason: $reason) { result } }',
    { reason },
  );
}

async function controlJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${emulator.url}/control${path}`)).json()) as T;
}

const pictureStatus = async (imageId: string) =>
  (await fetch(`${emulator.url}/media/generated/${imageId}.png`)).status;

describe('deleteAccount', () => {
  it('removes everything the account owns, and nothing of anyone else', async () => {
    const leaver = await person('leaver.all@example.com');
    const stayer = await person('stayer.all@example.com');
    const referrer = await person('referrer.all@example.com');
    const referee = await person('referee.all@example.com');
    const leaverPictures = await savedPicture(leaver);
    const stayerPictures = await savedPicture(stayer);
    await applyCode(leaver, await referralCode(referrer));
    const leaverCode = await referralCode(leaver);
    await applyCode(referee, leaverCode);
    await sendFeedback(leaver, 'from the leaver');
    await sendFeedback(stayer, 'from the stayer');

    const answer = await graphql(
      emulator.url,
      { token: leaver.token },
      'mutation { deleteAccount { result } }',
    );
    expect(answer.body.data?.deleteAccount).toEqual({ result: 'SUCCESS' });

    const accounts = await controlJson<{ userId: string; savedImages: unknown[] }[]>('/accounts');
    expect(accounts.map((account) => account.userId)).not.toContain(leaver.userId);
    expect(accounts.find((account) => account.userId === stayer.userId)?.savedImages).toHaveLength(
      1,
    );
    for (const imageId of leaverPictures) expect(await pictureStatus(imageId)).toBe(404);
    for (const imageId of stayerPictures) expect(await pictureStatus(imageId)).toBe(200);

    const feedback = await controlJson<{ reason: string }[]>('/feedback');
    expect(feedback.map((entry) => entry.reason)).toEqual(['from the stayer']);

    expect(await referralInfo(referrer)).toEqual({ hasTakenReferral: false, referees: [] });
    // Whoever applied the leaver's code has still applied one.
    expect(await referralInfo(referee)).toEqual({ hasTakenReferral: true, referees: [] });
    expect((await applyCode(stayer, leaverCode)).body.data?.applyReferral).toEqual({
      result: 'CODE_NOT_FOUND_ERROR',
    });
  });

  it('refuses every token and credential of the deleted user from then on', async () => {
    const leaver = await person('leaver.tokens@example.com');
    await graphql(emulator.url, { token: leaver.token }, 'mutation { deleteAccount { result } }');

    const detail = 'query { getUserDetail { userId } }';
    expect((await graphql(emulator.url, { token: leaver.token }, detail)).status).toBe(401);
    expect((await graphql(emulator.url, { token: leaver.tokens.id_token }, detail)).status).toBe(
      401,
    );
    const guestQuery = 'query { getGuestDetail { userId } }';
    expect(
      (await graphql(emulator.url, { credentials: leaver.credentials }, guestQuery)).status,
    ).toBe(401);
    const renewal = await tokenRequest(emulator.url, {
      grant_type: 'refresh_token',
      refresh_token: leaver.tokens.refresh_token,
    });
    expect(await renewal.json()).toEqual({ error: 'invalid_grant' });
    const identity = await identityCall(emulator.url, 'GetId', {
      IdentityPoolId: 'us-east-1:7f3c1d2e-5b6a-4c8d-9e0f-a1b2c3d4e5f6',
      Logins: loginsFor(leaver.tokens.id_token),
    });
    expect(identity.status).toBe(400);
  });

  it('leaves a later sign-in with the same account a new, empty account', async () => {
    const email = 'comeback@example.com';
    const before = await person(email);
    await savedPicture(before);
    await fetch(`${emulator.url}/control/accounts/${before.userId}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credits: 40 }),
    });
    await graphql(emulator.url, { token: before.token }, 'mutation { deleteAccount { result } }');

    const after = await person(email);
    expect(after.userId).not.toBe(before.userId);
    const detail = await graphql(
      emulator.url,
      { token: after.token },
      'query { getUserDetail { credits } getSavedImages { imageId } }',
    );
    expect(detail.body.data).toEqual({ getUserDetail: { credits: 0 }, getSavedImages: [] });
  });
});
