import { getGuestDetailsCall, getUserDetailsCall } from '../api/accountCalls';
import { UserType } from '../api/userType';
import { PoseCancelImage } from '../catalogue/poseCancelImage';
import {
  configuration,
  guestAnswer,
  pose,
  savedImage,
  userAnswer,
} from './accountAnswers.testSupport';
import type { AccountSnapshot, SupplierValues, UserDetailsAnswer } from './accountRecords';
import { initGuestUserDetails, initUserDetails } from './accountLoads';

jest.mock('../api/accountCalls', () => ({
  getUserDetailsCall: jest.fn(),
  getGuestDetailsCall: jest.fn(),
}));
jest.mock('../device/getLocale', () => ({ getLocale: () => 'ja' }));

const userCall = jest.mocked(getUserDetailsCall);
const guestCall = jest.mocked(getGuestDetailsCall);

function targets() {
  const state: { snapshot?: AccountSnapshot; supplier?: SupplierValues } = {};
  return {
    state,
    setSnapshot: jest.fn((snapshot: AccountSnapshot) => {
      state.snapshot = snapshot;
    }),
    setSupplierValues: jest.fn((values: SupplierValues) => {
      state.supplier = values;
    }),
    signOut: jest.fn(async () => {}),
  };
}

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up account loads', () => {
  it('maps a user answer into the snapshot and the service configuration', async () => {
    userCall.mockResolvedValue({ data: userAnswer() });
    const t = targets();
    await initUserDetails(t);

    expect(userCall).toHaveBeenCalledWith('ja');
    expect(t.state.snapshot).toEqual({
      userId: 'user-1',
      userType: UserType.SIGNED_USER,
      displayName: 'Ada',
      credits: 5,
      freeCredits: 2,
      isFreeCreditsQualified: true,
      dailyQuota: 20,
      limitedTimeQuota: 1,
      isLimitedQuotaEligible: false,
      savedImages: [savedImage('a'), savedImage('b')],
    });
    expect(t.state.supplier).toMatchObject({
      adsType: 'INTER_AD',
      isAdsEnabled: true,
      isAdvancedSettingsEnabled: true,
      freeCharacters: [],
      quotaLimit: 40,
      freeCreditsGranted: 12,
      limitedTimeTokenGranted: 3,
      videoModels: [],
    });
    expect(t.state.supplier?.poseImages.map((p) => p.poseId)).toEqual(['reset', 'p1', 'p2']);
    expect(t.signOut).not.toHaveBeenCalled();
  });

  it('maps a guest answer without a display name or saved pictures, keeping free characters', async () => {
    guestCall.mockResolvedValue({ data: guestAnswer() });
    const t = targets();
    await initGuestUserDetails(t);

    expect(t.state.snapshot?.userType).toBe(UserType.GUEST);
    expect(t.state.snapshot).not.toHaveProperty('displayName');
    expect(t.state.snapshot?.savedImages).toBeUndefined();
    expect(t.state.supplier?.freeCharacters).toEqual(['REM', 'RAM']);
    expect(t.state.supplier?.limitedTimeTokenGranted).toBe(3);
  });

  it('leaves only the second answer’s poses after the cancel pose when two loads run', async () => {
    guestCall.mockResolvedValue({ data: guestAnswer() });
    userCall.mockResolvedValue({ data: userAnswer() });
    const t = targets();
    await initGuestUserDetails(t);
    await initUserDetails(t);
    expect(t.state.supplier?.poseImages).toEqual([PoseCancelImage, pose('p1'), pose('p2')]);
  });

  it.each([
    [
      'null lists give defaults',
      { getImageModels: null, getCharactersV2: null, getPoseImages: null },
    ],
  ])('%s', async (_, overrides) => {
    userCall.mockResolvedValue({ data: userAnswer(overrides) });
    const t = targets();
    await initUserDetails(t);
    expect(t.state.supplier?.imageModels).toEqual([]);
    expect(t.state.supplier?.charactersV2).toEqual([]);
    expect(t.state.supplier?.poseImages).toEqual([PoseCancelImage]);
  });

  const model = configuration.getImageModels[0];
  const character = configuration.getCharactersV2[0];
  const videoModel = {
    modelId: 'v1',
    modelName: 'Clip',
    description: 'Short clips',
    modelHighlightStatus: 'NONE',
    isEnabled: true,
    audioSetting: 'OPTIONAL',
    costPerDurations: [null],
  };
  const detail = userAnswer().getUserDetail;

  // Only the saved pictures, the poses and the free characters drop their null entries.
  it.each<
    [
      string,
      Partial<UserDetailsAnswer>,
      (loaded: ReturnType<typeof targets>['state']) => unknown,
      unknown,
    ]
  >([
    [
      'image models keep null entries',
      { getImageModels: [null, model] },
      (s) => s.supplier?.imageModels,
      [null, model],
    ],
    [
      'characters keep null entries',
      { getCharactersV2: [character, null] },
      (s) => s.supplier?.charactersV2,
      [character, null],
    ],
    [
      'video models keep null entries',
      { getVideoModels: [videoModel, null] },
      (s) => s.supplier?.videoModels,
      [videoModel, null],
    ],
    [
      'a null limited-time quota stays null',
      { getUserDetail: detail && { ...detail, limitedTimeQuota: null } },
      (s) => s.snapshot?.limitedTimeQuota,
      null,
    ],
    [
      'an absent limited-time quota stays absent',
      { getUserDetail: detail && { ...detail, limitedTimeQuota: undefined } },
      (s) => s.snapshot && [s.snapshot.limitedTimeQuota],
      [undefined],
    ],
  ])('copies the answer as it comes: %s', async (_, overrides, read, expected) => {
    userCall.mockResolvedValue({ data: userAnswer(overrides) });
    const t = targets();
    await initUserDetails(t);
    expect(read(t.state)).toEqual(expected);
  });

  it.each([
    ['a null detail part', { getUserDetail: null }, false],
    ['a null ads type', { getAdsType: null }, true],
    ['a null quota limit', { getQuotaLimit: null }, true],
    ['a null advanced switch', { getAdvancedEnablement: null }, true],
    ['a null ads switch', { getAdsEnablement: null }, true],
  ])('fails and signs out on %s', async (_, overrides, snapshotReplaced) => {
    userCall.mockResolvedValue({ data: userAnswer(overrides) });
    const t = targets();
    await initUserDetails(t);
    expect(t.signOut).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('error fetching user details', expect.anything());
    expect(t.setSnapshot).toHaveBeenCalledTimes(snapshotReplaced ? 1 : 0);
    expect(t.setSupplierValues).not.toHaveBeenCalled();
  });

  it('signs out after a failed guest call with the guest line', async () => {
    guestCall.mockRejectedValue({ data: null, errors: [{ message: 'boom' }] });
    const t = targets();
    await initGuestUserDetails(t);
    expect(console.error).toHaveBeenCalledWith('error fetching guest details', expect.anything());
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for an answer without data', async () => {
    userCall.mockResolvedValue({ data: undefined as unknown as UserDetailsAnswer });
    const t = targets();
    await initUserDetails(t);
    expect(t.setSnapshot).not.toHaveBeenCalled();
    expect(t.signOut).not.toHaveBeenCalled();
  });
});

describe('answers of the wrong shape', () => {
  const detail = userAnswer().getUserDetail!;
  it.each<[string, Partial<Record<keyof UserDetailsAnswer, unknown>>, boolean]>([
    ['credits null', { getUserDetail: { ...detail, credits: null } }, false],
    ['a user id that is a number', { getUserDetail: { ...detail, userId: 7 } }, false],
    ['a saved-image list that is a text', { getSavedImages: 'none' }, false],
    ['a saved image that is a number', { getSavedImages: [savedImage('a'), 3] }, false],
    ['a pose list that is a record', { getPoseImages: { poseId: 'p' } }, true],
    ['an image-model list that is a text', { getImageModels: 'KAWAII' }, true],
    [
      'a quota limit that is a text',
      { getQuotaLimit: { limit: '40', freeCreditsGranted: 1 } },
      true,
    ],
  ])('%s fails the load and signs out', async (_case, overrides, accountKept) => {
    userCall.mockResolvedValue({ data: { ...userAnswer(), ...overrides } as UserDetailsAnswer });
    const t = targets();
    await initUserDetails(t);

    expect(t.signOut).toHaveBeenCalledTimes(1);
    expect(t.setSnapshot).toHaveBeenCalledTimes(accountKept ? 1 : 0);
    expect(t.setSupplierValues).not.toHaveBeenCalled();
  });
});
