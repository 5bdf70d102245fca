import { notifyManager, QueryClient } from '@tanstack/react-query';

/**
 * The cache of the signed-in part's server state. It asks the service only when a screen
 * does: nothing is retried, nothing is fetched again on focus or reconnect, and a call goes
 * out whatever the browser believes of the network (the service's answer decides). What no
 * screen shows is dropped at once, so the cache holds what is on screen and nothing of an
 * earlier user.
 */
export function createQueryClient(): QueryClient {
  // A screen sees a call start in the event that sent it, not a timer later: a control
  // greys out with the tap, and a second tap in the same frame finds it busy.
  notifyManager.setScheduler((notify) => notify());
  return new QueryClient({
    defaultOptions: {
      queries: {
        enabled: false,
        retry: false,
        networkMode: 'always',
        gcTime: 0,
        staleTime: Infinity,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Every answer is a new value, so readers hear of each one even when nothing changed.
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}
