import type { GraphQLResult } from 'aws-amplify/api';

import { APIAuth, toAmplifyAuthMode } from './apiAuth';
import { graphqlClient } from './graphqlClient';
import { requestHeaders } from './requestHeaders';
import type { MutationDocument, QueryDocument } from './typedOperation';

export interface GraphqlOperation<Variables, Result> {
  query: QueryDocument<Variables, Result> | MutationDocument<Variables, Result>;
  variables?: Variables;
  /** Absent: the client's default mode. */
  authMode?: APIAuth;
}

/**
 * Sends one query or mutation with the app's headers. A failure rejects with the
 * answer itself (`{ data, errors }`), or with errors without a type when no answer came.
 */
export async function graphqlCall<Variables, Result>(
  operation: GraphqlOperation<Variables, Result>,
): Promise<GraphQLResult<Result>> {
  const { query, variables, authMode } = operation;
  const answer = await (
    await graphqlClient()
  ).graphql(
    {
      query,
      variables,
      ...(authMode ? { authMode: toAmplifyAuthMode(authMode) } : {}),
    },
    requestHeaders(),
  );
  // Amplify types the answer of a plain-text document loosely; the document's own types apply.
  return answer as GraphQLResult<Result>;
}
