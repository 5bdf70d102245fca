/** The counters and flags of an account that the service meters use by. */
export interface AccountFigures {
  credits: number;
  freeCredits: number;
  dailyQuota: number;
  limitedTimeQuota: number;
  isFreeCreditsQualified: boolean;
  isLimitedQuotaEligible: boolean;
}

export const NUMBER_FIGURES = ['credits', 'freeCredits', 'dailyQuota', 'limitedTimeQuota'] as const;
export const FLAG_FIGURES = ['isFreeCreditsQualified', 'isLimitedQuotaEligible'] as const;

export const INITIAL_DEFAULTS: AccountFigures = {
  credits: 0,
  freeCredits: 3,
  dailyQuota: 30,
  limitedTimeQuota: 0,
  isFreeCreditsQualified: true,
  isLimitedQuotaEligible: true,
};
