/*
 * Decides who a request speaks for. The form of the authorization header picks the path, signature
 * or token, and both lead to an account id, creating the account on first sight; callerAccount
 * later turns that id back into the record. A refusal comes back as a value with a message, not as
 * an exception.
 */
import { accountForIdentity, accountForSub } from './accounts';
import type { EmulatorContext } from './context';
import { JwtError } from './jwt';
import type { AccountRecord } from './state';
import { verifySigV4, type SignedRequest } from './sigv4';
import { verifyUserPoolToken } from './userPoolTokens';

export type AuthMode = 'AWS_IAM' | 'AMAZON_COGNITO_USER_POOLS';

export interface Caller {
  mode: AuthMode;
  /** The account the request speaks for. */
  accountId: string;
}

export type AuthResult = { ok: true; caller: Caller } | { ok: false; message: string };

/** Authenticates a request as AppSync does: a SigV4 signature, or a user-pool token. */
export async function authenticate(
  ctx: EmulatorContext,
  request: SignedRequest,
): Promise<AuthResult> {
  const authorization = request.headers.authorization;
  if (!authorization) return { ok: false, message: 'Valid authorization header not provided.' };
  if (authorization.startsWith('AWS4-HMAC-SHA256')) {
    const verified = await verifySigV4(request, ctx.keys);
    if (!verified.ok) return verified;
    const account = accountForIdentity(ctx.store, verified.identityId, ctx.now());
    return { ok: true, caller: { mode: 'AWS_IAM', accountId: account.userId } };
  }
  try {
    // The header value is handed over whole; no prefix is stripped from the token here.
    const claims = verifyUserPoolToken(ctx.url, ctx.keys, authorization, ['access', 'id']);
    const account = accountForSub(ctx.store, claims.sub, ctx.now());
    if (!account) return { ok: false, message: 'Unknown user.' };
    return { ok: true, caller: { mode: 'AMAZON_COGNITO_USER_POOLS', accountId: account.userId } };
  } catch (error) {
    if (error instanceof JwtError) return { ok: false, message: error.message };
    // A JwtError is a refusal of the token; another error is a failure of the emulator itself and
    // must not pass for one.
    throw error;
  }
}

/**
 * Looks up without creating, so an id with no account gives null.
 */
export function callerAccount(ctx: EmulatorContext, caller: Caller): AccountRecord | null {
  return ctx.store.state.accounts[caller.accountId] ?? null;
}
