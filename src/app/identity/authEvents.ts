// The identity client's "auth" channel. Amplify's own Hub channel of that name is reserved
// for Amplify and stays silent with a custom token provider, so the app keeps its own.
export const AUTH_CHANNEL = 'auth';

export type AuthEvent = 'signIn' | 'signOut';

export interface AuthEventPayload {
  channel: typeof AUTH_CHANNEL;
  event: AuthEvent;
}

type AuthEventHandler = (payload: AuthEventPayload) => void;

const handlers = new Set<AuthEventHandler>();

/** Calls `handler` for every event until the returned function is called. */
export function listenAuthEvents(handler: AuthEventHandler): () => void {
  // A wrapper per listen, so the same handler listened twice is removed once per unsubscribe.
  const entry: AuthEventHandler = (payload) => handler(payload);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}

export function emitAuthEvent(event: AuthEvent): void {
  const payload: AuthEventPayload = { channel: AUTH_CHANNEL, event };
  for (const handler of [...handlers]) {
    try {
      handler(payload);
    } catch (error) {
      // One failing listener must not keep the others from the event.
      console.error('auth event listener failed', error);
    }
  }
}
