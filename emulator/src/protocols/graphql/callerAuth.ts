import { accountOfIdentity, accountOfUser } from '../../domain/domain';
import type { ProtocolContext } from '../context';
import { JwtError } from '../hostedSignIn/jwt';
import { verifyUserPoolToken } from '../hostedSignIn/userPoolTokens';
import { verifySigV4, type SignedRequest } from '../sigv4/sigv4';
import type { Caller } from './caller';

export type AuthResult =
  { ok: true; caller: Caller } | { ok: false; message: string; errorType?: string };

/** Authenticates a request as AppSync does: a SigV4 signature, or a user-pool token. */
export function authenticate(ctx: ProtocolContext, request: SignedRequest): AuthResult {
  const authorization = request.headers.get('authorization');
  if (!authorization) return { ok: false, message: 'Valid authorization header not provided.' };
  if (authorization.startsWith('AWS4-HMAC-SHA256')) {
    const verified = verifySigV4(request, ctx.keys);
    if (!verified.ok) return verified;
    const account = accountOfIdentity(ctx.domain, verified.identityId);
    if (!account) return { ok: false, message: 'The identity no longer exists.' };
    return { ok: true, caller: { mode: 'AWS_IAM', accountId: account.userId } };
  }
  try {
    const claims = verifyUserPoolToken(ctx, authorization, ['access', 'id']);
    const account = accountOfUser(ctx.domain, claims.sub);
    if (!account) return { ok: false, message: 'Unknown user.' };
    return { ok: true, caller: { mode: 'AMAZON_COGNITO_USER_POOLS', accountId: account.userId } };
  } catch (error) {
    if (error instanceof JwtError) return { ok: false, message: error.message };
    throw error;
  }
}
