type ApiCategory = typeof import('./amplifyApiCategory');

function createClient(api: ApiCategory) {
  return api.generateClient();
}

type GraphqlClient = ReturnType<typeof createClient>;

let client: Promise<GraphqlClient> | undefined;

/**
 * Amplify's API category (with `graphql`) loads on the first call rather than at start-up.
 * The client reads Amplify's configuration live, so the configure done at load applies.
 * When the code cannot be loaded, the call fails as one that got no answer, and the next
 * call tries again.
 */
export function graphqlClient(): Promise<GraphqlClient> {
  client ??= import('./amplifyApiCategory').then(
    (api) => createClient(api),
    (error: unknown) => {
      client = undefined;
      return Promise.reject({
        data: null,
        errors: [{ message: `The API client did not load: ${String(error)}` }],
      });
    },
  );
  return client;
}

/** Loads the API category ahead of the first call; a failure waits for that call. */
export function prefetchGraphqlClient(): void {
  graphqlClient().catch(() => undefined);
}
