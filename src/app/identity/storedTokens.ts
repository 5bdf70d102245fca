/** The user-pool session as the hosted sign-in issued it (raw JWT texts). */
export interface StoredTokens {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
  /** Service clock minus device clock when these arrived, in ms (see `clockDriftOf`). */
  clockDrift?: number;
}

export const TOKEN_KEYS = {
  accessToken: 'tazeno.auth.accessToken',
  idToken: 'tazeno.auth.idToken',
  refreshToken: 'tazeno.auth.refreshToken',
  clockDrift: 'tazeno.auth.clockDrift',
} as const;

/** A stored drift back as a number; anything else counts as none. */
export function parseClockDrift(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const drift = Number(text);
  return Number.isFinite(drift) ? drift : undefined;
}
