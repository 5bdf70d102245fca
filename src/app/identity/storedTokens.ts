/** The user-pool session as the hosted sign-in issued it (raw JWT texts). */
export interface StoredTokens {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
}

export const TOKEN_KEYS = {
  accessToken: 'tazeno.auth.accessToken',
  idToken: 'tazeno.auth.idToken',
  refreshToken: 'tazeno.auth.refreshToken',
} as const;
