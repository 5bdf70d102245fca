import { generateClient } from 'aws-amplify/api';

/** Amplify's GraphQL client; it reads Amplify's configuration live, at each call. */
export function createApiClient() {
  return generateClient();
}

export type ApiClient = ReturnType<typeof createApiClient>;
