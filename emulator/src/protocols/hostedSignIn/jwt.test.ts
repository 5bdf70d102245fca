import { loadOrCreateKeys } from '../../storage/keysFile';
import { JwtError, signJwt, verifyJwt } from './jwt';

const keys = loadOrCreateKeys(null);
const otherKeys = loadOrCreateKeys(null);
const now = 1_800_000_000;
const token = signJwt({ sub: 'user-1', iat: now - 10, exp: now + 60 }, keys);

function withHeader(header: Record<string, unknown>): string {
  const [, body, signature] = token.split('.');
  return `${Buffer.from(JSON.stringify(header)).toString('base64url')}.${body}.${signature}`;
}

describe('verifyJwt', () => {
  it('accepts its own token before expiry', () => {
    expect(verifyJwt(token, keys, now)).toMatchObject({ sub: 'user-1' });
  });

  it.each([
    ['an expired token', () => verifyJwt(token, keys, now + 61), 'Token has expired.'],
    ['another key', () => verifyJwt(token, otherKeys, now), 'Invalid token'],
    [
      'alg none',
      () => verifyJwt(withHeader({ alg: 'none', kid: keys.kid }), keys, now),
      'Invalid token',
    ],
    [
      'HS256',
      () => verifyJwt(withHeader({ alg: 'HS256', kid: keys.kid }), keys, now),
      'Invalid token',
    ],
    [
      'a changed payload',
      () => {
        const [head, , signature] = token.split('.');
        const body = Buffer.from(JSON.stringify({ sub: 'admin', exp: now + 60 })).toString(
          'base64url',
        );
        return verifyJwt(`${head}.${body}.${signature}`, keys, now);
      },
      'Invalid token',
    ],
    ['two segments', () => verifyJwt('a.b', keys, now), 'Invalid token'],
    [
      'an issue time ahead of the clock',
      () => verifyJwt(signJwt({ sub: 'user-1', iat: now + 5, exp: now + 60 }, keys), keys, now),
      'Token was issued in the future.',
    ],
    [
      'no issue time',
      () => verifyJwt(signJwt({ sub: 'user-1', exp: now + 60 }, keys), keys, now),
      'Token was issued in the future.',
    ],
    [
      'no expiry',
      () => verifyJwt(signJwt({ sub: 'user-1' }, keys), keys, now),
      'Token has expired.',
    ],
  ])('refuses %s', (_case, run, message) => {
    expect(run).toThrow(JwtError);
    expect(run).toThrow(message);
  });
});
