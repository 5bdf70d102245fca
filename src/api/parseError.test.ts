/*
 * Checks how a failed call becomes one of the shared `ApiError` values. The first table covers
 * matching on the error type's text; the second covers finding that text in a failure of unknown
 * shape, after which `parseError` passes it to the same mapping. Expectations compare by identity,
 * so an equal copy of an error value would fail them.
 */
import {
  InvalidInputError,
  OutOfCreditsError,
  UnknownAPIError,
  UserNotEligibleError,
  UserRateExceedError,
} from './apiError';
import { mapErrorTypeToApiError, parseError } from './parseError';

describe('mapErrorTypeToApiError', () => {
  // Codes match anywhere in the text and with exact case. When two are present, the order of the
  // mapper's list wins over their order in the text: `OutOfCreditsException
  // UserRateExceedException` gives `UserRateExceedError`, because that error is listed earlier.
  it.each([
    ['InvalidInputException', InvalidInputError],
    ['UserRateExceedException', UserRateExceedError],
    ['UserNotEligibleException', UserNotEligibleError],
    ['OutOfCreditsException', OutOfCreditsError],
    ['Lambda:InvalidInputException', InvalidInputError],
    ['GenerationService.OutOfCreditsException: no credits', OutOfCreditsError],
    ['xUserNotEligibleExceptionx', UserNotEligibleError],
    ['OutOfCreditsException UserRateExceedException', UserRateExceedError],
    ['UserRateExceedException|OutOfCreditsException', UserRateExceedError],
    ['outofcreditsexception', UnknownAPIError],
    ['INVALIDINPUTEXCEPTION', UnknownAPIError],
    ['Unauthorized', UnknownAPIError],
    ['', UnknownAPIError],
  ])('%j', (errorType, expected) => {
    expect(mapErrorTypeToApiError(errorType)).toBe(expected);
  });
});

describe('parseError', () => {
  // The getter throws as soon as `errorType` is read, which drives `parseError` into its catch
  // branch; a plain object could not reach it this way.
  const throwingEntry = Object.defineProperty({}, 'errorType', {
    get() {
      throw new Error('unreadable');
    },
  });

  // A known code counts when it sits in the first entry's `errorType`. The same text as an Error's
  // message, as a bare string or directly in `errors` gives `UnknownAPIError`. The number 42 is
  // replaced by a fallback text before matching, since a number has no `includes`.
  it.each<[string, unknown, unknown]>([
    [
      'the first entry decides',
      { errors: [{ errorType: 'OutOfCreditsException' }] },
      OutOfCreditsError,
    ],
    [
      'later entries are ignored',
      { data: null, errors: [{ message: 'x' }, { errorType: 'InvalidInputException' }] },
      UnknownAPIError,
    ],
    [
      'a prefixed type in the first entry',
      { errors: [{ errorType: 'Lambda:Unhandled:UserRateExceedException' }, { errorType: 'x' }] },
      UserRateExceedError,
    ],
    ['an empty errors list', { data: {}, errors: [] }, UnknownAPIError],
    ['no errors list', { data: {} }, UnknownAPIError],
    ['errors that is not a list', { errors: 'OutOfCreditsException' }, UnknownAPIError],
    ['an entry that is not a record', { errors: ['OutOfCreditsException'] }, UnknownAPIError],
    ['a null entry', { errors: [null] }, UnknownAPIError],
    ['an absent errorType', { errors: [{ message: 'Network error' }] }, UnknownAPIError],
    ['an empty errorType', { errors: [{ errorType: '' }] }, UnknownAPIError],
    ['an errorType that is no text', { errors: [{ errorType: 42 }] }, UnknownAPIError],
    ['an entry whose errorType cannot be read', { errors: [throwingEntry] }, UnknownAPIError],
    ['an Error', new Error('OutOfCreditsException'), UnknownAPIError],
    ['nothing', undefined, UnknownAPIError],
    ['a string', 'InvalidInputException', UnknownAPIError],
  ])('%s', (_case, failure, expected) => {
    // `_case` is there for the test title; the failure goes in exactly as the row gives it,
    // including `undefined`.
    expect(parseError(failure)).toBe(expected);
  });
});
