import { clients } from '../app/clients';
import type { ApiClient } from './apiClient';

/**
 * Amplify's GraphQL client, once the clients are configured. When their code cannot be
 * loaded, the call fails as one that got no answer, and the next call tries again.
 */
export function graphqlClient(): Promise<ApiClient> {
  return clients().then(
    (connected) => connected.api,
    (error: unknown) =>
      Promise.reject({
        data: null,
        errors: [{ message: `The API client did not load: ${String(error)}` }],
      }),
  );
}
