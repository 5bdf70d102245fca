import { OutOfCreditsError, type ApiError } from '../api/apiError';
import { useUser, type UserContextValue } from './UserContext';

// The sums the screens show and check, read from the account store.

/** What the balance box shows: free credits and credits together; a negative sum as it is. */
export function creditBalance({
  freeCredits,
  credits,
}: Pick<UserContextValue, 'freeCredits' | 'credits'>): number {
  return freeCredits + credits;
}

/** The balance of the account in the store. */
export function useCreditBalance(): number {
  return creditBalance(useUser());
}

/** For `setCredits`: the credits grown by a reward or a bonus the service granted. */
export function creditsAddedBy(amount: number): (credits: number) => number {
  return (credits) => credits + amount;
}

/** Why a start with one credit is refused on the device, if it is. */
export function creditStartError(balance: number): ApiError | undefined {
  return balance <= 0 ? OutOfCreditsError : undefined;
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
