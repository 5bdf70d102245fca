import type { StoredTokens } from './storedTokens';
import type { TokenStore } from './tokenStore.types';

/** A store that forgets at the end of the run: for tests and Node tools. */
export function createMemoryTokenStore(initial: StoredTokens | null = null): TokenStore {
  let tokens = initial;
  return {
    async load() {
      return tokens ? { ...tokens } : null;
    },
    isKnownEmpty: () => tokens === null,
    async save(next) {
      tokens = { ...next };
    },
    async clear() {
      tokens = null;
    },
  };
}
