import { GraphQLError } from 'graphql';

import { ServiceError } from '../../domain/serviceError';

export interface AppSyncErrorEntry {
  path: readonly (string | number)[] | null;
  data: null;
  errorType: string;
  errorInfo: null;
  locations: readonly { line: number; column: number; sourceName: null }[] | null;
  message: string;
}

/**
 * An error entry as AppSync writes it. Service errors keep their type and message;
 * errors of the request itself (validation, variables) keep graphql's message; any
 * other failure is reported without its details.
 */
export function formatGraphQLError(error: GraphQLError, fallbackType: string): AppSyncErrorEntry {
  const original = error.originalError;
  const service = original instanceof ServiceError ? original : null;
  const unexpected = original !== undefined && !service && !(original instanceof GraphQLError);
  return {
    path: error.path ?? null,
    data: null,
    errorType: service ? service.errorType : unexpected ? 'InternalFailure' : fallbackType,
    errorInfo: null,
    locations:
      error.locations?.map(({ line, column }) => ({ line, column, sourceName: null })) ?? null,
    message: service
      ? service.message
      : unexpected
        ? 'An internal failure occurred.'
        : error.message,
  };
}

export interface ErrorsBody {
  errors: { errorType: string; message: string }[];
}

export function errorsBody(errorType: string, message: string): ErrorsBody {
  return { errors: [{ errorType, message }] };
}
