import { OutOfCreditsError, type ApiError } from '../api/apiError';
import type { GrantLimitedTimeQuotaMutation } from '../api/generated/graphql';
import { isSuccess } from '../catalogue/enums';

/** What the balance box shows; a negative sum is shown as it is. */
export function creditBalance(freeCredits: number, credits: number): number {
  return freeCredits + credits;
}

/** Why a start with one credit is refused on the device, if it is. */
export function creditStartError(freeCredits: number, credits: number): ApiError | undefined {
  return creditBalance(freeCredits, credits) <= 0 ? OutOfCreditsError : undefined;
}

/**
 * Whether a start with the limited-time quota is refused on the device. A quota the
 * service named none of is not known to be used up: the service decides.
 */
export function isLimitedTimeQuotaUsedUp(limitedTimeQuota: number | null | undefined): boolean {
  return typeof limitedTimeQuota === 'number' && limitedTimeQuota <= 0;
}

/** The quota as the limited-time option shows it; a dash while the service named none. */
export function limitedTimeQuotaText(limitedTimeQuota: number | null | undefined): string {
  return typeof limitedTimeQuota === 'number' ? String(limitedTimeQuota) : '-';
}

/**
 * `granted`: the quota is filled. `refused`: the service said no; the claim may be tried
 * again. `failed`: the claim could not be read; the claim is withdrawn.
 */
export type GiftClaimOutcome = 'granted' | 'refused' | 'failed';

export function giftClaimOutcome(answer: {
  data?: GrantLimitedTimeQuotaMutation | null;
}): GiftClaimOutcome {
  if (!answer.data) {
    return 'refused';
  }
  const granted = answer.data.grantLimitedTimeQuota;
  if (!granted) {
    return 'failed';
  }
  return isSuccess(granted.result) ? 'granted' : 'refused';
}
