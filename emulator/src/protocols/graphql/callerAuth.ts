import { accountOfIdentity, accountOfUser } from '../../domain/domain';
import type { ProtocolContext } from '../context';
import { JwtError } from '../hostedSignIn/jwt';
import { verifyUserPoolToken } from '../hostedSignIn/userPoolTokens';
import { checkSigV4Head, type SignedHead, type SignedRequest } from '../sigv4/sigv4';
import type { Caller } from './caller';

type Refusal = { ok: false; message: string; errorType?: string };

export type AuthResult = { ok: true; caller: Caller } | Refusal;

/** The caller as far as the headers tell; `withBody` finishes the check once the body is in. */
export type HeadAuth = { ok: true; withBody(body: Buffer | string): AuthResult } | Refusal;

/**
 * Authenticates a request from its headers as AppSync does: a user-pool token is judged
 * whole; a SigV4 signature is judged up to its body hash.
 */
export function authenticateHead(ctx: ProtocolContext, request: SignedHead): HeadAuth {
  const authorization = request.headers.get('authorization');
  if (!authorization) return { ok: false, message: 'Valid authorization header not provided.' };
  if (authorization.startsWith('AWS4-HMAC-SHA256')) {
    const head = checkSigV4Head(request, ctx.keys);
    if (!head.ok) return head;
    return {
      ok: true,
      withBody(body) {
        const verified = head.verifyBody(body);
        if (!verified.ok) return verified;
        const account = accountOfIdentity(ctx.domain, verified.identityId);
        if (!account) return { ok: false, message: 'The identity no longer exists.' };
        return { ok: true, caller: { mode: 'AWS_IAM', accountId: account.userId } };
      },
    };
  }
  let result: AuthResult;
  try {
    const claims = verifyUserPoolToken(ctx, authorization, ['access', 'id']);
    const account = accountOfUser(ctx.domain, claims.sub);
    result = account
      ? { ok: true, caller: { mode: 'AMAZON_COGNITO_USER_POOLS', accountId: account.userId } }
      : { ok: false, message: 'Unknown user.' };
  } catch (error) {
    if (error instanceof JwtError) return { ok: false, message: error.message };
    throw error;
  }
  // A token says all there is to say: the body changes nothing.
  return result.ok ? { ok: true, withBody: () => result } : result;
}

/** Authenticates a whole request as AppSync does: a SigV4 signature, or a user-pool token. */
export function authenticate(ctx: ProtocolContext, request: SignedRequest): AuthResult {
  const head = authenticateHead(ctx, request);
  return head.ok ? head.withBody(request.body) : head;
}
