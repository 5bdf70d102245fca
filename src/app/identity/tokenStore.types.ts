import type { StoredTokens } from './storedTokens';

/** Where the session lives between runs: the device's secure store, or the browser's storage. */
export interface TokenStore {
  load(): Promise<StoredTokens | null>;
  save(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
}
