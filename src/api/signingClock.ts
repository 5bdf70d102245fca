import { DateUtils } from '@aws-amplify/core/internals/utils';

// Amplify's own window: an offset smaller than this is noise (whole-second iat, latency).
const SKEW_WINDOW_MS = 5 * 60 * 1000;

/**
 * Tells Amplify's SigV4 signers how far the service's clock is from the device's, so that
 * a device set hours wrong still signs in the service's time. The HTTP signer also learns
 * this by itself from a refused request; the real-time signer only from here.
 */
export function setSigningClockOffset(offsetMs: number): void {
  if (Math.abs(offsetMs) >= SKEW_WINDOW_MS) DateUtils.setClockOffset(offsetMs);
}
