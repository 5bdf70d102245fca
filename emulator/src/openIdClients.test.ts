/*
 * Checks the hosted sign-in, userInfo and the handling of token dates against one emulator that
 * keeps its data in a temporary folder. The openid-client run happens in a child process that
 * reports back as JSON on stdout. The tests on dates sign their own tokens with the key read from
 * that folder, changing the times of claims taken from a real sign-in. The remaining tests cover
 * userInfo's refusals and its entry in the discovery document.
 */
import { execFile } from 'node:child_process';
import { createPrivateKey, sign } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { CLIENT_ID, IDENTITY_POOL_ID } from './config';
import { startEmulator, type RunningEmulator } from './server';
import {
  authorizeQuery,
  decodeClaims,
  graphql,
  identityCall,
  pkcePair,
  signIn,
  tokenRequest,
} from './clients.testSupport';

// The hosted sign-in as an OpenID Connect client meets it: openid-client's code flow with a
// nonce and its userInfo call, in a process of its own; and tokens signed with the pool's
// own key but dated ahead.

const run = promisify(execFile);
const RELYING_PARTY = join(__dirname, 'openIdRelyingParty.testSupport.ts');

const dir = mkdtempSync(join(tmpdir(), 'emulator-openid-'));
let emulator: RunningEmulator;
beforeAll(async () => {
  // The emulator gets a data folder, not memory, because forged reads keys.json from it.
  emulator = await startEmulator({ port: 0, dataDir: dir, quiet: true });
});
afterAll(async () => {
  // Closed first, so that the emulator is no longer using the folder when it is deleted.
  await emulator.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('openid-client', () => {
  // The second scope leaves out profile, so its expected attributes have no name; toEqual would
  // fail if userInfo returned one anyway. Note that email_verified is the string 'true', not a
  // boolean.
  it.each([
    [
      'openid email profile',
      { name: 'Relying Party', email: 'relying.party@example.com', email_verified: 'true' },
    ],
    ['openid email', { email: 'relying.party@example.com', email_verified: 'true' }],
  ])(
    'signs in with scope %s, its nonce in the id token, and reads the user from userInfo',
    async (scope, attributes) => {
      // The promise rejects when the child exits with an error, so a check that fails there fails
      // this test too. The working directory matters because Node resolves the tsx import from it.
      const { stdout } = await run(
        process.execPath,
        ['--import', 'tsx', RELYING_PARTY, emulator.url, scope],
        {
          cwd: join(__dirname, '..', '..'),
        },
      );
      const found = JSON.parse(stdout) as {
        nonceMatched: boolean;
        sub: string;
        userInfo: Record<string, unknown>;
      };
      expect(found.nonceMatched).toBe(true);
      // The sub from userInfo must equal the one in the id token, and the username is built from
      // that same sub.
      expect(found.userInfo).toEqual({
        sub: found.sub,
        username: `google_${found.sub}`,
        identities: expect.stringContaining('"providerName":"Google"'),
        ...attributes,
      });
    },
    30_000,
  );
});

/** A token of this pool signed with its own key (read from the data folder). */
function forged(claims: Record<string, unknown>): string {
  // Read at call time: the file exists only after the emulator has started, so this cannot run
  // while the case tables are built.
  const stored = JSON.parse(readFileSync(join(dir, 'keys.json'), 'utf8')) as {
    kid: string;
    privateKeyPem: string;
  };
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The kid is the stored one, so the emulator finds its own public key for the token; this exact
  // text is what gets signed.
  const input = `${segment({ kid: stored.kid, alg: 'RS256' })}.${segment(claims)}`;
  // With an RSA key, sha256 here means PKCS #1 v1.5 padding, which is what RS256 stands for.
  const signature = sign('sha256', Buffer.from(input), createPrivateKey(stored.privateKeyPem));
  return `${input}.${signature.toString('base64url')}`;
}

/**
 * With no argument the header is left out altogether, not sent empty.
 */
const userInfo = (authorization?: string) =>
  fetch(`${emulator.url}/oauth2/userInfo`, {
    headers: authorization ? { authorization } : {},
  });

describe('a token dated ahead', () => {
  let signedIn: { access: Record<string, unknown>; id: Record<string, unknown> };
  // Claims from a real sign-in are the base, so a forged token differs from an accepted one in iat
  // and exp alone.
  beforeAll(async () => {
    const tokens = await signIn(emulator.url, { email: 'ahead@example.com', name: 'Ahead' });
    signedIn = { access: decodeClaims(tokens.access_token), id: decodeClaims(tokens.id_token) };
  });
  // JWT times are whole seconds while Date.now gives milliseconds: 1,700,000,000,500 becomes
  // 1,700,000,000.
  const now = () => Math.floor(Date.now() / 1000);
  // The new times come after the spread, so they replace the original ones. Each token lasts an
  // hour from its iat.
  const dated = (use: 'access' | 'id', iat: number) =>
    forged({ ...signedIn[use], iat, exp: iat + 3600 });

  // Each row gives a way to present a token and the results expected for a refused and an accepted
  // one: a status, or an error type.
  it.each<
    [string, (token: (use: 'access' | 'id') => string) => Promise<unknown>, unknown, unknown]
  >([
    [
      'GraphQL',
      async (token) =>
        (
          await graphql(
            emulator.url,
            { token: token('access') },
            'query { getUserDetail { displayName } }',
          )
        ).status,
      401,
      200,
    ],
    [
      'Cognito Identity',
      async (token) => {
        const logins = { [`${new URL(emulator.url).host}/us-east-1_LocalPool1`]: token('id') };
        const answer = await identityCall(emulator.url, 'GetId', {
          IdentityPoolId: IDENTITY_POOL_ID,
          Logins: logins,
        });
        // A successful GetId reply has no __type, so the fallback word marks success.
        return answer.body.__type ?? 'identified';
      },
      'NotAuthorizedException',
      'identified',
    ],
    ['userInfo', async (token) => (await userInfo(`Bearer ${token('access')}`)).status, 401, 200],
  ])(
    'is refused by %s, which takes one dated now',
    async (_surface, present, refused, accepted) => {
      // Dated an hour ahead, the token expires two hours from now, so expiry cannot be the reason
      // for the refusal.
      expect(await present((use) => dated(use, now() + 3600))).toEqual(refused);
      // Made the same way but dated a second ago, this one passes, which shows that the signature
      // and the other claims were good and the date alone was refused above.
      expect(await present((use) => dated(use, now() - 1))).toEqual(accepted);
    },
  );
});

describe('userInfo', () => {
  // The authorization is a function because the table is built before beforeAll has started the
  // emulator; each one runs inside its own test.
  it.each<[string, () => Promise<string | undefined>, number, string]>([
    ['no token', async () => undefined, 400, 'invalid_request'],
    [
      'an id token',
      async () => `Bearer ${(await signIn(emulator.url)).id_token}`,
      401,
      'invalid_token',
    ],
    [
      'the access token of a revoked sign-in',
      async () => {
        const tokens = await signIn(emulator.url);
        // Revoking the refresh token is what voids the access token returned below, which has not
        // expired.
        await fetch(`${emulator.url}/oauth2/revoke`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            token: tokens.refresh_token,
            client_id: CLIENT_ID,
          }).toString(),
        });
        return `Bearer ${tokens.access_token}`;
      },
      401,
      'invalid_token',
    ],
    [
      'an access token without the openid scope',
      async () => {
        // Goes through the code flow by hand, because the scope has to be one without openid.
        const pkce = pkcePair();
        const form = authorizeQuery(pkce, { scope: 'aws.cognito.signin.user.admin' });
        form.set('email', 'no.openid@example.com');
        form.set('name', 'No OpenID');
        // The redirect is not followed, so that the code can be read from its Location header.
        const page = await fetch(`${emulator.url}/oauth2/authorize`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: form.toString(),
          redirect: 'manual',
        });
        const code = new URL(page.headers.get('location') ?? '').searchParams.get('code') ?? '';
        // The exchange repeats the redirect_uri and sends the verifier of the same PKCE pair whose
        // challenge went into the form.
        const tokens = (await (
          await tokenRequest(emulator.url, {
            grant_type: 'authorization_code',
            code,
            redirect_uri: String(form.get('redirect_uri')),
            code_verifier: pkce.verifier,
          })
        ).json()) as { access_token: string };
        return `Bearer ${tokens.access_token}`;
      },
      400,
      'invalid_request',
    ],
  ])('refuses %s as the user pool does', async (_case, authorization, status, error) => {
    const answer = await userInfo(await authorization());
    expect(answer.status).toBe(status);
    // The same error code is expected in the WWW-Authenticate header and in the JSON body.
    expect(answer.headers.get('www-authenticate')).toContain(`error="${error}"`);
    expect(((await answer.json()) as { error: string }).error).toBe(error);
  });

  it('is named in the discovery document', async () => {
    const discovery = (await (
      await fetch(`${emulator.url}/us-east-1_LocalPool1/.well-known/openid-configuration`)
    ).json()) as { userinfo_endpoint: string };
    expect(discovery.userinfo_endpoint).toBe(`${emulator.url}/oauth2/userInfo`);
  });
});
