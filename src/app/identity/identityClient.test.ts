import { listenAuthEvents } from './authEvents';
import type { HostedSignIn } from './hostedSignIn';
import { createIdentityClient } from './identityClient';
import { createMemoryTokenStore } from './memoryTokenStore.testSupport';
import type { StoredTokens } from './storedTokens';
import { createTokenProvider } from './tokenProvider';

function jwt(exp: number): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub: 'user-1', exp })}.x`;
}

const inAnHour = Math.floor(Date.now() / 1000) + 3600;
const signedIn: StoredTokens = {
  accessToken: jwt(inAnHour),
  idToken: jwt(inAnHour),
  refreshToken: 'refresh-1',
};

function setup(options: { session?: StoredTokens | null; signIn?: StoredTokens | null } = {}) {
  const store = createMemoryTokenStore(options.session ?? null);
  const hostedSignIn: jest.Mocked<HostedSignIn> = {
    signIn: jest.fn().mockResolvedValue(options.signIn ?? null),
    refresh: jest.fn().mockRejectedValue(new TypeError('offline')),
    revoke: jest.fn().mockResolvedValue(undefined),
    endSession: jest.fn().mockResolvedValue(undefined),
  };
  const credentials = { clearCredentialsAndIdentityId: jest.fn().mockResolvedValue(undefined) };
  const tokenProvider = createTokenProvider({ store, refresh: hostedSignIn.refresh });
  const client = createIdentityClient({ tokenProvider, hostedSignIn, credentials });
  const events: string[] = [];
  const stop = listenAuthEvents(({ event }) => events.push(event));
  return { client, store, hostedSignIn, credentials, events, stop };
}

describe('createIdentityClient', () => {
  let stop = () => undefined as void;
  afterEach(() => stop());

  it('signs in: keeps the session, drops the guest credentials, then emits "signIn"', async () => {
    const parts = setup({ signIn: signedIn });
    stop = parts.stop;

    await expect(parts.client.socialSignIn()).resolves.toBe('success');

    await expect(parts.store.load()).resolves.toEqual({ ...signedIn, clockDrift: 0 });
    expect(parts.credentials.clearCredentialsAndIdentityId).toHaveBeenCalledTimes(1);
    expect(parts.events).toEqual(['signIn']);
    await expect(parts.client.isAuthenticated()).resolves.toBe(true);
  });

  it('reports a sign-in that ended without a session, with no event', async () => {
    const parts = setup({ signIn: null });
    stop = parts.stop;

    await expect(parts.client.socialSignIn()).resolves.toBe('cancelled');

    expect(parts.events).toEqual([]);
    expect(parts.credentials.clearCredentialsAndIdentityId).not.toHaveBeenCalled();
    await expect(parts.client.isAuthenticated()).resolves.toBe(false);
  });

  it('passes a failing sign-in on to the caller', async () => {
    const parts = setup();
    stop = parts.stop;
    parts.hostedSignIn.signIn.mockRejectedValue(new Error('token endpoint down'));

    await expect(parts.client.socialSignIn()).rejects.toThrow('token endpoint down');
    expect(parts.events).toEqual([]);
  });

  it.each([
    ['no session', null, false],
    ['a valid session', signedIn, true],
    // Renewal cannot reach the service: not counted as a session, and no failure.
    ['an expired session that cannot be renewed now', { ...signedIn, accessToken: jwt(1) }, false],
  ])('isAuthenticated with %s', async (_case, session, expected) => {
    const parts = setup({ session });
    stop = parts.stop;
    await expect(parts.client.isAuthenticated()).resolves.toBe(expected);
  });

  it('signs out: forgets session and credentials, revokes the refresh token, ends the hosted session, emits "signOut"', async () => {
    const parts = setup({ session: signedIn });
    stop = parts.stop;
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    parts.hostedSignIn.revoke.mockRejectedValue(new Error('offline'));
    parts.hostedSignIn.endSession.mockRejectedValue(new Error('browser closed'));

    await parts.client.signOut();

    await expect(parts.store.load()).resolves.toBeNull();
    expect(parts.credentials.clearCredentialsAndIdentityId).toHaveBeenCalledTimes(1);
    expect(parts.hostedSignIn.revoke).toHaveBeenCalledWith('refresh-1');
    expect(parts.hostedSignIn.endSession).toHaveBeenCalledTimes(1);
    expect(parts.events).toEqual(['signOut']);
    await expect(parts.client.isAuthenticated()).resolves.toBe(false);
    log.mockRestore();
  });

  describe('the hosted side of a sign-out comes after it', () => {
    const LIMIT_MS = 5000;
    const never = () => new Promise<void>(() => undefined);
    let log: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      log = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      log.mockRestore();
      jest.useRealTimers();
    });

    const offline = new Error('offline');
    it.each<[string, Partial<Record<'revoke' | 'endSession', () => Promise<void>>>, unknown[][]]>([
      ['both answer', {}, []],
      [
        'the revocation never answers',
        { revoke: never },
        [['error revoking the session', expect.objectContaining({ name: 'TimeLimitError' })]],
      ],
      [
        'the hosted sign-out cannot be reached',
        { endSession: () => Promise.reject(offline) },
        [['error ending the hosted sign-in session', offline]],
      ],
      [
        'neither answers',
        { revoke: never, endSession: never },
        [
          ['error revoking the session', expect.objectContaining({ name: 'TimeLimitError' })],
          [
            'error ending the hosted sign-in session',
            expect.objectContaining({ name: 'TimeLimitError' }),
          ],
        ],
      ],
    ])('when %s: "signOut" at once, each failure logged after', async (_case, steps, lines) => {
      const parts = setup({ session: signedIn });
      stop = parts.stop;
      if (steps.revoke) parts.hostedSignIn.revoke.mockImplementation(steps.revoke);
      if (steps.endSession) parts.hostedSignIn.endSession.mockImplementation(steps.endSession);

      await parts.client.signOut();
      expect(parts.events).toEqual(['signOut']);
      expect(parts.hostedSignIn.revoke).toHaveBeenCalledWith('refresh-1');
      expect(parts.hostedSignIn.endSession).toHaveBeenCalledTimes(1);

      await jest.advanceTimersByTimeAsync(LIMIT_MS);
      expect(log.mock.calls).toEqual(lines);
      // Whatever failed, the log never holds the session's token.
      expect(
        JSON.stringify(log.mock.calls.map(([line, error]) => [line, String(error)])),
      ).not.toContain('refresh-1');
      expect(jest.getTimerCount()).toBe(0);
    });

    it('the next sign-in waits for the hosted pages to forget the last user, within the limit', async () => {
      const parts = setup({ session: signedIn, signIn: signedIn });
      stop = parts.stop;
      parts.hostedSignIn.endSession.mockImplementation(never);

      await parts.client.signOut();
      const signingIn = parts.client.socialSignIn();
      await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
      expect(parts.hostedSignIn.signIn).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      await expect(signingIn).resolves.toBe('success');
      expect(parts.hostedSignIn.signIn).toHaveBeenCalledTimes(1);
    });

    it('a sign-in after a finished hosted sign-out goes straight to the hosted pages', async () => {
      const parts = setup({ session: signedIn, signIn: signedIn });
      stop = parts.stop;

      await parts.client.signOut();
      await jest.advanceTimersByTimeAsync(0);
      const signingIn = parts.client.socialSignIn();
      await jest.advanceTimersByTimeAsync(0);
      expect(parts.hostedSignIn.signIn).toHaveBeenCalledTimes(1);
      await expect(signingIn).resolves.toBe('success');
    });
  });

  it('signs out a guest: drops its credentials and still emits "signOut"', async () => {
    const parts = setup();
    stop = parts.stop;

    await parts.client.signOut();

    expect(parts.credentials.clearCredentialsAndIdentityId).toHaveBeenCalledTimes(1);
    expect(parts.hostedSignIn.revoke).not.toHaveBeenCalled();
    // A guest never signed in on the hosted pages: the app stays where it is.
    expect(parts.hostedSignIn.endSession).not.toHaveBeenCalled();
    expect(parts.events).toEqual(['signOut']);
  });
});
