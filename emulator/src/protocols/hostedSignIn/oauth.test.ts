import { CLIENT_ID, USER_POOL_ID } from '../../config';
import { startEmulator, type RunningEmulator } from '../../server';
import {
  authorizeQuery,
  decodeClaims,
  pkcePair,
  submitSignIn,
  TEST_REDIRECT_URI,
  tokenRequest,
} from '../../clients.testSupport';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
});
afterAll(() => emulator.close());

async function codeFor(
  pkce = pkcePair(),
): Promise<{ code: string; pkce: ReturnType<typeof pkcePair> }> {
  const res = await submitSignIn(emulator.url, pkce, {
    email: 'grace.hopper@example.com',
    name: 'Grace Hopper',
  });
  expect(res.status).toBe(302);
  const location = new URL(res.headers.get('location') ?? '');
  expect(location.protocol).toBe('rudevarid:');
  expect(location.searchParams.get('state')).toBe('state-123');
  return { code: location.searchParams.get('code') ?? '', pkce };
}

describe('authorize page', () => {
  it('offers the test accounts and a typed account, escaping what it echoes', async () => {
    const query = authorizeQuery(pkcePair(), { state: '"><script>alert(1)</script>' });
    const res = await fetch(`${emulator.url}/oauth2/authorize?${query}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('Continue as Ada Lovelace');
    expect(html).toMatch(/<label for="email">Email<\/label>/);
    expect(html).toMatch(/<label for="name">Name<\/label>/);
    expect(html).toContain('>Sign in</button>');
    expect(html).not.toContain('<script>alert(1)</script>');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
  });

  it.each([
    ['a foreign web site', { redirect_uri: 'https://evil.example/callback' }],
    ['a non-loopback address', { redirect_uri: 'http://10.0.0.8:8081/' }],
    ['a script address', { redirect_uri: 'javascript:alert(1)' }],
    ['an unknown client', { client_id: 'someoneelse' }],
    ['a missing PKCE challenge', { code_challenge: '' }],
    ['the plain PKCE method', { code_challenge_method: 'plain' }],
    ['a CR/LF in the redirect', { redirect_uri: 'http://127.0.0.1:8081/\r\nSet-Cookie: a=b' }],
  ])('refuses %s without redirecting', async (_case, overrides) => {
    const res = await fetch(
      `${emulator.url}/oauth2/authorize?${authorizeQuery(pkcePair(), overrides)}`,
      {
        redirect: 'manual',
      },
    );
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  it('redirects to the address as parsed, not as written', async () => {
    const res = await submitSignIn(
      emulator.url,
      pkcePair(),
      { email: 'grace.hopper@example.com', name: 'Grace Hopper' },
      { redirect_uri: 'http://127.0.0.1:80\\@evil.example/' },
    );
    expect(res.status).toBe(302);
    const location = new URL(res.headers.get('location') ?? '');
    expect([location.host, location.pathname]).toEqual(['127.0.0.1', '/@evil.example/']);
    expect(res.headers.get('location')).toMatch(/^http:\/\/127\.0\.0\.1\/@evil\.example\/\?code=/);
  });

  it('accepts a loopback web redirect', async () => {
    const query = authorizeQuery(pkcePair(), { redirect_uri: 'http://localhost:8081/' });
    expect((await fetch(`${emulator.url}/oauth2/authorize?${query}`)).status).toBe(200);
  });
});

describe('token endpoint', () => {
  it('exchanges a code with its verifier for user-pool shaped tokens', async () => {
    const { code, pkce } = await codeFor();
    const res = await tokenRequest(emulator.url, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: TEST_REDIRECT_URI,
      code_verifier: pkce.verifier,
    });
    expect(res.status).toBe(200);
    const tokens = (await res.json()) as Record<string, string | number>;
    expect(tokens).toMatchObject({ expires_in: 3600, token_type: 'Bearer' });
    const idClaims = decodeClaims(String(tokens.id_token));
    const accessClaims = decodeClaims(String(tokens.access_token));
    const issuer = `${emulator.url}/${USER_POOL_ID}`;
    expect(idClaims).toMatchObject({
      email: 'grace.hopper@example.com',
      name: 'Grace Hopper',
      aud: CLIENT_ID,
      token_use: 'id',
      iss: issuer,
    });
    expect(idClaims['cognito:username']).toEqual(expect.any(String));
    expect(accessClaims).toMatchObject({
      sub: idClaims.sub,
      client_id: CLIENT_ID,
      token_use: 'access',
      iss: issuer,
    });
    expect(String(accessClaims.scope)).toContain('openid');
  });

  it.each([
    [
      'a verifier that does not match',
      (pkce: { verifier: string }) => ({ code_verifier: `${pkce.verifier}x` }),
    ],
    ['another redirect_uri', () => ({ redirect_uri: 'http://127.0.0.1:9999/' })],
    ['an unknown code', () => ({ code: 'not-a-code' })],
  ])('refuses %s', async (_case, change) => {
    const { code, pkce } = await codeFor();
    const res = await tokenRequest(emulator.url, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: TEST_REDIRECT_URI,
      code_verifier: pkce.verifier,
      ...change(pkce),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'invalid_grant' });
  });

  it('accepts a code only once', async () => {
    const { code, pkce } = await codeFor();
    const form = {
      grant_type: 'authorization_code',
      code,
      redirect_uri: TEST_REDIRECT_URI,
      code_verifier: pkce.verifier,
    };
    expect((await tokenRequest(emulator.url, form)).status).toBe(200);
    const replay = await tokenRequest(emulator.url, form);
    expect(replay.status).toBe(400);
    expect(await replay.json()).toEqual({ error: 'invalid_grant' });
  });

  it('refreshes with the refresh token until it is revoked', async () => {
    const { code, pkce } = await codeFor();
    const first = (await (
      await tokenRequest(emulator.url, {
        grant_type: 'authorization_code',
        code,
        redirect_uri: TEST_REDIRECT_URI,
        code_verifier: pkce.verifier,
      })
    ).json()) as Record<string, string>;
    const refresh = { grant_type: 'refresh_token', refresh_token: first.refresh_token };
    const refreshed = await tokenRequest(emulator.url, refresh);
    expect(refreshed.status).toBe(200);
    const tokens = (await refreshed.json()) as Record<string, string>;
    expect(decodeClaims(tokens.id_token).sub).toBe(decodeClaims(first.id_token).sub);

    const revoked = await fetch(`${emulator.url}/oauth2/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: first.refresh_token, client_id: CLIENT_ID }).toString(),
    });
    expect(revoked.status).toBe(200);
    expect((await tokenRequest(emulator.url, refresh)).status).toBe(400);
  });

  it('answers CORS for a loopback web origin only', async () => {
    const preflight = (origin: string) =>
      fetch(`${emulator.url}/oauth2/token`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const foreign = await preflight('https://evil.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('sign-out and discovery', () => {
  it.each([
    ['rudevarid://', 302, 'rudevarid://'],
    ['http://127.0.0.1:8081/', 302, 'http://127.0.0.1:8081/'],
    ['http://127.0.0.1:80\\@evil.example/', 302, 'http://127.0.0.1/@evil.example/'],
    ['https://evil.example/', 400, null],
    ['rudevarid://\r\nSet-Cookie: a=b', 400, null],
  ])('logout to %j answers %i, redirecting to %j', async (logoutUri, status, location) => {
    const query = new URLSearchParams({ client_id: CLIENT_ID, logout_uri: logoutUri });
    const res = await fetch(`${emulator.url}/logout?${query}`, { redirect: 'manual' });
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(location);
  });

  it('publishes the signing key and the issuer-relative configuration', async () => {
    const jwks = (await (
      await fetch(`${emulator.url}/${USER_POOL_ID}/.well-known/jwks.json`)
    ).json()) as {
      keys: Record<string, string>[];
    };
    expect(jwks.keys).toHaveLength(1);
    expect(jwks.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });
    expect(jwks.keys[0]).not.toHaveProperty('d');
    const config = (await (
      await fetch(`${emulator.url}/${USER_POOL_ID}/.well-known/openid-configuration`)
    ).json()) as Record<string, string>;
    expect(config.issuer).toBe(`${emulator.url}/${USER_POOL_ID}`);
    expect(config.token_endpoint).toBe(`${emulator.url}/oauth2/token`);
  });
});
