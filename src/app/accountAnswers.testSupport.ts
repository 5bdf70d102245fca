// Account-details answers as the service sends them, for the loads and the refresh.
import type { GuestDetailsAnswer, UserDetailsAnswer } from './accountRecords';

/**
 * The const assertions keep literal types such as 'TWO_TO_THREE', which would otherwise widen to
 * string and no longer fit a union of names.
 */
export const pose = (poseId: string) => ({
  __typename: 'PoseImage' as const,
  poseId,
  animeUrl: `https://x/${poseId}.png`,
  realUrl: null,
  imageSize: 'TWO_TO_THREE' as const,
  isFree: true,
});

export const savedImage = (imageId: string) => ({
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

/**
 * Shared by the user and the guest answer. Its values differ from the defaults in
 * supplierValuesOf, such as a limit of 40 against 30 and 12 free credits against 10, so a test can
 * tell a value that was read from one that was filled in. The null video models become an empty
 * list.
 */
export const configuration = {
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

/**
 * Overrides replace whole top-level parts and are not merged into them, so a changed getUserDetail
 * must be given complete. The null entries in the two lists are dropped by the mapping: three
 * saved pictures in, two out.
 */
export function userAnswer(overrides: Partial<UserDetailsAnswer> = {}): UserDetailsAnswer {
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

/**
 * Unlike the user answer, this one has no saved pictures or display name but adds the free
 * characters, whose null entry is dropped to leave REM and RAM.
 */
export function guestAnswer(overrides: Partial<GuestDetailsAnswer> = {}): GuestDetailsAnswer {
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
