import type { ConnectedClients } from './connectedClients';

let loading: Promise<ConnectedClients> | undefined;

/**
 * The identity and API clients, configured before anything can use them. Their code comes
 * on the first ask (the load asks at once, beside the first screen); a fetch that fails is
 * tried again at the next ask.
 */
export function clients(): Promise<ConnectedClients> {
  loading ??= import('./connectedClients').then(
    (chunk) => chunk.connectClients(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
