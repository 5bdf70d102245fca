import { decodeJWT } from '@aws-amplify/core';
import type { AuthTokens, TokenProvider } from '@aws-amplify/core';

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
}

// Renew a little before expiry, so a token never runs out on its way to the service.
const EXPIRY_MARGIN_MS = 60_000;

function decode(tokens: StoredTokens): AuthTokens | null {
  try {
    const accessToken = decodeJWT(tokens.accessToken);
    const idToken = decodeJWT(tokens.idToken);
    return { accessToken, idToken };
  } catch {
    return null;
  }
}

function isFresh(tokens: AuthTokens, now: number): boolean {
  const expiries = [tokens.accessToken.payload.exp, tokens.idToken?.payload.exp];
  return expiries.every((exp) => typeof exp === 'number' && exp * 1000 - EXPIRY_MARGIN_MS > now);
}

/** Hands Amplify the user-pool tokens of the hosted sign-in, renewing them when they expire. */
export function createTokenProvider({
  store,
  refresh,
  now = Date.now,
}: TokenProviderOptions): AppTokenProvider {
  let cached: StoredTokens | null | undefined;
  let renewal: Promise<AuthTokens | null> | undefined;

  async function current(): Promise<StoredTokens | null> {
    if (cached === undefined) {
      cached = await store.load();
    }
    return cached;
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
    const kept: StoredTokens = { ...next, refreshToken: next.refreshToken ?? stored.refreshToken };
    const decoded = decode(kept);
    if (!decoded) {
      await forget();
      return null;
    }
    cached = kept;
    await store.save(kept);
    return decoded;
  }

  return {
    async getTokens(options) {
      const stored = await current();
      if (!stored) return null;
      const decoded = decode(stored);
      if (decoded && !options?.forceRefresh && isFresh(decoded, now())) {
        return decoded;
      }
      // Parallel calls share one renewal.
      renewal ??= renew(stored).finally(() => {
        renewal = undefined;
      });
      return renewal;
    },
    async setTokens(tokens) {
      cached = tokens;
      await store.save(tokens);
    },
    async clearTokens() {
      const stored = await current();
      await forget();
      return stored?.refreshToken;
    },
  };
}
