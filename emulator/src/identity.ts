/*
 * Answers Cognito Identity calls: the handler takes a POST with a JSON body, picks the operation
 * from the x-amz-target header and writes a JSON reply. Both operations turn the optional Logins
 * map into a user's sub and consult the shared store, where identities are held by id and a second
 * map leads from sub to identity id. A client first obtains a stored identity id, then trades it
 * for credentials under the same login. Refusals are thrown as IdentityError and become 400
 * replies in one place.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { IDENTITY_POOL_ID, REGION } from './config';
import type { EmulatorContext } from './context';
import { issueCredentials } from './credentials';
import { headerValue, isRecord, parseJsonObject, readBody, sendJson } from './http';
import { JwtError } from './jwt';
import { issuerFor, verifyUserPoolToken } from './userPoolTokens';

// Cognito Identity's JSON 1.1 protocol: GetId and GetCredentialsForIdentity.

class IdentityError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The error type goes out twice, in the body and in a header, so a client may read it from either.
 */
function sendIdentityError(res: ServerResponse, error: IdentityError): void {
  sendJson(
    res,
    400,
    { __type: error.type, message: error.message },
    { 'x-amzn-errortype': error.type },
  );
}

/** The sub behind a Logins map, or null for an unauthenticated caller. */
function subFromLogins(ctx: EmulatorContext, logins: unknown): string | null {
  // Missing, null and empty maps all mean a guest; a map with an entry has to prove a user.
  if (logins === undefined || logins === null) return null;
  if (!isRecord(logins))
    throw new IdentityError('InvalidParameterException', 'Logins must be a map.');
  const entries = Object.entries(logins);
  if (entries.length === 0) return null;
  const providerName = issuerFor(ctx.url).replace(/^\w+:\/\//, '');
  // Exactly one entry is accepted, so a second provider is refused even when the first one
  // matches.
  if (entries.length > 1 || entries[0][0] !== providerName) {
    throw new IdentityError(
      'NotAuthorizedException',
      "Invalid login token. Issuer doesn't match providerName",
    );
  }
  const token = entries[0][1];
  if (typeof token !== 'string')
    throw new IdentityError('NotAuthorizedException', 'Invalid login token.');
  try {
    return verifyUserPoolToken(ctx.url, ctx.keys, token, ['id']).sub;
  } catch (error) {
    // A JwtError's own text reaches the caller, while other failures get the general wording; both
    // end as NotAuthorizedException.
    const message = error instanceof JwtError ? error.message : 'Invalid login token.';
    throw new IdentityError('NotAuthorizedException', `Invalid login token. ${message}`);
  }
}

function newIdentityId(): string {
  return `${REGION}:${randomUUID()}`;
}

function getId(ctx: EmulatorContext, input: Record<string, unknown>): Record<string, unknown> {
  if (input.IdentityPoolId !== IDENTITY_POOL_ID) {
    throw new IdentityError(
      'ResourceNotFoundException',
      `IdentityPool '${String(input.IdentityPoolId)}' not found.`,
    );
  }
  const sub = subFromLogins(ctx, input.Logins);
  const { store } = ctx;
  if (sub) {
    // A token can verify although the store holds no such user; no identity is made for it.
    if (!store.state.users[sub])
      throw new IdentityError('NotAuthorizedException', 'Invalid login token.');
    // Returning the recorded id makes GetId repeatable: the same sub gets the same identity each
    // time.
    const known = store.state.identityBySub[sub];
    if (known) return { IdentityId: known };
    const identityId = newIdentityId();
    // The identity, the sub's entry and the account, if there is one, change in a single update so
    // that they agree.
    store.update((state) => {
      state.identities[identityId] = { identityId, sub, createdAt: new Date().toISOString() };
      state.identityBySub[sub] = identityId;
      const account = state.accounts[sub];
      if (account) account.identityId = identityId;
    });
    return { IdentityId: identityId };
  }
  // A guest gets a new identity on every call, stored without a sub; that absence marks it as a
  // guest's later on.
  const identityId = newIdentityId();
  store.update((state) => {
    state.identities[identityId] = { identityId, createdAt: new Date().toISOString() };
  });
  return { IdentityId: identityId };
}

function getCredentialsForIdentity(
  ctx: EmulatorContext,
  input: Record<string, unknown>,
): Record<string, unknown> {
  const identityId = input.IdentityId;
  const identity =
    typeof identityId === 'string' ? ctx.store.state.identities[identityId] : undefined;
  if (!identity) {
    throw new IdentityError(
      'ResourceNotFoundException',
      `Identity '${String(identityId)}' not found.`,
    );
  }
  const sub = subFromLogins(ctx, input.Logins);
  // A user's identity needs a login for the same sub. A guest's null differs from it too, and the
  // message tells the two cases apart.
  if (identity.sub && sub !== identity.sub) {
    throw new IdentityError(
      'NotAuthorizedException',
      sub
        ? 'Logins do not match the identity.'
        : 'Unauthenticated access is not supported for this identity.',
    );
  }
  // The reverse also holds: a guest identity cannot be used together with a login.
  if (!identity.sub && sub) {
    throw new IdentityError('NotAuthorizedException', 'Logins do not match the identity.');
  }
  return {
    IdentityId: identity.identityId,
    Credentials: issueCredentials(ctx.keys, identity.identityId),
  };
}

export async function handleIdentity(
  ctx: EmulatorContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { __type: 'MethodNotAllowed', message: 'Use POST.' });
    return;
  }
  const target = headerValue(req, 'x-amz-target') ?? '';
  const input = parseJsonObject(await readBody(req));
  try {
    // The body is checked before the target, so a bad body gets SerializationException even for an
    // unknown operation.
    if (!input)
      throw new IdentityError('SerializationException', 'The request body is not a JSON object.');
    if (target === 'AWSCognitoIdentityService.GetId') {
      sendJson(res, 200, getId(ctx, input), { 'content-type': 'application/x-amz-json-1.1' });
    } else if (target === 'AWSCognitoIdentityService.GetCredentialsForIdentity') {
      sendJson(res, 200, getCredentialsForIdentity(ctx, input), {
        'content-type': 'application/x-amz-json-1.1',
      });
    } else {
      throw new IdentityError('UnknownOperationException', 'Unknown operation.');
    }
  } catch (error) {
    // Other errors are rethrown to this handler's caller, so an unexpected failure is not reported
    // as a 400.
    if (error instanceof IdentityError) sendIdentityError(res, error);
    else throw error;
  }
}
