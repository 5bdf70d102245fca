import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { EmulatorKeys } from '../../storage/keysFile';

// Temporary AWS credentials carry their own proof: the session token is a MAC over
// (access key id, identity, expiry), and the secret key is derived from it, so no
// issued secret is ever stored.

export const CREDENTIALS_LIFETIME_SECONDS = 3600;

export interface IssuedCredentials {
  AccessKeyId: string;
  SecretKey: string;
  SessionToken: string;
  Expiration: number;
}

interface TokenBody {
  k: string;
  i: string;
  e: number;
}

const ACCESS_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function mac(keys: EmulatorKeys, purpose: string, text: string): Buffer {
  return createHmac('sha256', keys.credentialSecret).update(`${purpose}:${text}`).digest();
}

function deriveSecret(keys: EmulatorKeys, tokenBody: string): string {
  return mac(keys, 'secret', tokenBody).toString('base64').slice(0, 40);
}

export function issueCredentials(
  keys: EmulatorKeys,
  identityId: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): IssuedCredentials {
  const accessKeyId =
    'ASIA' +
    Array.from(
      randomBytes(16),
      (byte) => ACCESS_KEY_ALPHABET[byte % ACCESS_KEY_ALPHABET.length],
    ).join('');
  const expiration = nowSeconds + CREDENTIALS_LIFETIME_SECONDS;
  const body: TokenBody = { k: accessKeyId, i: identityId, e: expiration };
  const tokenBody = Buffer.from(JSON.stringify(body)).toString('base64url');
  const sessionToken = `${tokenBody}.${mac(keys, 'token', tokenBody).toString('base64url')}`;
  return {
    AccessKeyId: accessKeyId,
    SecretKey: deriveSecret(keys, tokenBody),
    SessionToken: sessionToken,
    Expiration: expiration,
  };
}

export interface ResolvedCredentials {
  identityId: string;
  secretKey: string;
}

/** Recovers the identity and secret behind a session token, or null when it is not ours or has expired. */
export function resolveCredentials(
  keys: EmulatorKeys,
  accessKeyId: string,
  sessionToken: string,
  nowSeconds = Date.now() / 1000,
): ResolvedCredentials | null {
  const [tokenBody, signature, extra] = sessionToken.split('.');
  if (!tokenBody || !signature || extra !== undefined) return null;
  const expected = mac(keys, 'token', tokenBody);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let body: TokenBody;
  try {
    body = JSON.parse(Buffer.from(tokenBody, 'base64url').toString('utf8')) as TokenBody;
  } catch {
    return null;
  }
  if (body.k !== accessKeyId || typeof body.e !== 'number' || body.e <= nowSeconds) return null;
  return { identityId: body.i, secretKey: deriveSecret(keys, tokenBody) };
}
