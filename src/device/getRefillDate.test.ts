import { getRefillDate } from './getRefillDate';

describe('getRefillDate', () => {
  it.each([
    ['before 16:00 UTC on 31 December', '2026-12-31T15:59:59.999Z', '2026-12-31T16:00:00.000Z'],
    ['at 16:00 UTC on 31 December', '2026-12-31T16:00:00.000Z', '2027-01-01T16:00:00.000Z'],
    ['late on the last day of a month', '2027-02-28T23:30:00.000Z', '2027-03-01T16:00:00.000Z'],
    ['just after midnight UTC', '2027-06-15T00:00:00.000Z', '2027-06-15T16:00:00.000Z'],
  ])('gives the next 16:00 UTC %s', (_name, now, expected) => {
    expect(getRefillDate(new Date(now)).toISOString()).toBe(expected);
  });
});
