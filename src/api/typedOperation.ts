// Ties a document's text to its generated variable and result types. A wrapping call
// (rather than `as`) keeps the text visible to codegen, which only reads plain templates.
declare const operationTypes: unique symbol;

type TypedOperation<Kind extends string, Variables, Result> = string & {
  readonly [operationTypes]?: { kind: Kind; variables: Variables; result: Result };
};

export type QueryDocument<Variables, Result> = TypedOperation<'query', Variables, Result>;
export type MutationDocument<Variables, Result> = TypedOperation<'mutation', Variables, Result>;
export type SubscriptionDocument<Variables, Result> = TypedOperation<
  'subscription',
  Variables,
  Result
>;

export function typedQuery<Variables, Result>(text: string): QueryDocument<Variables, Result> {
  return text;
}

export function typedMutation<Variables, Result>(
  text: string,
): MutationDocument<Variables, Result> {
  return text;
}

export function typedSubscription<Variables, Result>(
  text: string,
): SubscriptionDocument<Variables, Result> {
  return text;
}
