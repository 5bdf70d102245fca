import { InternalGraphQLAPI } from '@aws-amplify/api-graphql/internals';
import { getGlobalContext } from '@aws-amplify/core';
import {
  ApiAction,
  Category,
  type CustomUserAgentDetails,
} from '@aws-amplify/core/internals/utils';

import type { AmplifyAuthMode } from './apiAuth';

type GraphqlOptions = Parameters<typeof InternalGraphQLAPI.graphql>[1];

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
  ): ReturnType<typeof InternalGraphQLAPI.graphql>;
}

// What Amplify's public GraphQL API adds to the user agent.
const GRAPHQL_USER_AGENT: CustomUserAgentDetails = {
  category: Category.API,
  action: ApiAction.GraphQl,
};

/**
 * Amplify's GraphQL API over the configuration Amplify holds at each call. The app sends
 * documents of its own, so it takes the API under `generateClient`, whose client also
 * brings the data-schema runtime for model helpers that have no schema to work from; and
 * from the package's internals entry, as its index brings the Events API along.
 */
export function createApiClient(): ApiClient {
  return {
    graphql: ({ variables, ...request }, headers) =>
      InternalGraphQLAPI.graphql(
        getGlobalContext(),
        { ...request, variables: variables as GraphqlOptions['variables'] },
        headers,
        GRAPHQL_USER_AGENT,
      ),
  };
}
