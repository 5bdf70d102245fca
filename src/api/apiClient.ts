import { GraphQLAPI } from '@aws-amplify/api-graphql';
import { getGlobalContext } from '@aws-amplify/core';

import type { AmplifyAuthMode } from './apiAuth';

type GraphqlOptions = Parameters<typeof GraphQLAPI.graphql>[1];

/** One document to send; its own types check its variables, which Amplify types as JSON. */
export interface ApiRequest {
  query: string;
  variables?: unknown;
  /** Absent: the configuration's default mode. */
  authMode?: AmplifyAuthMode;
}

export interface ApiClient {
  /** A promise of the answer to a query or mutation; Amplify's observable for a subscription. */
  graphql(
    request: ApiRequest,
    headers: Record<string, string>,
  ): ReturnType<typeof GraphQLAPI.graphql>;
}

/**
 * Amplify's GraphQL API over the configuration Amplify holds at each call. The app sends
 * documents of its own, so it takes the API under `generateClient`, whose client also
 * brings the data-schema runtime for model helpers that have no schema to work from.
 */
export function createApiClient(): ApiClient {
  return {
    graphql: ({ variables, ...request }, headers) =>
      GraphQLAPI.graphql(
        getGlobalContext(),
        { ...request, variables: variables as GraphqlOptions['variables'] },
        headers,
      ),
  };
}
