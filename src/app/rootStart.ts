import { listenAuthEvents } from './identity/authEvents';
import { isAuthenticated, isKnownSignedOut } from './identity/identity';
import { SessionState } from './sessionState';
import type { SessionEvent } from './sessionTransitions';
import { startCrashlytics, startFirebase } from './startFirebase';

type Dispatch = (event: SessionEvent) => void;

/** Runs one start-up step: a failure, thrown or rejected, is logged and stops no other step. */
function guarded(failureLine: string, step: () => unknown): void {
  const fail = (error: unknown) => console.error(failureLine, error);
  try {
    const outcome = step();
    if (outcome instanceof Promise) {
      outcome.catch(fail);
    }
  } catch (error) {
    fail(error);
  }
}

/** The first session check; a check that fails counts as no session. */
export async function fetchUserCredentials(dispatch: Dispatch): Promise<void> {
  let found = false;
  try {
    found = await isAuthenticated();
  } catch {
    // `isAuthenticated` answers false on failure; this only guards against a broken client.
  }
  dispatch(found ? 'sessionFound' : 'noSession');
}

/**
 * The state the root starts in: signed out when the device is known at once to hold no
 * session (the sign-in screen draws in the first frame), else still to be checked.
 */
export function firstSessionState(): SessionState {
  return isKnownSignedOut() ? SessionState.SIGNED_OUT : SessionState.INITIALIZING;
}

/**
 * The root's start-up steps, in this order and none waiting for the one before; the
 * session is checked only when the root started without knowing it. Gives back what ends
 * them when the root goes away.
 */
export function startRoot(
  dispatch: Dispatch,
  firstState: SessionState = SessionState.INITIALIZING,
): () => void {
  let stopListening = () => {};
  guarded('error listening to auth events', () => {
    stopListening = listenAuthEvents(({ event }) => dispatch(event));
  });
  guarded('error starting Firebase', startFirebase);
  guarded('error starting Crashlytics', startCrashlytics);
  // Known already, a late answer could only undo what a tap did meanwhile.
  if (firstState === SessionState.INITIALIZING) {
    guarded('error checking the session', () => fetchUserCredentials(dispatch));
  }
  return () => stopListening();
}
