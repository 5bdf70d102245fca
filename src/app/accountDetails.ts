import { UserType } from '../api/userType';
import { AdsType, type Received } from '../catalogue/enums';
import { PoseCancelImage, type PoseImage } from '../catalogue/poseCancelImage';
import type {
  AccountSnapshot,
  CharacterV2,
  GuestDetailsAnswer,
  ImageModel,
  SupplierValues,
  UserDetailsAnswer,
  VideoModel,
} from './accountRecords';

/** An answer that lacks a part the app cannot do without. */
export class AccountMappingError extends Error {
  constructor(part: string) {
    super(`The account answer has no ${part}`);
    this.name = 'AccountMappingError';
  }
}

function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((entry): entry is T => entry !== null && entry !== undefined);
}

type DetailPart = NonNullable<
  UserDetailsAnswer['getUserDetail'] | GuestDetailsAnswer['getGuestDetail']
>;

function snapshotFrom(detail: DetailPart, userType: UserType): AccountSnapshot {
  return {
    userId: detail.userId,
    userType,
    credits: detail.credits,
    freeCredits: detail.freeCredits,
    isFreeCreditsQualified: detail.isFreeCreditsQualified,
    dailyQuota: detail.dailyQuota,
    limitedTimeQuota: detail.limitedTimeQuota,
    isLimitedQuotaEligible: detail.isLimitedQuotaEligible ?? false,
  };
}

export function snapshotFromUserAnswer(data: UserDetailsAnswer): AccountSnapshot {
  const detail = data.getUserDetail;
  if (!detail) {
    throw new AccountMappingError('getUserDetail');
  }
  return {
    ...snapshotFrom(detail, UserType.SIGNED_USER),
    displayName: detail.displayName,
    savedImages: withoutNulls(data.getSavedImages ?? []),
  };
}

export function snapshotFromGuestAnswer(data: GuestDetailsAnswer): AccountSnapshot {
  const detail = data.getGuestDetail;
  if (!detail) {
    throw new AccountMappingError('getGuestDetail');
  }
  return snapshotFrom(detail, UserType.GUEST);
}

type Maybe<T> = T | null | undefined;

/** The arguments of `setSupplierContext`, in its order. */
export type SupplierArguments = [
  adsType: Maybe<Received<AdsType>>,
  isAdsEnabled: Maybe<boolean>,
  isAdvancedSettingsEnabled: Maybe<boolean>,
  freeCharacters: Maybe<string[]>,
  poseImages: Maybe<PoseImage[]>,
  quotaLimit: Maybe<number>,
  freeCreditsGranted: Maybe<number>,
  limitedTimeTokenGranted: Maybe<number>,
  imageModels: Maybe<(ImageModel | null)[]>,
  charactersV2: Maybe<(CharacterV2 | null)[]>,
  videoModels: Maybe<(VideoModel | null)[]>,
];

/** Gathers every argument before anything is set, so a missing part changes nothing. */
export function supplierArgumentsFrom(
  data: UserDetailsAnswer | GuestDetailsAnswer,
): SupplierArguments {
  const { getAdsType, getAdsEnablement, getAdvancedEnablement, getQuotaLimit } = data;
  if (!getAdsType) throw new AccountMappingError('getAdsType');
  if (!getAdsEnablement) throw new AccountMappingError('getAdsEnablement');
  if (!getAdvancedEnablement) throw new AccountMappingError('getAdvancedEnablement');
  if (!getQuotaLimit) throw new AccountMappingError('getQuotaLimit');
  const freeCharacters =
    'getFreeCharacters' in data ? data.getFreeCharacters?.characters : undefined;
  return [
    getAdsType.adsType,
    getAdsEnablement.isEnabled,
    getAdvancedEnablement.isEnabled,
    freeCharacters ? withoutNulls(freeCharacters) : undefined,
    data.getPoseImages ? withoutNulls(data.getPoseImages) : undefined,
    getQuotaLimit.limit,
    getQuotaLimit.freeCreditsGranted,
    undefined,
    // The three model lists keep their entries as they came, null ones too.
    data.getImageModels ?? [],
    data.getCharactersV2 ?? [],
    data.getVideoModels ?? [],
  ];
}

export const defaultSupplierValues: SupplierValues = supplierValuesOf();

/** Every service-configuration value at once; null or absent gives the default. */
export function supplierValuesOf(
  ...[
    adsType,
    isAdsEnabled,
    isAdvancedSettingsEnabled,
    freeCharacters,
    poseImages,
    quotaLimit,
    freeCreditsGranted,
    limitedTimeTokenGranted,
    imageModels,
    charactersV2,
    videoModels,
  ]: Partial<SupplierArguments>
): SupplierValues {
  return {
    adsType: adsType ?? AdsType.REWARD_AD,
    isAdsEnabled: isAdsEnabled ?? false,
    isAdvancedSettingsEnabled: isAdvancedSettingsEnabled ?? false,
    freeCharacters: freeCharacters ?? [],
    poseImages: [PoseCancelImage, ...(poseImages ?? [])],
    quotaLimit: quotaLimit ?? 30,
    freeCreditsGranted: freeCreditsGranted ?? 10,
    limitedTimeTokenGranted: limitedTimeTokenGranted ?? 3,
    imageModels: imageModels ?? [],
    charactersV2: charactersV2 ?? [],
    videoModels: videoModels ?? [],
  };
}

export const initialSnapshot: AccountSnapshot = {
  userId: '',
  userType: UserType.GUEST,
  credits: 0,
  freeCredits: 0,
  isFreeCreditsQualified: false,
  dailyQuota: 30,
  limitedTimeQuota: 0,
  isLimitedQuotaEligible: false,
};
