import * as SecureStore from 'expo-secure-store';

import { StoredTokens, TOKEN_KEYS } from './storedTokens';
import type { TokenStore } from './tokenStore.types';

// The Android keystore encrypts every value. One key per token keeps each value small.
export const tokenStore: TokenStore = {
  async load() {
    const [accessToken, idToken, refreshToken] = await Promise.all([
      SecureStore.getItemAsync(TOKEN_KEYS.accessToken),
      SecureStore.getItemAsync(TOKEN_KEYS.idToken),
      SecureStore.getItemAsync(TOKEN_KEYS.refreshToken),
    ]);
    if (!accessToken || !idToken) return null;
    return refreshToken ? { accessToken, idToken, refreshToken } : { accessToken, idToken };
  },
  async save(tokens: StoredTokens) {
    await SecureStore.setItemAsync(TOKEN_KEYS.accessToken, tokens.accessToken);
    await SecureStore.setItemAsync(TOKEN_KEYS.idToken, tokens.idToken);
    if (tokens.refreshToken) {
      await SecureStore.setItemAsync(TOKEN_KEYS.refreshToken, tokens.refreshToken);
    } else {
      await SecureStore.deleteItemAsync(TOKEN_KEYS.refreshToken);
    }
  },
  async clear() {
    await Promise.all(Object.values(TOKEN_KEYS).map((key) => SecureStore.deleteItemAsync(key)));
  },
};
