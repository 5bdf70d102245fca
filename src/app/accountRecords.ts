import type { GetGuestDetailsQuery, GetUserDetailsQuery } from '../api/generated/graphql';
import type { AdsType, Received } from '../catalogue/enums';
import type { PoseImage } from '../catalogue/poseCancelImage';
import type { UserType } from '../api/userType';

type ElementOf<T> = NonNullable<T> extends readonly (infer E)[] ? NonNullable<E> : never;

export type SavedImage = ElementOf<GetUserDetailsQuery['getSavedImages']>;
export type ImageModel = ElementOf<GetUserDetailsQuery['getImageModels']>;
export type CharacterV2 = ElementOf<GetUserDetailsQuery['getCharactersV2']>;
export type VideoModel = ElementOf<GetUserDetailsQuery['getVideoModels']>;
export type UserDetailsAnswer = GetUserDetailsQuery;
export type GuestDetailsAnswer = GetGuestDetailsQuery;

/** The account as the last load delivered it. */
export interface AccountSnapshot {
  userId: string;
  userType: UserType;
  displayName?: string | null;
  credits: number;
  freeCredits: number;
  isFreeCreditsQualified: boolean;
  dailyQuota: number;
  limitedTimeQuota: number;
  isLimitedQuotaEligible: boolean;
  savedImages?: SavedImage[];
}

/** What the service offers this account. */
export interface SupplierValues {
  adsType: Received<AdsType>;
  isAdsEnabled: boolean;
  isAdvancedSettingsEnabled: boolean;
  freeCharacters: string[];
  poseImages: PoseImage[];
  quotaLimit: number;
  freeCreditsGranted: number;
  limitedTimeTokenGranted: number;
  imageModels: ImageModel[];
  charactersV2: CharacterV2[];
  videoModels: VideoModel[];
}
