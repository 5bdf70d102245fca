import { decodeJWT } from '@aws-amplify/core';

import { clockDriftOf, isFreshAt } from './clockDrift';

const SERVICE_NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
const HOUR = 3600_000;
const seconds = (ms: number) => Math.floor(ms / 1000);

function tokens(claims: Record<string, unknown>) {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const text = `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
  return { accessToken: decodeJWT(text), idToken: decodeJWT(text) };
}

describe('clockDriftOf', () => {
  it.each([
    ['a device 2 h ahead', SERVICE_NOW + 2 * HOUR, -2 * HOUR],
    ['a device 30 min behind', SERVICE_NOW - HOUR / 2, HOUR / 2],
    ['a device on time', SERVICE_NOW, 0],
  ])('measures %s', (_case, deviceNow, drift) => {
    expect(clockDriftOf(tokens({ iat: seconds(SERVICE_NOW) }), deviceNow)).toBe(drift);
  });

  it.each([
    ['no iat', {}],
    ['an iat that is not a number', { iat: 'yesterday' }],
    ['a zero iat', { iat: 0 }],
  ])('counts no drift for a token with %s', (_case, claims) => {
    expect(clockDriftOf(tokens(claims), SERVICE_NOW + 2 * HOUR)).toBe(0);
  });
});

describe('isFreshAt', () => {
  const issued = tokens({ iat: seconds(SERVICE_NOW), exp: seconds(SERVICE_NOW + HOUR) });

  it.each([
    // Without the drift, a device 2 h ahead sees a token of one hour as long expired.
    ['2 h ahead, drift kept, just issued', SERVICE_NOW + 2 * HOUR, -2 * HOUR, true],
    ['2 h ahead, drift ignored', SERVICE_NOW + 2 * HOUR, 0, false],
    ['2 h ahead, drift kept, 58 min later', SERVICE_NOW + 2 * HOUR + 58 * 60_000, -2 * HOUR, true],
    [
      '2 h ahead, drift kept, inside the last minute',
      SERVICE_NOW + 3 * HOUR - 30_000,
      -2 * HOUR,
      false,
    ],
    // A device behind would hand out a token the service has already given up on.
    ['1 h behind, drift kept, past expiry', SERVICE_NOW, HOUR, false],
    ['1 h behind, drift ignored, past expiry', SERVICE_NOW, 0, true],
  ])('judges a token of one hour on a device %s: fresh = %s', (_case, deviceNow, drift, fresh) => {
    expect(isFreshAt(issued, deviceNow, drift)).toBe(fresh);
  });

  it('judges a token without exp as not fresh', () => {
    expect(isFreshAt(tokens({ iat: seconds(SERVICE_NOW) }), SERVICE_NOW, 0)).toBe(false);
  });
});
