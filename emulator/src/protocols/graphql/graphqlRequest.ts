import { GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';

import {
  documentProblem,
  LIMIT_ERROR_TYPE,
  MAX_DEPTH,
  MAX_TOKENS,
  nestingTooDeep,
} from './operationLimits';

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
  if (nestingTooDeep(query)) {
    return {
      ok: false,
      errorType: LIMIT_ERROR_TYPE,
      errors: [new GraphQLError(`The query is nested deeper than ${MAX_DEPTH} levels.`)],
    };
  }
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_TOKENS, noLocation: false });
  } catch (error) {
    const parseError = error instanceof GraphQLError ? error : new GraphQLError('Invalid query.');
    // graphql words it "more that N tokens"; "than" is matched too, for when that is mended.
    const overLimit = /contains more th(?:at|an) \d+ tokens/.test(parseError.message);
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
