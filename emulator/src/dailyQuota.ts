import type { AccountRecord } from './state';
import type { Store } from './store';

// The daily quota comes back in full every day at 16:00 UTC.

const REFILL_HOUR_UTC = 16;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The most recent 16:00 UTC at or before `now`. */
export function latestRefillInstant(now: Date): Date {
  const today = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    now.getUTCDate(),
    REFILL_HOUR_UTC,
  );
  return new Date(now.getTime() >= today ? today : today - DAY_MS);
}

/** When the account's quota was last filled; accounts from older data files count from creation. */
function lastRefill(account: AccountRecord): number {
  return Date.parse(account.dailyQuotaRefilledAt ?? account.createdAt);
}

/** Fills the daily quota up to the service's limit when a refill instant has passed since the last one. */
export function refillDailyQuota(store: Store, account: AccountRecord, now: Date): void {
  const refilledAt = lastRefill(account);
  if (refilledAt >= latestRefillInstant(now).getTime()) return;
  store.update((state) => {
    account.dailyQuota = state.settings.quotaLimit;
    account.dailyQuotaRefilledAt = now.toISOString();
  });
}

/** Whether the quota was refilled after `instant` (so a charge taken before it is already void). */
export function refilledSince(account: AccountRecord, instant: Date): boolean {
  return lastRefill(account) > instant.getTime();
}
