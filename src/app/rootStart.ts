import { listenAuthEvents } from './identity/authEvents';
import { isAuthenticated } from './identity/identity';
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
 * The root's start-up steps, in this order and none waiting for the one before. Gives
 * back what ends them when the root goes away.
 */
export function startRoot(dispatch: Dispatch): () => void {
  let stopListening = () => {};
  guarded('error listening to auth events', () => {
    stopListening = listenAuthEvents(({ event }) => dispatch(event));
  });
  guarded('error starting Firebase', startFirebase);
  guarded('error starting Crashlytics', startCrashlytics);
  guarded('error checking the session', () => fetchUserCredentials(dispatch));
  return () => stopListening();
}
