import { decodeJWT } from '@aws-amplify/core';
import type { AuthTokens, TokenProvider } from '@aws-amplify/core';

import { clockDriftOf, isFreshAt } from './clockDrift';
import { SessionRejectedError } from './sessionRejectedError';
import type { StoredTokens } from './storedTokens';
import type { TokenStore } from './tokenStore.types';

/** Trades a refresh token for a fresh session; rejects with SessionRejectedError when refused. */
export type RefreshTokens = (refreshToken: string) => Promise<StoredTokens>;

export interface AppTokenProvider extends TokenProvider {
  /** Keeps a new session (after sign-in). */
  setTokens(tokens: StoredTokens): Promise<void>;
  /** Forgets the session; answers the refresh token it held, for revocation. */
  clearTokens(): Promise<string | undefined>;
}

export interface TokenProviderOptions {
  store: TokenStore;
  refresh: RefreshTokens;
  now?: () => number;
  /** Told the drift of every session it keeps (service clock minus device clock, in ms). */
  onClockDrift?: (drift: number) => void;
}

function decode(tokens: StoredTokens): AuthTokens | null {
  try {
    const accessToken = decodeJWT(tokens.accessToken);
    const idToken = decodeJWT(tokens.idToken);
    return { accessToken, idToken };
  } catch {
    return null;
  }
}

/** The tokens with the drift measured as they arrive, unless they cannot be read. */
function withDrift(tokens: StoredTokens, receivedAt: number): StoredTokens {
  const decoded = decode(tokens);
  return decoded ? { ...tokens, clockDrift: clockDriftOf(decoded, receivedAt) } : tokens;
}

/** Hands Amplify the user-pool tokens of the hosted sign-in, renewing them when they expire. */
export function createTokenProvider({
  store,
  refresh,
  now = Date.now,
  onClockDrift = () => undefined,
}: TokenProviderOptions): AppTokenProvider {
  let cached: StoredTokens | null | undefined;
  let renewal: Promise<AuthTokens | null> | undefined;

  function keep(tokens: StoredTokens | null): void {
    cached = tokens;
    if (tokens?.clockDrift !== undefined) onClockDrift(tokens.clockDrift);
  }

  async function current(): Promise<StoredTokens | null> {
    if (cached === undefined) {
      keep(await store.load());
    }
    return cached ?? null;
  }

  async function forget(): Promise<void> {
    cached = null;
    await store.clear();
  }

  async function renew(stored: StoredTokens): Promise<AuthTokens | null> {
    if (!stored.refreshToken) {
      await forget();
      return null;
    }
    let next: StoredTokens;
    try {
      next = await refresh(stored.refreshToken);
    } catch (error) {
      if (error instanceof SessionRejectedError) {
        await forget();
        return null;
      }
      throw error;
    }
    // The token endpoint does not hand out a new refresh token on renewal.
    const kept = withDrift(
      { ...next, refreshToken: next.refreshToken ?? stored.refreshToken },
      now(),
    );
    const decoded = decode(kept);
    if (!decoded) {
      await forget();
      return null;
    }
    keep(kept);
    await store.save(kept);
    return decoded;
  }

  return {
    async getTokens(options) {
      const stored = await current();
      if (!stored) return null;
      const decoded = decode(stored);
      const fresh = decoded && isFreshAt(decoded, now(), stored.clockDrift ?? 0);
      if (decoded && fresh && !options?.forceRefresh) {
        return decoded;
      }
      // Parallel calls share one renewal.
      renewal ??= renew(stored).finally(() => {
        renewal = undefined;
      });
      return renewal;
    },
    async setTokens(tokens) {
      const kept = withDrift(tokens, now());
      keep(kept);
      await store.save(kept);
    },
    async clearTokens() {
      const stored = await current();
      await forget();
      return stored?.refreshToken;
    },
  };
}
