import type { AuthTokens } from '@aws-amplify/core';

// Renew a little before expiry, so a token never runs out on its way to the service.
const EXPIRY_MARGIN_MS = 60_000;

/**
 * How far the service's clock is ahead of the device's (negative when behind), taken from
 * the access token's `iat` at the moment the token arrives. A device clock set wrong would
 * otherwise make every fresh token look expired, or an expired one fresh.
 */
export function clockDriftOf(tokens: AuthTokens, receivedAt: number): number {
  const issuedAt = tokens.accessToken.payload.iat;
  return typeof issuedAt === 'number' && issuedAt > 0 ? issuedAt * 1000 - receivedAt : 0;
}

/** True while every token stays valid past the margin, judged on the service's clock. */
export function isFreshAt(tokens: AuthTokens, deviceNow: number, clockDrift: number): boolean {
  const serviceNow = deviceNow + clockDrift;
  const expiries = [tokens.accessToken.payload.exp, tokens.idToken?.payload.exp];
  return expiries.every(
    (exp) => typeof exp === 'number' && exp * 1000 - EXPIRY_MARGIN_MS > serviceNow,
  );
}
