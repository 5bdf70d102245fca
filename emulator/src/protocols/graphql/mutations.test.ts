import { startEmulator, type RunningEmulator } from '../../server';
import {
  credentialsFor,
  graphql,
  loginsFor,
  signIn,
  taskUpdate,
  type AwsCredentials,
} from '../../clients.testSupport';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true, taskDelayMs: 0 });
});
afterAll(() => emulator.close());

async function newGuest(figures: Record<string, number | boolean> = {}): Promise<AwsCredentials> {
  const { credentials, identityId } = await credentialsFor(emulator.url);
  await graphql(emulator.url, { credentials }, 'mutation { loginAsGuest { result } }');
  await fetch(`${emulator.url}/control/accounts/${encodeURIComponent(identityId)}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(figures),
  });
  return credentials;
}

const FIGURES =
  'query { getGuestDetail { credits freeCredits dailyQuota limitedTimeQuota isLimitedQuotaEligible } }';

async function figuresOf(credentials: AwsCredentials) {
  return (await graphql(emulator.url, { credentials }, FIGURES)).body.data?.getGuestDetail;
}

const TEXT_TASK = `mutation GenerateTextToImagesTask($generateType: GenerateType, $prompt: String!) {
  generateTextToImagesTask(generateType: $generateType, imageAdvancedSettings: [], imageSize: ONE_TO_ONE, imageStyle: INK_WASH, poseId: null, prompt: $prompt) { taskId }
}`;

describe('task start and charging', () => {
  it.each([
    [
      'free credits first',
      'WITH_CREDITS',
      { freeCredits: 1, credits: 5 },
      { freeCredits: 0, credits: 5 },
    ],
    [
      'then credits',
      'WITH_CREDITS',
      { freeCredits: 0, credits: 2 },
      { freeCredits: 0, credits: 1 },
    ],
    [
      'the limited-time quota',
      'WITH_LIMITED_TIME_QUOTA',
      { limitedTimeQuota: 3 },
      { limitedTimeQuota: 2 },
    ],
    ['the daily quota for ads', 'WITH_ADS', { dailyQuota: 30 }, { dailyQuota: 29 }],
  ])('takes %s', async (_case, generateType, before, after) => {
    const guest = await newGuest(before);
    const answer = await graphql(emulator.url, { credentials: guest }, TEXT_TASK, {
      generateType,
      prompt: 'a cat',
    });
    expect(answer.body.data?.generateTextToImagesTask).toEqual({ taskId: expect.any(String) });
    expect(await figuresOf(guest)).toMatchObject(after);
  });

  it.each([
    [
      'no credits',
      'WITH_CREDITS',
      { freeCredits: 0, credits: 0 },
      'a cat',
      'OutOfCreditsException',
    ],
    [
      'no limited-time quota',
      'WITH_LIMITED_TIME_QUOTA',
      { limitedTimeQuota: 0 },
      'a cat',
      'OutOfCreditsException',
    ],
    ['no daily quota', 'WITH_ADS', { dailyQuota: 0 }, 'a cat', 'UserRateExceedException'],
    [
      'a refused word',
      'WITH_CREDITS',
      { freeCredits: 3 },
      'some Forbidden scene',
      'InvalidInputException',
    ],
  ])(
    'refuses a task with %s and charges nothing',
    async (_case, generateType, before, prompt, errorType) => {
      const guest = await newGuest(before);
      const answer = await graphql(emulator.url, { credentials: guest }, TEXT_TASK, {
        generateType,
        prompt,
      });
      expect(answer.body.data).toEqual({ generateTextToImagesTask: null });
      expect(answer.body.errors?.[0].errorType).toBe(errorType);
      expect(await figuresOf(guest)).toMatchObject(before);
    },
  );
});

describe('account mutations', () => {
  it('grants the limited-time gift once per eligible account', async () => {
    const guest = await newGuest();
    const grant = () =>
      graphql(
        emulator.url,
        { credentials: guest },
        'mutation { grantLimitedTimeQuota { result } }',
      );
    expect((await grant()).body.data?.grantLimitedTimeQuota).toEqual({ result: 'SUCCESS' });
    expect(await figuresOf(guest)).toMatchObject({
      limitedTimeQuota: 3,
      isLimitedQuotaEligible: false,
    });
    expect((await grant()).body.data?.grantLimitedTimeQuota).toEqual({ result: 'FAIL' });
  });

  it('rewards a rating once with the granted credits', async () => {
    const { access_token: token } = await signIn(emulator.url, {
      email: 'rater@example.com',
      name: 'Rater',
    });
    const rate = () => graphql(emulator.url, { token }, 'mutation { requestRating { result } }');
    expect((await rate()).body.data?.requestRating).toEqual({ result: 'SUCCESS' });
    expect((await rate()).body.data?.requestRating).toEqual({ result: 'FAIL' });
    const detail = await graphql(emulator.url, { token }, 'query { getUserDetail { credits } }');
    expect(detail.body.data?.getUserDetail).toEqual({ credits: 10 });
  });

  it('keeps feedback from guests and users', async () => {
    const guest = await newGuest();
    const answer = await graphql(
      emulator.url,
      { credentials: guest },
      'mutation ($email: String!, $reason: String!) { deleteAccountRequest(email: $email, reason: $reason) { result } }',
      { email: '', reason: 'Report: inappropriate picture abc' },
    );
    expect(answer.body.data?.deleteAccountRequest).toEqual({ result: 'SUCCESS' });
    const feedback = (await (await fetch(`${emulator.url}/control/feedback`)).json()) as {
      reason: string;
    }[];
    expect(feedback.map((entry) => entry.reason)).toContain('Report: inappropriate picture abc');
  });

  it('saves only pictures of the caller’s own finished tasks, lists and removes them', async () => {
    const signInAs = async (email: string) => {
      const tokens = await signIn(emulator.url, { email, name: 'Album' });
      const { credentials } = await credentialsFor(emulator.url, loginsFor(tokens.id_token));
      return { token: tokens.access_token, credentials };
    };
    const owner = await signInAs('album@example.com');
    const other = await signInAs('album.other@example.com');
    const start = await graphql(emulator.url, { token: owner.token }, TEXT_TASK, {
      generateType: 'WITH_CREDITS',
      prompt: 'a cat',
    });
    const { taskId } = start.body.data?.generateTextToImagesTask as { taskId: string };
    const [picture] = (await taskUpdate(emulator.url, owner.credentials, taskId))
      .generateImagesPayload!.images;
    const save = (token: string, imageId: string, fileKey: string) =>
      graphql(
        emulator.url,
        { token },
        `
          mutation ($fileKey: String!, $imageId: String!) {
            saveImage(
              fileKey: $fileKey
              imageId: $imageId
              imageSize: ONE_TO_ONE
              imageStyle: INK_WASH
              imageType: TEXT_TO_IMAGE
              isPublic: false
              profanityState: EXPLICIT
              prompt: "a cat"
            ) {
              imageId
              imageUrl
              publishState
              imageStyle
              profanityState
            }
          }
        `,
        { fileKey, imageId },
      );
    const refused = [
      ['another account', other.token, picture.imageId, picture.fileKey],
      ['a key of another picture', owner.token, picture.imageId, 'generated/other.png'],
      ['a picture that never existed', owner.token, 'abc123', 'generated/abc123.png'],
    ] as const;
    for (const [, token, imageId, fileKey] of refused) {
      const answer = await save(token, imageId, fileKey);
      expect(answer.body).toMatchObject({
        data: { saveImage: null },
        errors: [{ errorType: 'InvalidInputException', path: ['saveImage'] }],
      });
    }
    const saved = await save(owner.token, picture.imageId, picture.fileKey);
    // The service's own verdict on the picture, not the one the request claims.
    expect(saved.body.data?.saveImage).toEqual({
      imageId: picture.imageId,
      imageUrl: picture.imageUrl,
      publishState: 'PRIVATE_VISIBLE',
      imageStyle: 'INK_WASH',
      profanityState: picture.profanityState,
    });
    const listed = (token: string) =>
      graphql(emulator.url, { token }, 'query { getSavedImages { imageId } }');
    expect((await listed(owner.token)).body.data?.getSavedImages).toEqual([
      { imageId: picture.imageId },
    ]);
    expect((await listed(other.token)).body.data?.getSavedImages).toEqual([]);
    const remove = () =>
      graphql(
        emulator.url,
        { token: owner.token },
        `mutation { removeSavedImage(imageId: "${picture.imageId}") { result } }`,
      );
    expect((await remove()).body.data?.removeSavedImage).toEqual({ result: 'SUCCESS' });
    expect((await remove()).body.data?.removeSavedImage).toEqual({ result: 'FAIL' });
  });

  it('runs the referral programme', async () => {
    const owner = (await signIn(emulator.url, { email: 'owner@example.com', name: 'Owner' }))
      .access_token;
    const friend = (await signIn(emulator.url, { email: 'friend@example.com', name: 'Friend' }))
      .access_token;
    const info = async (token: string) =>
      (
        await graphql(
          emulator.url,
          { token },
          'query { getReferralInfo { hasTakenReferral referralCode referralCreditsGranted referees { userId hasTakenCredits } } }',
        )
      ).body.data?.getReferralInfo as {
        referralCode: string;
        referees: { userId: string; hasTakenCredits: boolean }[];
      };
    const apply = async (token: string, code: string) =>
      (
        await graphql(
          emulator.url,
          { token },
          'mutation ($code: String!) { applyReferral(code: $code) { result } }',
          { code },
        )
      ).body.data?.applyReferral;
    const { referralCode } = await info(owner);
    expect(await apply(owner, referralCode)).toEqual({ result: 'CODE_NOT_ELIGIBLE_ERROR' });
    expect(await apply(friend, 'NOPE0000')).toEqual({ result: 'CODE_NOT_FOUND_ERROR' });
    expect(await apply(friend, referralCode)).toEqual({ result: 'SUCCESS' });
    expect(await apply(friend, referralCode)).toEqual({ result: 'ALREADY_APPLIED_ERROR' });
    const [referee] = (await info(owner)).referees;
    expect(referee.hasTakenCredits).toBe(false);
    const grant = async () =>
      (
        await graphql(
          emulator.url,
          { token: owner },
          'mutation ($id: String!) { grantReferralCredits(refereeUserId: $id) { result } }',
          { id: referee.userId },
        )
      ).body.data?.grantReferralCredits;
    expect(await grant()).toEqual({ result: 'SUCCESS' });
    expect(await grant()).toEqual({ result: 'FAIL' });
    expect((await info(owner)).referees).toEqual([
      { userId: referee.userId, hasTakenCredits: true },
    ]);
  });

  it('deletes a signed user so that the token no longer works', async () => {
    const { access_token: token } = await signIn(emulator.url, {
      email: 'leaver@example.com',
      name: 'Leaver',
    });
    const answer = await graphql(emulator.url, { token }, 'mutation { deleteAccount { result } }');
    expect(answer.body.data?.deleteAccount).toEqual({ result: 'SUCCESS' });
    expect(
      (await graphql(emulator.url, { token }, 'query { getUserDetail { userId } }')).status,
    ).toBe(401);
  });
});
