import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ProtocolContext } from '../context';
import { headerValue, sendJson } from '../http/httpIo';
import { JwtError } from './jwt';
import { usernameOf, verifyUserPoolToken } from './userPoolTokens';

// The user pool's userInfo endpoint: the attributes of the user an access token speaks
// for, as far as its scopes reach, in the pool's own shape (its attribute values are
// texts, email_verified too).

export const USER_INFO_PATH = '/oauth2/userInfo';

function refuse(res: ServerResponse, status: number, error: string, description: string): void {
  sendJson(
    res,
    status,
    { error, error_description: description },
    { 'www-authenticate': `error="${error}", error_description="${description}"` },
  );
}

export function userInfo(ctx: ProtocolContext, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'POST') {
    refuse(res, 405, 'invalid_request', 'Bad OAuth2 request at UserInfo Endpoint');
    return;
  }
  const bearer = /^Bearer (\S+)$/i.exec(headerValue(req, 'authorization') ?? '');
  if (!bearer) {
    refuse(res, 400, 'invalid_request', 'Bad OAuth2 request at UserInfo Endpoint');
    return;
  }
  let claims;
  try {
    claims = verifyUserPoolToken(ctx, bearer[1], ['access']);
  } catch (error) {
    if (!(error instanceof JwtError)) throw error;
    claims = null;
  }
  const user = claims ? ctx.domain.userPool.user(claims.sub) : null;
  if (!claims || !user) {
    refuse(
      res,
      401,
      'invalid_token',
      'Access token is expired, disabled, or deleted, or the user has globally signed out.',
    );
    return;
  }
  const scopes = new Set(String(claims.scope ?? '').split(' '));
  if (!scopes.has('openid')) {
    refuse(res, 400, 'invalid_request', 'Bad OAuth2 request at UserInfo Endpoint');
    return;
  }
  // openid alone reaches every attribute the client may read; with other scopes, theirs.
  const all = [...scopes].every(
    (scope) => scope === 'openid' || scope === 'aws.cognito.signin.user.admin',
  );
  const attributes: Record<string, string> = { sub: user.sub };
  if (all || scopes.has('profile')) attributes.name = user.name;
  if (all || scopes.has('email')) {
    attributes.email_verified = 'true';
    attributes.email = user.email;
  }
  attributes.identities = JSON.stringify([
    {
      userId: user.sub,
      providerName: 'Google',
      providerType: 'Google',
      issuer: null,
      primary: 'true',
      dateCreated: String(Date.parse(user.createdAt)),
    },
  ]);
  attributes.username = usernameOf(user);
  sendJson(res, 200, attributes);
}
