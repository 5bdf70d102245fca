import { createMemoryTokenStore } from './memoryTokenStore.testSupport';
import { SessionRejectedError } from './sessionRejectedError';
import type { StoredTokens } from './storedTokens';
import { createTokenProvider, RefreshTokens } from './tokenProvider';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
const inSeconds = (offset: number) => Math.floor(NOW / 1000) + offset;

function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

function session(expiresAt: number, label: string, refreshToken?: string): StoredTokens {
  return {
    accessToken: jwt({ sub: 'user-1', token_use: 'access', exp: expiresAt, label }),
    idToken: jwt({ sub: 'user-1', token_use: 'id', exp: expiresAt, label }),
    ...(refreshToken ? { refreshToken } : {}),
  };
}

function setup(stored: StoredTokens | null, refresh: RefreshTokens = jest.fn()) {
  const store = createMemoryTokenStore(stored);
  const provider = createTokenProvider({ store, refresh, now: () => NOW });
  return { store, provider, refresh };
}

describe('createTokenProvider', () => {
  it('answers null without a session', async () => {
    const { provider, refresh } = setup(null);
    await expect(provider.getTokens()).resolves.toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('hands out a fresh session as JWTs without renewing it', async () => {
    const fresh = session(inSeconds(3600), 'fresh', 'refresh-1');
    const { provider, refresh } = setup(fresh);

    const tokens = await provider.getTokens();

    expect(tokens?.accessToken.toString()).toBe(fresh.accessToken);
    expect(tokens?.idToken?.toString()).toBe(fresh.idToken);
    expect(tokens?.accessToken.payload).toMatchObject({ token_use: 'access', label: 'fresh' });
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['expired', inSeconds(-10), false],
    ['about to expire', inSeconds(30), false],
    ['fresh but forced', inSeconds(3600), true],
  ])(
    'renews a session that is %s and keeps the refresh token',
    async (_case, exp, forceRefresh) => {
      const renewed = session(inSeconds(3600), 'renewed');
      const refresh = jest.fn<Promise<StoredTokens>, [string]>().mockResolvedValue(renewed);
      const { provider, store } = setup(session(exp, 'old', 'refresh-1'), refresh);

      const tokens = await provider.getTokens({ forceRefresh });

      expect(refresh).toHaveBeenCalledWith('refresh-1');
      expect(tokens?.accessToken.payload.label).toBe('renewed');
      await expect(store.load()).resolves.toEqual({
        ...renewed,
        refreshToken: 'refresh-1',
        clockDrift: 0,
      });
    },
  );

  it('renews once for parallel callers', async () => {
    let finish: (tokens: StoredTokens) => void = () => undefined;
    const pending = new Promise<StoredTokens>((resolve) => {
      finish = resolve;
    });
    const refresh = jest.fn(() => pending);
    const { provider } = setup(session(inSeconds(-10), 'old', 'refresh-1'), refresh);

    const both = Promise.all([provider.getTokens(), provider.getTokens()]);
    finish(session(inSeconds(3600), 'renewed'));
    const [first, second] = await both;

    expect(refresh).toHaveBeenCalledTimes(1);
    expect([first?.accessToken.payload.label, second?.accessToken.payload.label]).toEqual([
      'renewed',
      'renewed',
    ]);
  });

  it.each<[string, StoredTokens]>([
    ['a refused refresh token', session(inSeconds(-10), 'old', 'refresh-1')],
    ['no refresh token', session(inSeconds(-10), 'old')],
  ])('ends the session on %s', async (_case, stored) => {
    const refresh = jest.fn().mockRejectedValue(new SessionRejectedError());
    const { provider, store } = setup(stored, refresh);

    await expect(provider.getTokens()).resolves.toBeNull();
    await expect(store.load()).resolves.toBeNull();
    await expect(provider.getTokens()).resolves.toBeNull();
  });

  it('keeps the session when the renewal cannot reach the service', async () => {
    const stored = session(inSeconds(-10), 'old', 'refresh-1');
    const refresh = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    const { provider, store } = setup(stored, refresh);

    await expect(provider.getTokens()).rejects.toThrow('Network request failed');
    await expect(store.load()).resolves.toEqual(stored);
  });

  it('renews a stored session that is not a JWT', async () => {
    const renewed = session(inSeconds(3600), 'renewed');
    const refresh = jest.fn().mockResolvedValue(renewed);
    const { provider } = setup(
      { accessToken: 'garbage', idToken: 'garbage', refreshToken: 'refresh-1' },
      refresh,
    );

    const tokens = await provider.getTokens();

    expect(tokens?.accessToken.payload.label).toBe('renewed');
  });

  it('keeps a new session and forgets it on clear, answering its refresh token', async () => {
    const { provider, store } = setup(null);
    const signedIn = session(inSeconds(3600), 'new', 'refresh-2');

    await provider.setTokens(signedIn);
    expect((await provider.getTokens())?.idToken?.toString()).toBe(signedIn.idToken);
    await expect(store.load()).resolves.toEqual({ ...signedIn, clockDrift: 0 });

    await expect(provider.clearTokens()).resolves.toBe('refresh-2');
    await expect(provider.getTokens()).resolves.toBeNull();
    await expect(store.load()).resolves.toBeNull();
  });

  describe('with a device clock 2 h ahead of the service', () => {
    const HOUR = 3600_000;
    const issuedNow = (label: string, refreshToken?: string): StoredTokens => {
      const tokens = session(inSeconds(3600), label, refreshToken);
      const withIat = (text: string) => {
        const [head, body, tail] = text.split('.');
        const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as object;
        const next = Buffer.from(JSON.stringify({ ...claims, iat: inSeconds(0) }));
        return [head, next.toString('base64url'), tail].join('.');
      };
      return {
        ...tokens,
        accessToken: withIat(tokens.accessToken),
        idToken: withIat(tokens.idToken),
      };
    };

    it('keeps a fresh session for its hour instead of renewing it on every call', async () => {
      let deviceNow = NOW + 2 * HOUR;
      const refresh = jest.fn().mockResolvedValue(issuedNow('renewed'));
      const store = createMemoryTokenStore();
      const provider = createTokenProvider({ store, refresh, now: () => deviceNow });

      await provider.setTokens(issuedNow('signed-in', 'refresh-1'));
      for (let call = 0; call < 7; call += 1) {
        deviceNow += 5 * 60_000;
        await provider.getTokens();
      }
      expect(refresh).not.toHaveBeenCalled();

      // Past its hour on the service's clock it is renewed, and the new one kept.
      deviceNow = NOW + 3 * HOUR;
      expect((await provider.getTokens())?.accessToken.payload.label).toBe('renewed');
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it('keeps the drift with the stored session for the next start of the app', async () => {
      const deviceNow = NOW + 2 * HOUR;
      const store = createMemoryTokenStore();
      const refresh = jest.fn();
      const drifts: number[] = [];
      const onClockDrift = (drift: number) => drifts.push(drift);
      await createTokenProvider({ store, refresh, now: () => deviceNow, onClockDrift }).setTokens(
        issuedNow('signed-in', 'refresh-1'),
      );
      expect((await store.load())?.clockDrift).toBe(-2 * HOUR);

      const restarted = createTokenProvider({
        store,
        refresh,
        now: () => deviceNow + 60_000,
        onClockDrift,
      });
      expect((await restarted.getTokens())?.accessToken.payload.label).toBe('signed-in');
      expect(refresh).not.toHaveBeenCalled();
      // Told on sign-in, and again when the next start reads the stored session.
      expect(drifts).toEqual([-2 * HOUR, -2 * HOUR]);
    });
  });
});
