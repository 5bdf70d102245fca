import { getGuestDetailsCall, getUserDetailsCall } from '../api/accountCalls';
import { UserType } from '../api/userType';
import { PoseCancelImage } from '../catalogue/poseCancelImage';
import type {
  AccountSnapshot,
  GuestDetailsAnswer,
  SupplierValues,
  UserDetailsAnswer,
} from './accountRecords';
import { initGuestUserDetails, initUserDetails } from './accountLoads';

jest.mock('../api/accountCalls', () => ({
  getUserDetailsCall: jest.fn(),
  getGuestDetailsCall: jest.fn(),
}));
jest.mock('../device/getLocale', () => ({ getLocale: () => 'ja' }));

const userCall = jest.mocked(getUserDetailsCall);
const guestCall = jest.mocked(getGuestDetailsCall);

const pose = (poseId: string) => ({
  __typename: 'PoseImage' as const,
  poseId,
  animeUrl: `https://x/${poseId}.png`,
  realUrl: null,
  imageSize: 'TWO_TO_THREE' as const,
  isFree: true,
});

const savedImage = (imageId: string) => ({
  __typename: 'SavedImage' as const,
  imageId,
  imageSize: 'ONE_TO_ONE' as const,
  imageStyle: 'KAWAII' as const,
  imageType: 'TEXT_TO_IMAGE' as const,
  imageUrl: `https://x/${imageId}.png`,
  profanityState: 'SAFE' as const,
  prompt: 'a cat',
  publishState: 'PRIVATE_VISIBLE',
});

const configuration = {
  getQuotaLimit: { __typename: 'QuotaLimit' as const, freeCreditsGranted: 12, limit: 40 },
  getAdsEnablement: { __typename: 'AdsEnablement' as const, isEnabled: true },
  getAdsType: { __typename: 'AdsTypeSetting' as const, adsType: 'INTER_AD' },
  getAdvancedEnablement: { __typename: 'AdvancedEnablement' as const, isEnabled: true },
  getCharactersV2: [{ character: 'REM', characterImageUrl: 'https://x/rem.png', isEnabled: true }],
  getVideoModels: null,
  getImageModels: [
    {
      modelId: 'KAWAII',
      modelName: 'Kawaii',
      modelImageUrl: 'https://x/k.png',
      modelHighlightStatus: 'NEW',
      isEnabled: true,
      modelType: 'ANIME',
    },
  ],
};

function userAnswer(overrides: Partial<UserDetailsAnswer> = {}): UserDetailsAnswer {
  return {
    getUserDetail: {
      __typename: 'UserDetail',
      credits: 5,
      dailyQuota: 20,
      displayName: 'Ada',
      freeCredits: 2,
      isFreeCreditsQualified: true,
      userId: 'user-1',
      isLimitedQuotaEligible: null,
      limitedTimeQuota: 1,
    },
    getSavedImages: [savedImage('a'), null, savedImage('b')],
    getPoseImages: [pose('p1'), null, pose('p2')],
    ...configuration,
    ...overrides,
  };
}

function guestAnswer(overrides: Partial<GuestDetailsAnswer> = {}): GuestDetailsAnswer {
  return {
    getGuestDetail: {
      __typename: 'GuestDetail',
      credits: 0,
      dailyQuota: 30,
      freeCredits: 3,
      isFreeCreditsQualified: false,
      userId: 'guest-1',
      isLimitedQuotaEligible: true,
      limitedTimeQuota: 0,
    },
    getFreeCharacters: { __typename: 'FreeCharacters', characters: ['REM', null, 'RAM'] },
    getPoseImages: [pose('g1')],
    ...configuration,
    ...overrides,
  };
}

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
