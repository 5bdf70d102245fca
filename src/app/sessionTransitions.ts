import { SessionState } from './sessionState';

export type SessionEvent =
  | 'sessionFound'
  | 'noSession'
  | 'signInTapped'
  | 'skipTapped'
  | 'guestLoggedIn'
  /** The hosted sign-in ended without a session, or the guest log-in failed. */
  | 'startAbandoned'
  | 'signIn'
  | 'signOut';

const fromState: Partial<Record<SessionEvent, { from: SessionState; to: SessionState }>> = {
  sessionFound: { from: SessionState.INITIALIZING, to: SessionState.SIGNED_IN },
  noSession: { from: SessionState.INITIALIZING, to: SessionState.SIGNED_OUT },
  signInTapped: { from: SessionState.SIGNED_OUT, to: SessionState.INITIALIZING },
  skipTapped: { from: SessionState.SIGNED_OUT, to: SessionState.INITIALIZING },
  guestLoggedIn: { from: SessionState.INITIALIZING, to: SessionState.ANONYMOUS },
  startAbandoned: { from: SessionState.INITIALIZING, to: SessionState.SIGNED_OUT },
};

/**
 * The session state after an event. The identity events apply in any state; the others
 * only in the state they belong to, so a late completion cannot undo a later change.
 */
export function sessionTransition(state: SessionState, event: SessionEvent): SessionState {
  if (event === 'signIn') return SessionState.SIGNED_IN;
  if (event === 'signOut') return SessionState.SIGNED_OUT;
  const rule = fromState[event];
  return rule && rule.from === state ? rule.to : state;
}
