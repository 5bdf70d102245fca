import {
  ApiError,
  InvalidInputError,
  OutOfCreditsError,
  UnknownAPIError,
  UserNotEligibleError,
  UserRateExceedError,
} from './apiError';

// Checked in this order: an error type naming two codes maps to the first one listed.
const errorsByCode: readonly ApiError[] = [
  InvalidInputError,
  UserRateExceedError,
  UserNotEligibleError,
  OutOfCreditsError,
];

export function mapErrorTypeToApiError(errorType: string): ApiError {
  return errorsByCode.find((error) => errorType.includes(error.code)) ?? UnknownAPIError;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Maps any failure of a call; only the first entry of `errors` counts. Never throws. */
export function parseError(failure: unknown): ApiError {
  try {
    if (!isRecord(failure) || !Array.isArray(failure.errors) || failure.errors.length === 0) {
      return UnknownAPIError;
    }
    const first: unknown = failure.errors[0];
    if (!isRecord(first)) {
      return UnknownAPIError;
    }
    const errorType = typeof first.errorType === 'string' && first.errorType ? first.errorType : '';
    return mapErrorTypeToApiError(errorType || 'Unknown');
  } catch {
    return UnknownAPIError;
  }
}
