/*
 * Keeps a session in the browser's localStorage, one entry per token plus one for the drift. Its
 * calls are synchronous, which lets isKnownEmpty answer without a promise by the same two-token
 * test that load makes; the two conditions have to change together. A save removes the optional
 * entries the new session does not have.
 */
import { parseClockDrift, StoredTokens, TOKEN_KEYS } from './storedTokens';
import type { TokenStore } from './tokenStore.types';

// Browsers have no secure store; localStorage is where Amplify itself keeps sessions there.
export const tokenStore: TokenStore = {
  async load() {
    const accessToken = localStorage.getItem(TOKEN_KEYS.accessToken);
    const idToken = localStorage.getItem(TOKEN_KEYS.idToken);
    const refreshToken = localStorage.getItem(TOKEN_KEYS.refreshToken);
    const clockDrift = parseClockDrift(localStorage.getItem(TOKEN_KEYS.clockDrift));
    if (!accessToken || !idToken) return null;
    return {
      accessToken,
      idToken,
      ...(refreshToken ? { refreshToken } : {}),
      ...(clockDrift === undefined ? {} : { clockDrift }),
    };
  },
  isKnownEmpty() {
    // As `load` answers null.
    return (
      !localStorage.getItem(TOKEN_KEYS.accessToken) || !localStorage.getItem(TOKEN_KEYS.idToken)
    );
  },
  async save(tokens: StoredTokens) {
    localStorage.setItem(TOKEN_KEYS.accessToken, tokens.accessToken);
    localStorage.setItem(TOKEN_KEYS.idToken, tokens.idToken);
    if (tokens.refreshToken) {
      localStorage.setItem(TOKEN_KEYS.refreshToken, tokens.refreshToken);
    } else {
      localStorage.removeItem(TOKEN_KEYS.refreshToken);
    }
    // Only undefined removes the entry; a drift of 0 is kept.
    if (tokens.clockDrift === undefined) localStorage.removeItem(TOKEN_KEYS.clockDrift);
    else localStorage.setItem(TOKEN_KEYS.clockDrift, String(tokens.clockDrift));
  },
  async clear() {
    // Removes just the session's own keys, where localStorage.clear() would wipe everything else
    // the origin keeps.
    for (const key of Object.values(TOKEN_KEYS)) localStorage.removeItem(key);
  },
};
