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

/** Whether a quota last filled at `refilledAt` (ISO) is due again at `now`. */
export function refillDue(refilledAt: string, now: Date): boolean {
  return Date.parse(refilledAt) < latestRefillInstant(now).getTime();
}

/** Whether the quota was refilled after `instant` (so a charge taken before it is already void). */
export function refilledSince(refilledAt: string, instant: Date): boolean {
  return Date.parse(refilledAt) > instant.getTime();
}
