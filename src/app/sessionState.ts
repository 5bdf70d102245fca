export const SessionState = {
  SIGNED_IN: 0,
  SIGNED_OUT: 1,
  ANONYMOUS: 2,
  INITIALIZING: 3,
} as const;
export type SessionState = (typeof SessionState)[keyof typeof SessionState];

/** Whether the main tabs are shown: a signed user or a guest. */
export function isSignedIn(state: SessionState): boolean {
  return state === SessionState.SIGNED_IN || state === SessionState.ANONYMOUS;
}

/** Whether account-only features and personal calls are used. */
export function isAuthUser(state: SessionState): boolean {
  return state === SessionState.SIGNED_IN;
}
