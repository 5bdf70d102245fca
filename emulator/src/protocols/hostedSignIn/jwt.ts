import { sign as rsaSign, verify as rsaVerify } from 'node:crypto';

import type { EmulatorKeys } from '../../storage/keysFile';

export type JwtClaims = Record<string, unknown>;

function encodeSegment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export function signJwt(claims: JwtClaims, keys: EmulatorKeys): string {
  const input = `${encodeSegment({ kid: keys.kid, alg: 'RS256' })}.${encodeSegment(claims)}`;
  const signature = rsaSign('sha256', Buffer.from(input), keys.privateKey).toString('base64url');
  return `${input}.${signature}`;
}

export class JwtError extends Error {}

function decodeSegment(segment: string): Record<string, unknown> {
  const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JwtError('Invalid token');
  }
  return value as Record<string, unknown>;
}

/** Checks the RS256 signature with the emulator's key, the expiry and the issue time; the caller checks the claims. */
export function verifyJwt(
  token: string,
  keys: EmulatorKeys,
  nowSeconds = Date.now() / 1000,
): JwtClaims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('Invalid token');
  let header: Record<string, unknown>;
  let claims: JwtClaims;
  try {
    header = decodeSegment(parts[0]);
    claims = decodeSegment(parts[1]);
  } catch {
    throw new JwtError('Invalid token');
  }
  if (header.alg !== 'RS256' || header.kid !== keys.kid) throw new JwtError('Invalid token');
  const valid = rsaVerify(
    'sha256',
    Buffer.from(`${parts[0]}.${parts[1]}`),
    keys.publicKey,
    Buffer.from(parts[2], 'base64url'),
  );
  if (!valid) throw new JwtError('Invalid token');
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) {
    throw new JwtError('Token has expired.');
  }
  // Signed with the right key but dated ahead: not a token this pool issued as it stands.
  if (typeof claims.iat !== 'number' || claims.iat > nowSeconds) {
    throw new JwtError('Token was issued in the future.');
  }
  return claims;
}
