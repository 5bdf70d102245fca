import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { AUTH_CODE_LIFETIME_MS, CLIENT_ID, USER_POOL_ID } from '../../config';
import { accountOfUser } from '../../domain/domain';
import type { ProtocolContext } from '../context';
import { escapeHtml, page, UNFRAMEABLE_PAGE_HEADERS } from '../http/html';
import { isLoopbackHost } from '../http/loopback';
import { headerValue, redirect, sendJson, sendText } from '../http/httpIo';
import { hostedSessionCookie, hostedSessionOf } from './hostedSessions';
import { allowedRedirectUri, withQuery } from './redirectUris';
import { issueUserPoolTokens, issuerFor } from './userPoolTokens';
import { USER_INFO_PATH, userInfo } from './userInfo';

// The hosted sign-in: authorisation-code flow with PKCE (S256), as the user pool's
// hosted UI runs it, with a test page in place of the Google sign-in.

export const TEST_ACCOUNTS: readonly { name: string; email: string }[] = [
  { name: 'Ada Lovelace', email: 'ada.lovelace@example.com' },
  { name: 'Grace Hopper', email: 'grace.hopper@example.com' },
];

const SUPPORTED_SCOPES = new Set([
  'openid',
  'email',
  'phone',
  'profile',
  'aws.cognito.signin.user.admin',
]);
const AUTHORIZE_PARAMS = [
  'response_type',
  'client_id',
  'redirect_uri',
  'state',
  'scope',
  'code_challenge',
  'code_challenge_method',
  'identity_provider',
  'nonce',
] as const;
const EMAIL_PATTERN = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
const VERIFIER_PATTERN = /^[A-Za-z0-9\-._~]{43,128}$/;

type AuthorizeParams = Record<(typeof AUTHORIZE_PARAMS)[number], string>;

function sha256(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function readAuthorizeParams(source: URLSearchParams): AuthorizeParams {
  const params = {} as AuthorizeParams;
  for (const name of AUTHORIZE_PARAMS) params[name] = source.get(name) ?? '';
  return params;
}

/** Null when the request may proceed, otherwise the reason it is refused. */
function authorizeProblem(params: AuthorizeParams): string | null {
  if (params.client_id !== CLIENT_ID) return 'Unknown client_id.';
  if (!allowedRedirectUri(params.redirect_uri))
    return 'redirect_uri is not allowed for this client.';
  if (params.response_type !== 'code') return 'Only response_type=code is supported.';
  if (
    params.code_challenge_method !== 'S256' ||
    !/^[A-Za-z0-9_-]{43}$/.test(params.code_challenge)
  ) {
    return 'A PKCE code_challenge with code_challenge_method=S256 is required.';
  }
  const scopes = params.scope ? params.scope.split(/[\s+]+/).filter(Boolean) : [];
  if (scopes.some((scope) => !SUPPORTED_SCOPES.has(scope))) return 'invalid_scope';
  if (params.identity_provider && params.identity_provider !== 'Google') {
    return 'Only the Google identity provider is set up.';
  }
  return null;
}

function hiddenFields(params: AuthorizeParams): string {
  return AUTHORIZE_PARAMS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(params[name])}">`,
  ).join('');
}

function signInPage(params: AuthorizeParams, error?: string): string {
  const accounts = TEST_ACCOUNTS.map(
    (account) => `<form method="post" action="/oauth2/authorize">${hiddenFields(params)}
<input type="hidden" name="email" value="${escapeHtml(account.email)}">
<input type="hidden" name="name" value="${escapeHtml(account.name)}">
<button type="submit">Continue as ${escapeHtml(account.name)}</button></form>`,
  ).join('\n');
  return page(
    'Sign in with Google',
    `<h1>Sign in with Google</h1>
<p>Local test sign-in. Pick a test account or enter any Google-style account.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
${accounts}
<form method="post" action="/oauth2/authorize">${hiddenFields(params)}
<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="email" required>
<label for="name">Name</label><input id="name" name="name" type="text" autocomplete="name" required maxlength="100">
<p><button type="submit">Sign in</button></p></form>`,
  );
}

function sendPage(res: ServerResponse, status: number, html: string): void {
  sendText(res, status, 'text/html; charset=utf-8', html, UNFRAMEABLE_PAGE_HEADERS);
}

function errorPage(res: ServerResponse, status: number, message: string): void {
  sendPage(
    res,
    status,
    page(
      'Sign-in error',
      `<h1>Sign-in error</h1><p class="error" role="alert">${escapeHtml(message)}</p>`,
    ),
  );
}

/**
 * Whether a form post comes from this emulator's own page. Browsers name the page's
 * origin on every POST: one from another site (or an opaque "null") is refused, so that
 * no other page can sign a browser in behind its back. A caller that names no origin is
 * no browser page.
 */
function fromOwnPage(ctx: ProtocolContext, req: IncomingMessage): boolean {
  const origin = headerValue(req, 'origin');
  if (origin === undefined) return true;
  let named: URL;
  try {
    named = new URL(origin);
  } catch {
    return false;
  }
  if (named.origin === new URL(ctx.url).origin) return true;
  // The same emulator reached under another loopback name (localhost for 127.0.0.1).
  const host = headerValue(req, 'host');
  return named.protocol === 'http:' && named.host === host && isLoopbackHost(host);
}

async function authorize(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const isPost = req.method === 'POST';
  if (isPost && !fromOwnPage(ctx, req)) {
    errorPage(res, 403, 'Sign-in forms are only taken from this sign-in page.');
    return;
  }
  const form = isPost
    ? new URLSearchParams(await ctx.bodies.text(req, res))
    : new URL(req.url ?? '/', ctx.url).searchParams;
  const params = readAuthorizeParams(form);
  const problem = authorizeProblem(params);
  if (problem) {
    errorPage(res, 400, problem);
    return;
  }
  if (!isPost) {
    // A browser that signed in here before goes straight back, as with the hosted UI.
    const sub = ctx.sessions.subOf(hostedSessionOf(req));
    const known = sub ? ctx.domain.userPool.user(sub) : null;
    if (known) {
      redirectWithCode(ctx, res, params, known.sub);
      return;
    }
    sendPage(res, 200, signInPage(params));
    return;
  }
  const email = (form.get('email') ?? '').trim();
  const name = (form.get('name') ?? '').trim();
  if (!EMAIL_PATTERN.test(email) || email.length > 200 || !name || name.length > 100) {
    sendPage(res, 400, signInPage(params, 'Enter an e-mail address and a name.'));
    return;
  }
  const user = ctx.domain.userPool.findOrCreate(email, name);
  ctx.sessions.close(hostedSessionOf(req));
  redirectWithCode(ctx, res, params, user.sub, {
    'set-cookie': hostedSessionCookie(ctx.sessions.open(user.sub)),
  });
}

/** Sends the browser back to the client with a new authorisation code for the user. */
function redirectWithCode(
  ctx: ProtocolContext,
  res: ServerResponse,
  params: AuthorizeParams,
  sub: string,
  headers: Record<string, string> = {},
): void {
  accountOfUser(ctx.domain, sub);
  const code = randomBytes(24).toString('base64url');
  ctx.codes.add(code, {
    sub,
    clientId: params.client_id,
    redirectUri: params.redirect_uri,
    codeChallenge: params.code_challenge,
    scope: params.scope || [...SUPPORTED_SCOPES].join(' '),
    authTime: Math.floor(Date.now() / 1000),
    nonce: params.nonce,
    expiresAt: Date.now() + AUTH_CODE_LIFETIME_MS,
  });
  const query: Record<string, string> = { code };
  if (params.state) query.state = params.state;
  const target = allowedRedirectUri(params.redirect_uri);
  if (!target) return errorPage(res, 400, 'redirect_uri is not allowed for this client.');
  redirect(res, withQuery(target, query), headers);
}

function oauthError(res: ServerResponse, error: string, status = 400): void {
  sendJson(res, status, { error });
}

/** The client of a token request: a form field or HTTP Basic (public client, no secret). */
function clientIdOf(req: IncomingMessage, form: URLSearchParams): string {
  const basic = /^Basic (.+)$/i.exec(headerValue(req, 'authorization') ?? '');
  if (basic) return Buffer.from(basic[1], 'base64').toString('utf8').split(':')[0];
  return form.get('client_id') ?? '';
}

function pkceMatches(verifier: string, challenge: string): boolean {
  if (!VERIFIER_PATTERN.test(verifier)) return false;
  const computed = Buffer.from(sha256(verifier).toString('base64url'));
  const expected = Buffer.from(challenge);
  return computed.length === expected.length && timingSafeEqual(computed, expected);
}

/** The form of a POST from this app's client; otherwise the OAuth error is sent. */
async function clientForm(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<{ form: URLSearchParams; clientId: string } | null> {
  if (req.method !== 'POST') {
    oauthError(res, 'invalid_request', 405);
    return null;
  }
  const form = new URLSearchParams(await ctx.bodies.text(req, res));
  const clientId = clientIdOf(req, form);
  if (clientId !== CLIENT_ID) {
    oauthError(res, 'invalid_client', 401);
    return null;
  }
  return { form, clientId };
}

async function token(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const client = await clientForm(ctx, req, res);
  if (!client) return;
  const { form, clientId } = client;
  const grantType = form.get('grant_type');
  if (grantType === 'authorization_code') {
    // Consumed on first presentation, whatever the outcome.
    const pending = ctx.codes.take(form.get('code') ?? '');
    if (
      !pending ||
      pending.clientId !== clientId ||
      pending.redirectUri !== form.get('redirect_uri') ||
      !pkceMatches(form.get('code_verifier') ?? '', pending.codeChallenge)
    ) {
      oauthError(res, 'invalid_grant');
      return;
    }
    const user = ctx.domain.userPool.user(pending.sub);
    if (!user) {
      oauthError(res, 'invalid_grant');
      return;
    }
    const refresh = ctx.domain.userPool.issueRefreshToken(user.sub, clientId, pending.scope);
    sendJson(res, 200, {
      ...issueUserPoolTokens(ctx.url, ctx.keys, {
        user,
        scope: pending.scope,
        authTime: pending.authTime,
        originJti: refresh.originJti,
        nonce: pending.nonce,
      }),
      refresh_token: refresh.token,
    });
    return;
  }
  if (grantType === 'refresh_token') {
    const record = ctx.domain.userPool.refreshToken(form.get('refresh_token') ?? '');
    const user = record ? ctx.domain.userPool.user(record.sub) : null;
    if (!record || !user || record.clientId !== clientId) {
      oauthError(res, 'invalid_grant');
      return;
    }
    sendJson(
      res,
      200,
      issueUserPoolTokens(ctx.url, ctx.keys, {
        user,
        scope: record.scope,
        authTime: Math.floor(Date.now() / 1000),
        originJti: record.originJti,
      }),
    );
    return;
  }
  oauthError(res, 'unsupported_grant_type');
}

async function revoke(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const client = await clientForm(ctx, req, res);
  if (!client) return;
  const { form, clientId } = client;
  ctx.domain.userPool.revokeRefreshToken(form.get('token') ?? '', clientId);
  sendJson(res, 200, {});
}

function logout(ctx: ProtocolContext, req: IncomingMessage, res: ServerResponse): void {
  const query = new URL(req.url ?? '/', ctx.url).searchParams;
  const logoutUri = query.get('logout_uri') ?? '';
  if (query.get('client_id') !== CLIENT_ID) {
    errorPage(res, 400, 'Unknown client_id.');
    return;
  }
  const target = allowedRedirectUri(logoutUri);
  if (!target) {
    errorPage(res, 400, 'logout_uri is not allowed for this client.');
    return;
  }
  ctx.sessions.close(hostedSessionOf(req));
  redirect(res, target.href, { 'set-cookie': hostedSessionCookie(null) });
}

function openIdConfiguration(ctx: ProtocolContext): Record<string, unknown> {
  return {
    issuer: issuerFor(ctx.url),
    authorization_endpoint: `${ctx.url}/oauth2/authorize`,
    token_endpoint: `${ctx.url}/oauth2/token`,
    revocation_endpoint: `${ctx.url}/oauth2/revoke`,
    end_session_endpoint: `${ctx.url}/logout`,
    userinfo_endpoint: `${ctx.url}${USER_INFO_PATH}`,
    jwks_uri: `${issuerFor(ctx.url)}/.well-known/jwks.json`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    scopes_supported: [...SUPPORTED_SCOPES],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    code_challenge_methods_supported: ['S256'],
    token_endpoint_auth_methods_supported: ['none', 'client_secret_basic'],
  };
}

/** Answers the hosted sign-in routes; false when the path is none of them. */
export async function handleOAuth(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  switch (path) {
    case '/oauth2/authorize':
      if (req.method !== 'GET' && req.method !== 'POST') return false;
      await authorize(ctx, req, res);
      return true;
    case '/oauth2/token':
      await token(ctx, req, res);
      return true;
    case '/oauth2/revoke':
      await revoke(ctx, req, res);
      return true;
    case '/logout':
      logout(ctx, req, res);
      return true;
    case USER_INFO_PATH:
      userInfo(ctx, req, res);
      return true;
    case `/${USER_POOL_ID}/.well-known/jwks.json`:
      sendJson(res, 200, { keys: [ctx.keys.publicJwk] }, { 'cache-control': 'max-age=300' });
      return true;
    case `/${USER_POOL_ID}/.well-known/openid-configuration`:
      sendJson(res, 200, openIdConfiguration(ctx), { 'cache-control': 'max-age=300' });
      return true;
    default:
      return false;
  }
}
