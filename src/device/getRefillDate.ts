const REFILL_HOUR_UTC = 16;

// The daily quota refills at 16:00 UTC; Date.UTC carries a day overflow into the next month and year.
export function getRefillDate(now: Date = new Date()): Date {
  const dayOffset = now.getUTCHours() < REFILL_HOUR_UTC ? 0 : 1;
  return new Date(
    Date.UTC(
      now.getUTCFullYear(),
      now.getUTCMonth(),
      now.getUTCDate() + dayOffset,
      REFILL_HOUR_UTC,
    ),
  );
}
