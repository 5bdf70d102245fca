import { randomUUID } from 'node:crypto';

import { CLIENT_ID, TOKEN_LIFETIME_SECONDS, USER_POOL_ID } from '../../config';
import type { UserPoolUser } from '../../domain/identities/userPool';
import type { EmulatorKeys } from '../../storage/keysFile';
import type { ProtocolContext } from '../context';
import { JwtError, signJwt, verifyJwt, type JwtClaims } from './jwt';

export function issuerFor(baseUrl: string): string {
  return `${baseUrl}/${USER_POOL_ID}`;
}

/** The pool's user name of a user who signed in with Google. */
export const usernameOf = (user: UserPoolUser) => `google_${user.sub}`;

export interface TokenSet {
  access_token: string;
  id_token: string;
  expires_in: number;
  token_type: 'Bearer';
}

export interface SignIn {
  user: UserPoolUser;
  scope: string;
  authTime: number;
  /** The sign-in these tokens come from: the same for every refresh of it. */
  originJti: string;
  /** The client's `nonce` of the authorisation request, put into the id token. */
  nonce?: string;
}

/** Id and access tokens shaped like the user pool's. */
export function issueUserPoolTokens(baseUrl: string, keys: EmulatorKeys, signIn: SignIn): TokenSet {
  const { user } = signIn;
  const now = Math.floor(Date.now() / 1000);
  const username = usernameOf(user);
  // What both tokens carry; each gets its own jti.
  const common = () => ({
    sub: user.sub,
    auth_time: signIn.authTime,
    iss: issuerFor(baseUrl),
    iat: now,
    exp: now + TOKEN_LIFETIME_SECONDS,
    jti: randomUUID(),
    origin_jti: signIn.originJti,
  });
  const idToken = signJwt(
    {
      ...common(),
      aud: CLIENT_ID,
      email: user.email,
      email_verified: true,
      name: user.name,
      'cognito:username': username,
      identities: [
        { providerName: 'Google', providerType: 'Google', userId: user.sub, primary: 'true' },
      ],
      token_use: 'id',
      ...(signIn.nonce ? { nonce: signIn.nonce } : {}),
    },
    keys,
  );
  const accessToken = signJwt(
    { ...common(), client_id: CLIENT_ID, scope: signIn.scope, token_use: 'access', username },
    keys,
  );
  return {
    access_token: accessToken,
    id_token: idToken,
    expires_in: TOKEN_LIFETIME_SECONDS,
    token_type: 'Bearer',
  };
}

export type TokenUse = 'access' | 'id';

/**
 * Verifies a user-pool token for this pool and app client, and that its sign-in was not
 * revoked; throws JwtError otherwise.
 */
export function verifyUserPoolToken(
  ctx: Pick<ProtocolContext, 'url' | 'keys' | 'domain'>,
  token: string,
  accepted: readonly TokenUse[],
): JwtClaims & { sub: string } {
  const claims = verifyJwt(token, ctx.keys);
  if (claims.iss !== issuerFor(ctx.url)) throw new JwtError('Invalid token issuer');
  const use = claims.token_use;
  if (use === 'access' && accepted.includes('access')) {
    if (claims.client_id !== CLIENT_ID) throw new JwtError('Invalid token audience');
  } else if (use === 'id' && accepted.includes('id')) {
    if (claims.aud !== CLIENT_ID) throw new JwtError('Invalid token audience');
  } else {
    throw new JwtError('Invalid token use');
  }
  if (typeof claims.sub !== 'string' || !claims.sub) throw new JwtError('Invalid token');
  if (
    typeof claims.origin_jti !== 'string' ||
    ctx.domain.userPool.isOriginRevoked(claims.origin_jti)
  ) {
    throw new JwtError('Access Token has been revoked');
  }
  return claims as JwtClaims & { sub: string };
}
