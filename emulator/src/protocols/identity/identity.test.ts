import { IDENTITY_POOL_ID } from '../../config';
import { startEmulator, type RunningEmulator } from '../../server';
import { credentialsFor, identityCall, loginsFor, signIn } from '../../clients.testSupport';

let emulator: RunningEmulator;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
});
afterAll(() => emulator.close());

describe('Cognito Identity', () => {
  it('gives every guest a new identity and temporary credentials', async () => {
    const first = await credentialsFor(emulator.url);
    const second = await credentialsFor(emulator.url);
    expect(first.identityId).toMatch(/^us-east-1:[0-9a-f-]{36}$/);
    expect(second.identityId).not.toBe(first.identityId);
    expect(first.credentials.accessKeyId).toMatch(/^ASIA[A-Z2-7]{16}$/);
    expect(first.credentials.secretAccessKey).toHaveLength(40);
    const answer = await identityCall(emulator.url, 'GetCredentialsForIdentity', {
      IdentityId: first.identityId,
    });
    const expiration = (answer.body.Credentials as { Expiration: number }).Expiration;
    expect(expiration).toBeGreaterThan(Date.now() / 1000);
    expect(expiration).toBeLessThan(Date.now() / 1000 + 2 * 3600);
  });

  it('maps a signed user to the same identity every time', async () => {
    const tokens = await signIn(emulator.url);
    const logins = loginsFor(tokens.id_token);
    const first = await credentialsFor(emulator.url, logins);
    const again = await signIn(emulator.url);
    const second = await credentialsFor(emulator.url, loginsFor(again.id_token));
    expect(second.identityId).toBe(first.identityId);
  });

  it.each([
    [
      'a wrong identity pool',
      'GetId',
      { IdentityPoolId: 'us-east-1:00000000-0000-0000-0000-000000000000' },
      'ResourceNotFoundException',
    ],
    [
      'an unknown identity',
      'GetCredentialsForIdentity',
      { IdentityId: 'us-east-1:00000000-0000-0000-0000-000000000000' },
      'ResourceNotFoundException',
    ],
    [
      'a forged id token',
      'GetId',
      { IdentityPoolId: IDENTITY_POOL_ID, Logins: { forged: 'a.b.c' } },
      'NotAuthorizedException',
    ],
  ] as const)('refuses %s', async (_case, action, input, errorType) => {
    const answer = await identityCall(emulator.url, action, input);
    expect(answer.status).toBe(400);
    expect(answer.body.__type).toBe(errorType);
  });

  it('refuses guest access to a signed user identity and a token under another issuer key', async () => {
    const tokens = await signIn(emulator.url);
    const { identityId } = await credentialsFor(emulator.url, loginsFor(tokens.id_token));
    const withoutLogins = await identityCall(emulator.url, 'GetCredentialsForIdentity', {
      IdentityId: identityId,
    });
    expect(withoutLogins.body.__type).toBe('NotAuthorizedException');
    const wrongKey = await identityCall(emulator.url, 'GetId', {
      IdentityPoolId: IDENTITY_POOL_ID,
      Logins: { 'cognito-idp.us-east-1.amazonaws.com/us-east-1_Other': tokens.id_token },
    });
    expect(wrongKey.body.__type).toBe('NotAuthorizedException');
  });
});
