/*
 * Checks which offsets `setSigningClockOffset` passes on to Amplify's `DateUtils` and which it
 * drops as too small.
 */
import { DateUtils } from '@aws-amplify/core/internals/utils';

import { setSigningClockOffset } from './signingClock';

const MINUTE = 60_000;

describe('setSigningClockOffset', () => {
  // The offset is global to `DateUtils`, so a dropped value would otherwise leave the previous
  // row's offset in place.
  beforeEach(() => DateUtils.setClockOffset(0));
  afterAll(() => DateUtils.setClockOffset(0));

  it.each([
    ['2 h behind the service', -120 * MINUTE, -120 * MINUTE],
    ['exactly the window ahead', 5 * MINUTE, 5 * MINUTE],
    ['a second of latency', -1_000, 0],
    ['just inside the window', 5 * MINUTE - 1, 0],
  ])('for a device %s signs with an offset of %d ms', (_case, offset, applied) => {
    setSigningClockOffset(offset);
    expect(DateUtils.getClockOffset()).toBe(applied);
    // The signers' clock is the device's plus that offset.
    const signingTime = DateUtils.getDateWithClockOffset().getTime();
    // The two clock readings happen moments apart, hence a tolerance.
    expect(Math.abs(signingTime - (Date.now() + applied))).toBeLessThan(1_000);
  });
});
