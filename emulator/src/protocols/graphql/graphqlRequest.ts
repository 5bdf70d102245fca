import { GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';

import { documentProblem, LIMIT_ERROR_TYPE, MAX_TOKENS } from './operationLimits';

export type ParsedOperation =
  | { ok: true; document: DocumentNode }
  | { ok: false; errorType: string; errors: readonly GraphQLError[] };

/** Parses and validates a query text within the request limits. */
export function parseOperation(schema: GraphQLSchema, query: unknown): ParsedOperation {
  if (typeof query !== 'string') {
    return {
      ok: false,
      errorType: 'ValidationError',
      errors: [new GraphQLError('A query text is required.')],
    };
  }
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_TOKENS, noLocation: false });
  } catch (error) {
    const parseError = error instanceof GraphQLError ? error : new GraphQLError('Invalid query.');
    const overLimit = parseError.message.includes('token limit');
    return {
      ok: false,
      errorType: overLimit ? LIMIT_ERROR_TYPE : 'ValidationError',
      errors: [parseError],
    };
  }
  const problem = documentProblem(document);
  if (problem)
    return { ok: false, errorType: LIMIT_ERROR_TYPE, errors: [new GraphQLError(problem)] };
  const errors = validate(schema, document);
  return errors.length > 0
    ? { ok: false, errorType: 'ValidationError', errors }
    : { ok: true, document };
}
