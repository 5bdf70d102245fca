/** The user-pool session as the hosted sign-in issued it (raw JWT texts). */
export interface StoredTokens {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
}

/** Where the session lives between runs. */
export interface TokenStore {
  load(): Promise<StoredTokens | null>;
  save(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
}

export const TOKEN_KEYS = {
  accessToken: 'tazeno.auth.accessToken',
  idToken: 'tazeno.auth.idToken',
  refreshToken: 'tazeno.auth.refreshToken',
} as const;
