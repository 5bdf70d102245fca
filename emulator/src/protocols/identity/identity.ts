import type { IncomingMessage, ServerResponse } from 'node:http';

import { IDENTITY_POOL_ID } from '../../config';
import type { ProtocolContext } from '../context';
import { JwtError } from '../hostedSignIn/jwt';
import { issuerFor, verifyUserPoolToken } from '../hostedSignIn/userPoolTokens';
import { headerValue, isRecord, parseJsonObject, requestId, sendJson } from '../http/httpIo';
import { issueCredentials } from '../sigv4/credentials';

// Cognito Identity's JSON 1.1 protocol: GetId and GetCredentialsForIdentity.

export const IDENTITY_PATHS = new Set(['/identity', '/identity/']);
const CONTENT_TYPE = 'application/x-amz-json-1.1';

class IdentityError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

function answer(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
) {
  sendJson(res, status, body, {
    'content-type': CONTENT_TYPE,
    'x-amzn-requestid': requestId(),
    ...extra,
  });
}

/** The sub behind a Logins map, or null for an unauthenticated caller. */
function subFromLogins(ctx: ProtocolContext, logins: unknown): string | null {
  if (logins === undefined || logins === null) return null;
  if (!isRecord(logins))
    throw new IdentityError('InvalidParameterException', 'Logins must be a map.');
  const entries = Object.entries(logins);
  if (entries.length === 0) return null;
  // The provider name is the issuer without its scheme, as for the real user pool.
  const providerName = issuerFor(ctx.url).replace(/^\w+:\/\//, '');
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
    return verifyUserPoolToken(ctx, token, ['id']).sub;
  } catch (error) {
    const message = error instanceof JwtError ? error.message : 'Invalid login token.';
    throw new IdentityError('NotAuthorizedException', `Invalid login token. ${message}`);
  }
}

function getId(ctx: ProtocolContext, input: Record<string, unknown>): Record<string, unknown> {
  if (input.IdentityPoolId !== IDENTITY_POOL_ID) {
    throw new IdentityError(
      'ResourceNotFoundException',
      `IdentityPool '${String(input.IdentityPoolId).slice(0, 100)}' not found.`,
    );
  }
  const sub = subFromLogins(ctx, input.Logins);
  if (sub && !ctx.domain.userPool.user(sub)) {
    throw new IdentityError('NotAuthorizedException', 'Invalid login token.');
  }
  return { IdentityId: ctx.domain.identityPool.identify(sub) };
}

function getCredentialsForIdentity(
  ctx: ProtocolContext,
  input: Record<string, unknown>,
): Record<string, unknown> {
  const identityId = input.IdentityId;
  const identity = typeof identityId === 'string' ? ctx.domain.identityPool.get(identityId) : null;
  if (!identity) {
    throw new IdentityError(
      'ResourceNotFoundException',
      `Identity '${String(identityId).slice(0, 100)}' not found.`,
    );
  }
  const sub = subFromLogins(ctx, input.Logins);
  if (identity.sub && sub !== identity.sub) {
    throw new IdentityError(
      'NotAuthorizedException',
      sub
        ? 'Logins do not match the identity.'
        : 'Unauthenticated access is not supported for this identity.',
    );
  }
  if (!identity.sub && sub) {
    throw new IdentityError('NotAuthorizedException', 'Logins do not match the identity.');
  }
  return {
    IdentityId: identity.identityId,
    Credentials: issueCredentials(ctx.keys, identity.identityId),
  };
}

const OPERATIONS: ReadonlyMap<
  string,
  (ctx: ProtocolContext, input: Record<string, unknown>) => Record<string, unknown>
> = new Map([
  ['AWSCognitoIdentityService.GetId', getId],
  ['AWSCognitoIdentityService.GetCredentialsForIdentity', getCredentialsForIdentity],
]);

export async function handleIdentity(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  try {
    if (req.method !== 'POST') throw new IdentityError('UnknownOperationException', 'Use POST.');
    const operation = OPERATIONS.get(headerValue(req, 'x-amz-target') ?? '');
    const input = parseJsonObject(await ctx.bodies.text(req, res));
    if (!input)
      throw new IdentityError('SerializationException', 'The request body is not a JSON object.');
    if (!operation) throw new IdentityError('UnknownOperationException', 'Unknown operation.');
    answer(res, 200, operation(ctx, input));
  } catch (error) {
    if (!(error instanceof IdentityError)) throw error;
    answer(
      res,
      400,
      { __type: error.type, message: error.message },
      { 'x-amzn-errortype': error.type },
    );
  }
}
