// An OpenID Connect relying party built on openid-client, run as a process of its own by
// the tests: discovery, the code flow with PKCE, state and nonce, the id token's checks,
// then userInfo. Prints what it found as one JSON line; a failed check exits 1 with its
// message on stderr. Usage: node --import tsx openIdRelyingParty.testSupport.ts <emulator url> <scope>
import * as client from 'openid-client';

import { CLIENT_ID, USER_POOL_ID } from './config';

async function main(): Promise<void> {
  const [url, scope = 'openid email profile'] = process.argv.slice(2);
  const config = await client.discovery(
    new URL(`${url}/${USER_POOL_ID}`),
    CLIENT_ID,
    undefined,
    client.None(),
    { execute: [client.allowInsecureRequests] },
  );
  const verifier = client.randomPKCECodeVerifier();
  const nonce = client.randomNonce();
  const state = client.randomState();
  const redirectUri = 'http://127.0.0.1:8081/callback';
  const authorization = client.buildAuthorizationUrl(config, {
    redirect_uri: redirectUri,
    scope,
    code_challenge: await client.calculatePKCECodeChallenge(verifier),
    code_challenge_method: 'S256',
    nonce,
    state,
  });
  // The person's part: the page's form, posted from the page as a browser posts it.
  const form = new URLSearchParams(authorization.searchParams);
  form.set('email', 'relying.party@example.com');
  form.set('name', 'Relying Party');
  const page = await fetch(new URL('/oauth2/authorize', url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: url },
    body: form,
    redirect: 'manual',
  });
  const callback = new URL(page.headers.get('location') ?? '');
  const tokens = await client.authorizationCodeGrant(config, callback, {
    pkceCodeVerifier: verifier,
    expectedNonce: nonce,
    expectedState: state,
    idTokenExpected: true,
  });
  const claims = tokens.claims();
  if (!claims) throw new Error('no id token');
  const userInfo = await client.fetchUserInfo(config, tokens.access_token, claims.sub);
  process.stdout.write(
    `${JSON.stringify({ nonceMatched: claims.nonce === nonce, sub: claims.sub, userInfo })}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
