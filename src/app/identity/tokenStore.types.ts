import type { StoredTokens } from './storedTokens';

/** Where the session lives between runs: the device's secure store, or the browser's storage. */
export interface TokenStore {
  load(): Promise<StoredTokens | null>;
  /**
   * Whether it holds no session, where it can tell without waiting: the browser's storage
   * answers at once; the secure store only asynchronously, so it says false (not known).
   */
  isKnownEmpty(): boolean;
  save(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
}
