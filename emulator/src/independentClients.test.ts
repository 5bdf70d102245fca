/*
 * Runs one emulator for the whole file and drives it with published libraries: the AWS SDK for
 * identities, aws-jwt-verify for tokens and Smithy's signer for SigV4 requests. The signing tests
 * separate signing from sending, so that a body, header or query can be changed in between and the
 * refusal observed. The last group revokes one of two sign-ins and checks which tokens still work.
 * Users and other state made by one test stay in the emulator for the tests after it.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
  ResourceNotFoundException,
} from '@aws-sdk/client-cognito-identity';
import { SignatureV4 } from '@smithy/signature-v4';
import { JwtRsaVerifier } from 'aws-jwt-verify';
import { validateCognitoJwtFields } from 'aws-jwt-verify/cognito-verifier';
import type { Jwks } from 'aws-jwt-verify/jwk';

import { CLIENT_ID, IDENTITY_POOL_ID, USER_POOL_ID } from './config';
import { startEmulator, type RunningEmulator } from './server';
import {
  credentialsFor,
  graphql,
  loginsFor,
  realtimeFirstAnswer,
  signIn,
  type AwsCredentials,
} from './clients.testSupport';
import { rawRequest } from './rawWire.testSupport';

// The emulator as clients from the ecosystem see it, none of them our own code.

let emulator: RunningEmulator;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from emulator.url, which
  // is set only once this has finished.
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
});
afterAll(() => emulator.close());

/**
 * The client is built on each call because the emulator's address is unknown while the file loads.
 */
const identityClient = () =>
  new CognitoIdentityClient({ region: 'us-east-1', endpoint: `${emulator.url}/identity` });

describe('the AWS SDK’s Cognito Identity client', () => {
  it('gets a guest identity and credentials that sign GraphQL requests', async () => {
    const client = identityClient();
    const id = await client.send(new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID }));
    expect(id.IdentityId).toMatch(/^us-east-1:/);
    // The SDK fills requestId from the response headers, so this shows that one is sent; 36
    // characters is a UUID with its hyphens.
    expect(id.$metadata.requestId).toMatch(/^[0-9a-f-]{36}$/);
    const answer = await client.send(
      new GetCredentialsForIdentityCommand({ IdentityId: id.IdentityId }),
    );
    // The SDK turns the expiry on the wire into a Date, which works only if it was sent in the
    // form the SDK expects.
    expect(answer.Credentials?.Expiration).toBeInstanceOf(Date);
    // The service says SecretKey where signers say secretAccessKey. The empty fallbacks satisfy
    // the types; a missing value would make the signed request below fail.
    const credentials: AwsCredentials = {
      accessKeyId: answer.Credentials?.AccessKeyId ?? '',
      secretAccessKey: answer.Credentials?.SecretKey ?? '',
      sessionToken: answer.Credentials?.SessionToken ?? '',
    };
    const detail = await graphql(
      emulator.url,
      { credentials },
      'query { getGuestDetail { userId } }',
    );
    // A guest's userId is the identity id, so this ties the signature back to the identity that
    // the credentials were issued for.
    expect(detail.body.data?.getGuestDetail).toEqual({ userId: id.IdentityId });
  });

  it('gets a signed user’s own identity with Logins keyed by the issuer without its scheme', async () => {
    const tokens = await signIn(emulator.url, { email: 'sdk@example.com', name: 'Sdk' });
    // The host includes the port, as the emulator's issuer does; without it the key would not
    // match and the login would be refused.
    const Logins = { [`${new URL(emulator.url).host}/${USER_POOL_ID}`]: tokens.id_token };
    const client = identityClient();
    const id = await client.send(new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID, Logins }));
    // The second call finds the identity recorded for the sub by the first, instead of making
    // another.
    const again = await client.send(new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID, Logins }));
    expect(again.IdentityId).toBe(id.IdentityId);
    const answer = await client.send(
      new GetCredentialsForIdentityCommand({ IdentityId: id.IdentityId, Logins }),
    );
    expect(answer.IdentityId).toBe(id.IdentityId);
    // Without Logins the caller counts as a guest, and an identity that belongs to a user is
    // refused to guests.
    await expect(
      client.send(new GetCredentialsForIdentityCommand({ IdentityId: id.IdentityId })),
    ).rejects.toMatchObject({ name: 'NotAuthorizedException' });
  });

  it('reads the service’s errors as typed exceptions', async () => {
    // The call is sent once; the two expectations below examine the same rejected promise.
    const unknown = identityClient().send(
      new GetCredentialsForIdentityCommand({
        IdentityId: 'us-east-1:00000000-0000-0000-0000-000000000000',
      }),
    );
    // The SDK chooses the exception class from the error type in the reply, so a wrong or missing
    // type would give a generic error here.
    await expect(unknown).rejects.toBeInstanceOf(ResourceNotFoundException);
    // The status is 400 even for something not found, since the service reports the kind of error
    // by its type.
    await expect(unknown).rejects.toMatchObject({ $metadata: { httpStatusCode: 400 } });
  });
});

describe('a standard JWT verifier on the user pool’s tokens', () => {
  // An access token names its client in client_id and has no aud, so its audience is null, which
  // turns that check off; the id token's aud must be the client id.
  it.each([
    ['access', 'access_token', null],
    ['id', 'id_token', CLIENT_ID],
  ] as const)('verifies the %s token against the JWKS', async (tokenUse, field, audience) => {
    const tokens = await signIn(emulator.url, { email: 'jwt@example.com', name: 'Jwt' });
    const issuer = `${emulator.url}/${USER_POOL_ID}`;
    // Its own fetcher refuses http: the JWKS is fetched here and handed over.
    const jwks = (await (await fetch(`${issuer}/.well-known/jwks.json`)).json()) as Jwks;
    const verifier = JwtRsaVerifier.create({
      issuer,
      audience,
      // The general verifier knows nothing of Cognito's own claims, so token_use and the client
      // are checked here.
      customJwtCheck: ({ payload }) =>
        validateCognitoJwtFields(payload, { tokenUse, clientId: CLIENT_ID }),
    });
    // This must come before verify, which would otherwise try to fetch the key set itself.
    verifier.cacheJwks(jwks);
    const payload = await verifier.verify(tokens[field]);
    expect(payload).toMatchObject({ iss: issuer, token_use: tokenUse });
    const [header, body] = tokens[field].split('.');
    // An RSA-2048 signature is 256 bytes, or 342 base64url characters, so the false one has the
    // right length and fails on its value, not its shape.
    await expect(verifier.verify(`${header}.${body}.${'A'.repeat(342)}`)).rejects.toThrow();
  });
});

describe('a SigV4 signer other than Amplify’s', () => {
  let credentials: AwsCredentials;
  beforeAll(async () => {
    ({ credentials } = await credentialsFor(emulator.url));
  });

  /** Signs with @smithy/signature-v4 and its defaults, which send x-amz-content-sha256. */
  async function signed(
    body: string,
    query: Record<string, string | string[]> = {},
    signingDate = new Date(),
  ) {
    // The host header is part of what is signed, so it carries the port, just as the request will.
    const { hostname, port, host } = new URL(emulator.url);
    const signer = new SignatureV4({
      credentials,
      region: 'us-east-1',
      service: 'appsync',
      sha256: Sha256,
    });
    const request = await signer.sign(
      {
        method: 'POST',
        protocol: 'http:',
        hostname,
        port: Number(port),
        path: '/graphql',
        query,
        headers: { host, 'content-type': 'application/json' },
        body,
      },
      { signingDate },
    );
    // Only the headers are returned; the caller supplies body and query again when sending, and
    // may supply different ones.
    return request.headers;
  }

  // Writes each value of an array as a pair of its own: { k: ['2', '1'], a: 'x y' } becomes
  // k=2&k=1&a=x+y. The signer encodes that space as %20, so the server has to read both forms as
  // the same value.
  const search = (query: Record<string, string | string[]>) =>
    new URLSearchParams(
      Object.entries(query).flatMap(([name, values]) =>
        [values].flat().map((value) => [name, value]),
      ),
    ).toString();

  const send = async (headers: Record<string, string>, body: string, query = '') => {
    const answer = await rawRequest(emulator.url, {
      method: 'POST',
      path: `/graphql${query}`,
      headers,
      body,
    });
    return { status: answer.status, body: JSON.parse(answer.body) as Record<string, unknown> };
  };

  const QUOTA = JSON.stringify({ query: '{ getQuotaLimit { limit } }' });
  // Its hash differs from that of QUOTA, so it cannot match the x-amz-content-sha256 of headers
  // signed for QUOTA.
  const SWAPPED = JSON.stringify({
    query: 'mutation { deleteAccountRequest(email: "", reason: "swapped") { result } }',
  });

  // SigV4 sorts the query before signing, so k=2&k=1&a=x+y is signed as a=x%20y&k=1&k=2. The
  // values are given out of order to make the server sort them as well.
  it.each([
    ['no query', {}],
    ['a query with a repeated key', { k: ['2', '1'], a: 'x y' }],
  ])('runs a signed query with %s', async (_case, query) => {
    const headers = await signed(QUOTA, query);
    expect(headers['x-amz-content-sha256']).toMatch(/^[0-9a-f]{64}$/);
    // Without a query the path gets no question mark at all.
    const answer = await send(headers, QUOTA, Object.keys(query).length ? `?${search(query)}` : '');
    expect(answer).toEqual({ status: 200, body: { data: { getQuotaLimit: { limit: 30 } } } });
  });

  const MINUTE = 60_000;
  // Offsets are in milliseconds, positive for a clock that runs ahead. The 6-minute refusal and
  // the 4-minute success further down enclose the limit on that side.
  it.each([
    ['2 h ahead', 120 * MINUTE, /^Signature not yet current: \d{8}T\d{6}Z is still later than /],
    ['2 h behind', -120 * MINUTE, /^Signature expired: \d{8}T\d{6}Z is now earlier than /],
    ['6 min ahead', 6 * MINUTE, /^Signature not yet current: /],
  ])(
    'refuses a signature made on a clock %s as AWS does, with its own time',
    async (_case, offset, message) => {
      // Taken before signing, so that it is also a lower bound for the time in the reply.
      const before = Date.now();
      const headers = await signed(QUOTA, {}, new Date(before + offset));
      // Calls rawRequest directly because send drops the response headers, which are needed here.
      const answer = await rawRequest(emulator.url, {
        method: 'POST',
        path: '/graphql',
        headers,
        body: QUOTA,
      });
      expect(answer.status).toBe(403);
      expect(answer.headers['x-amzn-errortype']).toBe('InvalidSignatureException');
      expect(JSON.parse(answer.body)).toEqual({
        errors: [
          { errorType: 'InvalidSignatureException', message: expect.stringMatching(message) },
        ],
      });
      // The Date header is how a client learns the service's clock and corrects its own.
      const serviceTime = Date.parse(String(answer.headers.date));
      // The Date header has whole seconds: if before is 10,750 ms, a reply in the same second
      // reads 10,000 ms, so the bound is rounded down too.
      expect(serviceTime).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(serviceTime).toBeLessThanOrEqual(Date.now());
    },
  );

  it('runs a query signed on a clock 4 min ahead, inside the window', async () => {
    const headers = await signed(QUOTA, {}, new Date(Date.now() + 4 * MINUTE));
    const answer = await send(headers, QUOTA);
    expect(answer).toEqual({ status: 200, body: { data: { getQuotaLimit: { limit: 30 } } } });
  });

  // Each case returns headers and a body to send; in each, something sent no longer agrees with
  // what was signed.
  it.each([
    [
      'another body under the signed body hash',
      async () => [await signed(QUOTA), SWAPPED] as const,
    ],
    [
      'an unsigned payload',
      async () => {
        // The header itself is covered by the signature, so replacing its value after signing
        // breaks the match although the body is unchanged.
        const headers = await signed(QUOTA);
        return [{ ...headers, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' }, QUOTA] as const;
      },
    ],
    [
      'one of two repeated query values dropped',
      async () => [await signed(QUOTA, { k: ['1', '2'] }), QUOTA] as const,
    ],
  ])('refuses %s', async (name, build) => {
    const [headers, body] = await build();
    // The case's name decides the query: the repeated one signs k=1 and k=2 but sends k=1 alone,
    // so renaming that case would change the test.
    const answer = await send(headers, body, name.includes('repeated') ? '?k=1' : '');
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      errors: [expect.objectContaining({ errorType: 'UnauthorizedException' })],
    });
    // Shows that the refused requests left nothing behind. The list belongs to the shared
    // emulator, so an earlier test that files feedback would break this.
    const feedback = (await (await fetch(`${emulator.url}/control/feedback`)).json()) as unknown[];
    expect(feedback).toEqual([]);
  });
});

describe('revoking a refresh token', () => {
  const realtimeAnswer = (token: string) =>
    realtimeFirstAnswer(emulator.url, { Authorization: token, host: new URL(emulator.url).host });

  it('voids the access and id tokens of that sign-in, on HTTP and real-time, and no others', async () => {
    const account = { email: 'revoke@example.com', name: 'Revoke' };
    // Both sign-ins are for the same account, which separates revoking one sign-in from revoking
    // the user.
    const revoked = await signIn(emulator.url, account);
    const kept = await signIn(emulator.url, account);
    // Only the refresh token is sent; the access and id tokens issued with it have to fall with
    // it.
    const res = await fetch(`${emulator.url}/oauth2/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: CLIENT_ID, token: revoked.refresh_token }).toString(),
    });
    expect(res.status).toBe(200);
    const detail = (token: string) =>
      graphql(emulator.url, { token }, 'query { getUserDetail { displayName } }');
    for (const token of [revoked.access_token, revoked.id_token]) {
      expect(await detail(token)).toEqual({
        status: 401,
        body: {
          errors: [
            { errorType: 'UnauthorizedException', message: 'Access Token has been revoked' },
          ],
        },
      });
    }
    expect(await realtimeAnswer(revoked.access_token)).toBe('connection_error');
    // A rejection is turned into its name, so a login that succeeded would leave a reply object
    // here and fail the comparison.
    const logins = await identityClient()
      .send(
        new GetIdCommand({ IdentityPoolId: IDENTITY_POOL_ID, Logins: loginsFor(revoked.id_token) }),
      )
      .catch((error: { name: string }) => error.name);
    expect(logins).toBe('NotAuthorizedException');

    // The other sign-in of the same user still works on both channels.
    expect((await detail(kept.access_token)).status).toBe(200);
    expect(await realtimeAnswer(kept.access_token)).toBe('connection_ack');
  });
});
