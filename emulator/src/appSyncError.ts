/*
 * Turns failures into the error form an AppSync client reads, either as single entries made from
 * GraphQL errors or as the whole body for a refused caller.
 */
import type { GraphQLError } from 'graphql';

/** A service error as AppSync reports it: the client maps errors by `errorType`. */
export class AppSyncError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
  ) {
    super(message);
  }
}

export interface AppSyncErrorEntry {
  path?: readonly (string | number)[];
  data: null;
  errorType: string;
  errorInfo: null;
  locations?: readonly { line: number; column: number; sourceName: null }[];
  message: string;
}

/**
 * An AppSyncError passes on its own type and message. Another thrown error gets a fixed message,
 * so its details stay inside; a syntax or validation error, having no original, keeps the GraphQL
 * message. The last two take `fallbackType`.
 */
export function formatGraphQLError(error: GraphQLError, fallbackType: string): AppSyncErrorEntry {
  const original = error.originalError;
  const known = original instanceof AppSyncError ? original : null;
  return {
    path: error.path,
    data: null,
    errorType: known ? known.errorType : fallbackType,
    errorInfo: null,
    locations: error.locations?.map(({ line, column }) => ({ line, column, sourceName: null })),
    message: known ? known.message : original ? 'An internal failure occurred.' : error.message,
  };
}

export function unauthorizedBody(message: string): {
  errors: { errorType: string; message: string }[];
} {
  return { errors: [{ errorType: 'UnauthorizedException', message }] };
}
