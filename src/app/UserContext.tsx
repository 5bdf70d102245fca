/*
 * Holds the account's figures, saved pictures and display name as local state that components read
 * and change through useUser. The provider seeds this state from its props and remembers the props
 * it last took; when a later render brings a different one, it overwrites the held fields during
 * that render. User id, user type and refresh are not held but go straight into the context value.
 * That value is memoised, so a provider render that changes none of its fields gives consumers the
 * same object.
 */
import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { UserType } from '../api/userType';
import type { AdsType, Received } from '../catalogue/enums';
import type { SavedImage } from './accountRecords';

export interface UserContextInputs {
  creditsInit: number;
  freeCreditsInit: number;
  /**
   * Undefined and null differ under Object.is, so a switch from one to the other counts as a new
   * input and resets the store.
   */
  limitedTimeQuotaInit?: number | null;
  dailyQuotaInit: number;
  isFreeCreditsQualifiedInit: boolean;
  isLimitedQuotaEligibleInit: boolean;
  savedImagesInit?: SavedImage[];
  displayNameInit?: string | null;
  adsTypeInit: Received<AdsType>;
  userId: string;
  userType: UserType;
  refresh: () => Promise<void>;
}

export interface UserContextValue {
  credits: number;
  setCredits: Dispatch<SetStateAction<number>>;
  freeCredits: number;
  setFreeCredits: Dispatch<SetStateAction<number>>;
  /** Absent or null while the service has named none. */
  limitedTimeQuota?: number | null;
  setLimitedTimeQuota: Dispatch<SetStateAction<number | null | undefined>>;
  dailyQuota: number;
  setDailyQuota: Dispatch<SetStateAction<number>>;
  isFreeCreditsQualified: boolean;
  setFreeCreditsQualified: Dispatch<SetStateAction<boolean>>;
  isLimitedTimeQuotaEligible: boolean;
  setLimitedTimeQuotaEligible: Dispatch<SetStateAction<boolean>>;
  savedImages: SavedImage[];
  setSavedImages: Dispatch<SetStateAction<SavedImage[]>>;
  displayName?: string | null;
  setDisplayName: Dispatch<SetStateAction<string | null | undefined>>;
  adsType: Received<AdsType>;
  setAdsType: Dispatch<SetStateAction<Received<AdsType>>>;
  userId: string;
  userType: UserType;
  refresh: () => Promise<void>;
}

const UserContext = createContext<UserContextValue | null>(null);

/**
 * One shared array for an absent list, so a reset from absent to absent keeps the same savedImages
 * identity. It must not be changed in place, since other stores with an absent list would hold the
 * same array.
 */
const EMPTY_SAVED_IMAGES: SavedImage[] = [];

export function UserContextProvider({
  children,
  ...inputs
}: UserContextInputs & { children: ReactNode }) {
  // Compared by value, the saved-picture list by identity.
  const taken = [
    inputs.creditsInit,
    inputs.freeCreditsInit,
    inputs.limitedTimeQuotaInit,
    inputs.dailyQuotaInit,
    inputs.isFreeCreditsQualifiedInit,
    inputs.isLimitedQuotaEligibleInit,
    inputs.savedImagesInit,
    inputs.displayNameInit,
    inputs.adsTypeInit,
  ];
  // Starts out equal to the first inputs, so the first render finds no difference and resets
  // nothing.
  const [previous, setPrevious] = useState(taken);
  const [credits, setCredits] = useState(inputs.creditsInit);
  const [freeCredits, setFreeCredits] = useState(inputs.freeCreditsInit);
  const [limitedTimeQuota, setLimitedTimeQuota] = useState(inputs.limitedTimeQuotaInit);
  const [dailyQuota, setDailyQuota] = useState(inputs.dailyQuotaInit);
  const [isFreeCreditsQualified, setFreeCreditsQualified] = useState(
    inputs.isFreeCreditsQualifiedInit,
  );
  const [isLimitedTimeQuotaEligible, setLimitedTimeQuotaEligible] = useState(
    inputs.isLimitedQuotaEligibleInit,
  );
  const [savedImages, setSavedImages] = useState(inputs.savedImagesInit ?? EMPTY_SAVED_IMAGES);
  const [displayName, setDisplayName] = useState(inputs.displayNameInit);
  const [adsType, setAdsType] = useState(inputs.adsTypeInit);

  // New inputs replace every held field, local changes included.
  if (taken.some((value, index) => !Object.is(value, previous[index]))) {
    // Has to be stored together with the fields. Setting state while rendering makes React run
    // this component again before its children, and with the old list still in place the condition
    // would hold on each pass and loop. After a daily quota change from 30 to 29, the second pass
    // compares 29 with 29 and goes on.
    setPrevious(taken);
    setCredits(inputs.creditsInit);
    setFreeCredits(inputs.freeCreditsInit);
    setLimitedTimeQuota(inputs.limitedTimeQuotaInit);
    setDailyQuota(inputs.dailyQuotaInit);
    setFreeCreditsQualified(inputs.isFreeCreditsQualifiedInit);
    setLimitedTimeQuotaEligible(inputs.isLimitedQuotaEligibleInit);
    setSavedImages(inputs.savedImagesInit ?? EMPTY_SAVED_IMAGES);
    setDisplayName(inputs.displayNameInit);
    setAdsType(inputs.adsTypeInit);
  }

  // These three take no part in the comparison above, so a change in them alone reaches consumers
  // without resetting the held fields.
  const { userId, userType, refresh } = inputs;
  // The setters are missing from the dependency list because React keeps their identity for the
  // life of the component. A new plain field must be added to both the object and the list, or
  // consumers would go on seeing its old value.
  const value = useMemo<UserContextValue>(
    () => ({
      credits,
      setCredits,
      freeCredits,
      setFreeCredits,
      limitedTimeQuota,
      setLimitedTimeQuota,
      dailyQuota,
      setDailyQuota,
      isFreeCreditsQualified,
      setFreeCreditsQualified,
      isLimitedTimeQuotaEligible,
      setLimitedTimeQuotaEligible,
      savedImages,
      setSavedImages,
      displayName,
      setDisplayName,
      adsType,
      setAdsType,
      userId,
      userType,
      refresh,
    }),
    [
      credits,
      freeCredits,
      limitedTimeQuota,
      dailyQuota,
      isFreeCreditsQualified,
      isLimitedTimeQuotaEligible,
      savedImages,
      displayName,
      adsType,
      userId,
      userType,
      refresh,
    ],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) {
    throw new Error('useUser must be used within a UserContext');
  }
  return value;
}
