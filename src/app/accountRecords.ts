import type { GetGuestDetailsQuery, GetUserDetailsQuery } from '../api/generated/graphql';
import type { AdsType, ImageStyle, Received } from '../catalogue/enums';
import type { PoseImage } from '../catalogue/poseCancelImage';
import type { UserType } from '../api/userType';

type ElementOf<T> = NonNullable<T> extends readonly (infer E)[] ? NonNullable<E> : never;

type AnsweredSavedImage = ElementOf<GetUserDetailsQuery['getSavedImages']>;
/** A saved picture; its style may be one the service added after this release. */
export type SavedImage = Omit<AnsweredSavedImage, 'imageStyle'> & {
  imageStyle?: Received<ImageStyle> | null;
};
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
  /** As the service gave it: absent or null when it named none. */
  limitedTimeQuota?: number | null;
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
  /** The service's lists as they came; an entry may be null. */
  imageModels: (ImageModel | null)[];
  charactersV2: (CharacterV2 | null)[];
  videoModels: (VideoModel | null)[];
}
