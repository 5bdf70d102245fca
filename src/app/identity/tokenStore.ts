/*
 * Persists a session in the secure store as separate entries under the names in TOKEN_KEYS. A load
 * needs both the access and the ID token; the refresh token and the drift are optional and left
 * off the result when absent. A save deletes the entry of an optional value the session lacks, so
 * nothing of the session before is read back with the new one.
 */
import * as SecureStore from 'expo-secure-store';

import { parseClockDrift, StoredTokens, TOKEN_KEYS } from './storedTokens';
import type { TokenStore } from './tokenStore.types';

// The Android keystore encrypts every value. One key per token keeps each value small.
export const tokenStore: TokenStore = {
  async load() {
    const [accessToken, idToken, refreshToken, driftText] = await Promise.all([
      SecureStore.getItemAsync(TOKEN_KEYS.accessToken),
      SecureStore.getItemAsync(TOKEN_KEYS.idToken),
      SecureStore.getItemAsync(TOKEN_KEYS.refreshToken),
      SecureStore.getItemAsync(TOKEN_KEYS.clockDrift),
    ]);
    // One token without the other, or an empty one, counts as no session.
    if (!accessToken || !idToken) return null;
    const clockDrift = parseClockDrift(driftText);
    return {
      accessToken,
      idToken,
      ...(refreshToken ? { refreshToken } : {}),
      ...(clockDrift === undefined ? {} : { clockDrift }),
    };
  },
  isKnownEmpty: () => false,
  async save(tokens: StoredTokens) {
    await SecureStore.setItemAsync(TOKEN_KEYS.accessToken, tokens.accessToken);
    await SecureStore.setItemAsync(TOKEN_KEYS.idToken, tokens.idToken);
    if (tokens.refreshToken) {
      await SecureStore.setItemAsync(TOKEN_KEYS.refreshToken, tokens.refreshToken);
    } else {
      await SecureStore.deleteItemAsync(TOKEN_KEYS.refreshToken);
    }
    // Compared with undefined because a drift of 0 is a real value, stored as "0".
    if (tokens.clockDrift === undefined) {
      await SecureStore.deleteItemAsync(TOKEN_KEYS.clockDrift);
    } else {
      await SecureStore.setItemAsync(TOKEN_KEYS.clockDrift, String(tokens.clockDrift));
    }
  },
  async clear() {
    await Promise.all(Object.values(TOKEN_KEYS).map((key) => SecureStore.deleteItemAsync(key)));
  },
};
