// The emulator's whole persistent state, as one JSON document.

export interface AccountFigures {
  credits: number;
  freeCredits: number;
  dailyQuota: number;
  limitedTimeQuota: number;
  isFreeCreditsQualified: boolean;
  isLimitedQuotaEligible: boolean;
}

export interface SavedImageRecord {
  imageId: string;
  fileKey: string;
  imageSize: string;
  imageStyle: string;
  imageType: string;
  imageUrl: string;
  profanityState: string;
  prompt: string;
  publishState: string;
  savedAt: string;
}

export type AccountKind = 'USER' | 'GUEST';

export interface AccountRecord extends AccountFigures {
  userId: string;
  kind: AccountKind;
  displayName?: string;
  email?: string;
  /** Guests: the identity itself; users: their authenticated identity, once known. */
  identityId?: string;
  savedImages: SavedImageRecord[];
  ratingRewarded: boolean;
  guestRegistered: boolean;
  /** The user whose referral code this account applied. */
  referredBy?: string;
  /** Referees whose bonus this account has redeemed. */
  referralCreditsTaken?: string[];
  createdAt: string;
  /** Last daily-quota refill (ISO); missing in data files written before refills existed. */
  dailyQuotaRefilledAt?: string;
}

export interface IdentityRecord {
  identityId: string;
  /** Set for the authenticated identity of a user-pool user. */
  sub?: string;
  createdAt: string;
}

export interface UserPoolUser {
  sub: string;
  email: string;
  name: string;
  createdAt: string;
}

export interface RefreshTokenRecord {
  sub: string;
  clientId: string;
  scope: string;
  expiresAt: number;
}

export interface FeedbackRecord {
  id: string;
  userId: string;
  email: string;
  reason: string;
  createdAt: string;
}

export interface ServiceSettings {
  isAdvancedEnabled: boolean;
  isAdsEnabled: boolean;
  adsType: string;
  quotaLimit: number;
  freeCreditsGranted: number;
  /** The next n account-details queries answer with a service error. */
  failNextAccountLoads: number;
}

export interface TaskOutcome {
  state?: string;
  explicit?: boolean;
}

export interface EmulatorState {
  version: 1;
  accounts: Record<string, AccountRecord>;
  identities: Record<string, IdentityRecord>;
  /** Authenticated identity id of each user-pool user, by sub. */
  identityBySub: Record<string, string>;
  users: Record<string, UserPoolUser>;
  subByEmail: Record<string, string>;
  /** Keyed by the SHA-256 of the token; the token itself is never kept. */
  refreshTokens: Record<string, RefreshTokenRecord>;
  feedback: FeedbackRecord[];
  defaults: AccountFigures;
  settings: ServiceSettings;
  nextTaskOutcome: TaskOutcome | null;
}

export const INITIAL_DEFAULTS: AccountFigures = {
  credits: 0,
  freeCredits: 3,
  dailyQuota: 30,
  limitedTimeQuota: 0,
  isFreeCreditsQualified: true,
  isLimitedQuotaEligible: true,
};

export const INITIAL_SETTINGS: ServiceSettings = {
  isAdvancedEnabled: false,
  isAdsEnabled: false,
  adsType: 'REWARD_AD',
  quotaLimit: 30,
  freeCreditsGranted: 10,
  failNextAccountLoads: 0,
};

export function seedState(): EmulatorState {
  return {
    version: 1,
    accounts: {},
    identities: {},
    identityBySub: {},
    users: {},
    subByEmail: {},
    refreshTokens: {},
    feedback: [],
    defaults: { ...INITIAL_DEFAULTS },
    settings: { ...INITIAL_SETTINGS },
    nextTaskOutcome: null,
  };
}
