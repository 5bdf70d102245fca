/*
 * Turns the service's account-details answers into an account snapshot and a set of
 * service-configuration values. Parts are checked at run time: a required part that is missing or
 * badly shaped throws AccountMappingError, while optional values may be absent. The snapshot
 * functions cover the account half. For the configuration half, supplierArgumentsFrom gathers an
 * ordered tuple, and supplierValuesOf takes arguments in that same order and fills the gaps with
 * defaults. These functions only return values or throw; setting state is left to their callers.
 */
import {
  fieldsFit,
  isBoolean,
  isNumber,
  isRecord,
  isRecordList,
  isString,
  optional,
} from '../api/answerShape';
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
  /**
   * Callers pass a bare part name when the part is no record at all and put "usable" before it
   * when its content is wrong, so the message tells the two cases apart.
   */
  constructor(part: string) {
    super(`The account answer has no ${part}`);
    this.name = 'AccountMappingError';
  }
}

/**
 * Drops null and undefined only and keeps the order; other falsy entries such as 0 or false would
 * stay.
 */
function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((entry): entry is T => entry !== null && entry !== undefined);
}

type DetailPart = NonNullable<
  UserDetailsAnswer['getUserDetail'] | GuestDetailsAnswer['getGuestDetail']
>;

/**
 * One table serves both kinds of account. The display name is optional here, so guest details,
 * which carry none, pass as well.
 */
const detailChecks = {
  userId: isString,
  credits: isNumber,
  freeCredits: isNumber,
  dailyQuota: isNumber,
  isFreeCreditsQualified: isBoolean,
  limitedTimeQuota: optional(isNumber),
  isLimitedQuotaEligible: optional(isBoolean),
  displayName: optional(isString),
};

/**
 * Takes the detail as unknown because the declared answer type says nothing about what really
 * arrived. The cast at the end rests on detailChecks, so a field newly read from the detail needs
 * an entry there too.
 */
function usableDetail(detail: unknown, part: string): DetailPart {
  if (!isRecord(detail)) throw new AccountMappingError(part);
  if (!fieldsFit(detail, detailChecks)) throw new AccountMappingError(`usable ${part}`);
  return detail as DetailPart;
}

/**
 * A null or absent list passes and comes back as it is, so the callers supply the fallback.
 */
function usableList<T>(list: T, part: string): T {
  if (!optional(isRecordList)(list)) throw new AccountMappingError(`usable ${part}`);
  return list;
}

/**
 * An absent eligibility becomes false, but an absent limited-time quota stays absent. The
 * difference matters later: isLimitedTimeQuotaUsedUp is true for 0 and false for null.
 */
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
  const detail = usableDetail(data.getUserDetail, 'getUserDetail');
  const savedImages = usableList(data.getSavedImages, 'getSavedImages');
  // The 'in' test is needed because the detail type also covers guests, whose details have no
  // display name.
  return {
    ...snapshotFrom(detail, UserType.SIGNED_USER),
    displayName: 'displayName' in detail ? detail.displayName : undefined,
    savedImages: withoutNulls(savedImages ?? []),
  };
}

export function snapshotFromGuestAnswer(data: GuestDetailsAnswer): AccountSnapshot {
  return snapshotFrom(usableDetail(data.getGuestDetail, 'getGuestDetail'), UserType.GUEST);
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

/**
 * The part itself must be there, while its fields follow the given checks. A quota part with a
 * null limit passes and later gets the default of 30; a null quota part throws.
 */
function requiredPart<T>(
  part: T,
  name: string,
  checks: Readonly<Record<string, (value: unknown) => boolean>>,
): NonNullable<T> {
  if (!isRecord(part)) throw new AccountMappingError(name);
  if (!fieldsFit(part, checks)) throw new AccountMappingError(`usable ${name}`);
  return part as NonNullable<T>;
}

/**
 * Null names are allowed because they are filtered out later, but a single entry of another type,
 * as in ['REM', 7], rejects the whole list.
 */
const isNameList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((name) => name === null || isString(name));

function freeCharactersOf(
  data: UserDetailsAnswer | GuestDetailsAnswer,
): readonly (string | null)[] | undefined {
  // Signed-in answers do not have this part, so they yield undefined here and an empty list in
  // supplierValuesOf.
  const part: unknown = 'getFreeCharacters' in data ? data.getFreeCharacters : undefined;
  if (part === null || part === undefined) return undefined;
  if (!isRecord(part) || !optional(isNameList)(part.characters)) {
    throw new AccountMappingError('usable getFreeCharacters');
  }
  return (part.characters ?? undefined) as (string | null)[] | undefined;
}

/** Gathers every argument before anything is set, so a missing part changes nothing. */
export function supplierArgumentsFrom(
  data: UserDetailsAnswer | GuestDetailsAnswer,
): SupplierArguments {
  const getAdsType = requiredPart(data.getAdsType, 'getAdsType', { adsType: optional(isString) });
  const getAdsEnablement = requiredPart(data.getAdsEnablement, 'getAdsEnablement', {
    isEnabled: optional(isBoolean),
  });
  const getAdvancedEnablement = requiredPart(data.getAdvancedEnablement, 'getAdvancedEnablement', {
    isEnabled: optional(isBoolean),
  });
  const getQuotaLimit = requiredPart(data.getQuotaLimit, 'getQuotaLimit', {
    limit: optional(isNumber),
    freeCreditsGranted: optional(isNumber),
  });
  const freeCharacters = freeCharactersOf(data);
  const poseImages = usableList(data.getPoseImages, 'getPoseImages');
  // The order must match SupplierArguments. Neighbours such as the two enablement flags or the two
  // quota numbers share a type, so the compiler would not notice a swap. The lone undefined keeps
  // the place of limitedTimeTokenGranted, which therefore takes its default of 3.
  return [
    getAdsType.adsType,
    getAdsEnablement.isEnabled,
    getAdvancedEnablement.isEnabled,
    freeCharacters ? withoutNulls(freeCharacters) : undefined,
    poseImages ? withoutNulls(poseImages) : undefined,
    getQuotaLimit.limit,
    getQuotaLimit.freeCreditsGranted,
    undefined,
    // The three model lists keep their entries as they came, null ones too.
    usableList(data.getImageModels, 'getImageModels') ?? [],
    usableList(data.getCharactersV2, 'getCharactersV2') ?? [],
    usableList(data.getVideoModels, 'getVideoModels') ?? [],
  ];
}

/**
 * Can stand above supplierValuesOf because function declarations are hoisted. With no arguments,
 * each value takes its default.
 */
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
  // The ?? operator replaces only null and undefined, so a quota limit of 0 or a flag of false
  // from the service is kept. PoseCancelImage is put first, so two poses give a list of three and
  // an absent list gives a list of one.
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

/**
 * Its quota of 0 counts as used up in isLimitedTimeQuotaUsedUp, which an absent quota would not.
 */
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
