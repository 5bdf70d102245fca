/*
 * Pins down how taskOutcomeOf reads single, hand-written messages. Helpers build a finished update
 * with valid pictures and figures, and each case overrides only the fields it is about. The first
 * group covers failures and whether the update is kept for the error log; the second covers the
 * picture list and the balances of finished tasks.
 */
import {
  InvalidInputError,
  OutOfCreditsError,
  UnknownAPIError,
  UserNotEligibleError,
  UserRateExceedError,
  type ApiError,
} from '../../api/apiError';
import type { TaskUpdate } from '../../api/subscribeGenerateImagesTaskCall';
import { taskOutcomeOf, type ReceivedTaskMessage } from './taskOutcome';

const first = {
  imageUrl: 'https://cdn/1.png',
  fileKey: 'k1',
  imageId: 'i1',
  profanityState: 'SAFE',
};
/**
 * The const assertion keeps the profanity state a literal type; in the first picture it widens to
 * string, so the payload sets it again.
 */
const second = {
  imageUrl: 'https://cdn/2.png',
  fileKey: 'k2',
  imageId: 'i2',
  profanityState: 'EXPLICIT',
} as const;

/**
 * The null sits between two pictures, so a test can see both that it is removed and that the order
 * survives.
 */
const payload: NonNullable<TaskUpdate['generateImagesPayload']> = {
  __typename: 'GenerateImagesPayload',
  prompt: 'a cat',
  imageStyle: 'MEINA_MIX',
  imageType: 'TEXT_TO_IMAGE',
  imageSize: 'ONE_TO_ONE',
  publishState: 'PRIVATE_VISIBLE',
  images: [{ ...first, profanityState: 'SAFE' }, null, second],
};

/**
 * Overrides are spread last, so a field given as null or undefined replaces the default.
 */
function update(fields: Partial<TaskUpdate>): TaskUpdate {
  return {
    __typename: 'GenerateImagesTaskUpdate',
    state: 'COMPLETE',
    userTaskId: 'task-1',
    generateImagesPayload: payload,
    userCredits: {
      __typename: 'UserCredits',
      credits: 7,
      dailyQuota: 3,
      freeCredits: 2,
      limitedTimeQuota: 5,
    },
    isLimitedQuotaEligible: false,
    ...fields,
  };
}

function message(fields: Partial<TaskUpdate>): ReceivedTaskMessage {
  return { data: { onGenerateImagesTask: update(fields) } };
}

describe('taskOutcomeOf failures', () => {
  // The last column tells whether the failure carries the update. A COMPLETE without a payload
  // does not, whereas one whose payload lacks a picture list does. The state 'constructor' must
  // not pick up a property inherited by the error table, which is why the lookup tests for own
  // keys.
  it.each<[string, ReceivedTaskMessage | undefined, ApiError, boolean]>([
    ['no message', undefined, UnknownAPIError, false],
    ['a message without data', {}, UnknownAPIError, false],
    ['data without the update', { data: { onGenerateImagesTask: null } }, UnknownAPIError, false],
    ['COMPLETE without payload', message({ generateImagesPayload: null }), UnknownAPIError, false],
    [
      'COMPLETE whose payload has no picture list',
      message({ generateImagesPayload: { ...payload, images: null } }),
      UnknownAPIError,
      true,
    ],
    ['PROCESS', message({ state: 'PROCESS' }), UnknownAPIError, true],
    ['UNKNOWN_ERROR', message({ state: 'UNKNOWN_ERROR' }), UnknownAPIError, true],
    ['a state the app does not know', message({ state: 'PAUSED' }), UnknownAPIError, true],
    [
      'a state named like an object method',
      message({ state: 'constructor' }),
      UnknownAPIError,
      true,
    ],
    [
      'COMPLETE whose picture list is a text',
      message({ generateImagesPayload: { ...payload, images: 'none' as never } }),
      UnknownAPIError,
      true,
    ],
    ['INELIGIBLE_ERROR', message({ state: 'INELIGIBLE_ERROR' }), UserNotEligibleError, true],
    ['OUT_OF_CREDITS_ERROR', message({ state: 'OUT_OF_CREDITS_ERROR' }), OutOfCreditsError, true],
    ['INVALID_INPUT_ERROR', message({ state: 'INVALID_INPUT_ERROR' }), InvalidInputError, true],
    ['RATE_EXCEED_ERROR', message({ state: 'RATE_EXCEED_ERROR' }), UserRateExceedError, true],
  ])('%s fails with its record', (_, received, error, logged) => {
    const outcome = taskOutcomeOf(received);

    // This comparison ignores keys that are undefined, so an outcome without a failedUpdate key
    // matches as well.
    expect(outcome).toEqual({
      kind: 'failed',
      error,
      failedUpdate: logged ? received?.data?.onGenerateImagesTask : undefined,
    });
  });
});

describe('taskOutcomeOf on COMPLETE', () => {
  it('hands the pictures on in their order without the null entries', () => {
    const outcome = taskOutcomeOf(message({}));

    // Balances are only checked to be an object here, because the table further down covers their
    // contents.
    expect(outcome).toEqual({
      kind: 'complete',
      balances: expect.any(Object),
      response: {
        prompt: 'a cat',
        imageStyle: 'MEINA_MIX',
        imageType: 'TEXT_TO_IMAGE',
        imageSize: 'ONE_TO_ONE',
        publishState: 'PRIVATE_VISIBLE',
        images: [first, second],
      },
    });
  });

  // A list of [null] filters down to [], which is still a list and therefore a success.
  it('keeps an empty picture list as a finished task without pictures', () => {
    const outcome = taskOutcomeOf(
      message({ generateImagesPayload: { ...payload, images: [null] } }),
    );

    // If the outcome had failed, the expression would be false and not match the array, so a wrong
    // kind cannot slip through.
    expect(outcome.kind === 'complete' && outcome.response.images).toEqual([]);
  });

  it('drops picture entries that are not records, as it drops nulls', () => {
    // The cast lets values through that the declared type forbids but a message may hold at run
    // time.
    const images = [first, 4, 'x', null, second] as never;
    const outcome = taskOutcomeOf(message({ generateImagesPayload: { ...payload, images } }));

    expect(outcome.kind === 'complete' && outcome.response.images).toEqual([first, second]);
  });

  // Leaves out the limited-time quota, so a row can set it to null or omit it.
  const credits = { __typename: 'UserCredits', credits: 7, dailyQuota: 3, freeCredits: 2 } as const;

  // Figures and flag stand or fall together: with credits as the text '7', even the valid flag
  // true is left out and the result is {}.
  it.each<[string, Partial<TaskUpdate>, object]>([
    [
      'every figure',
      {},
      {
        freeCredits: 2,
        credits: 7,
        limitedTimeQuota: 5,
        isLimitedTimeQuotaEligible: false,
        dailyQuota: 3,
      },
    ],
    [
      'no limited-time quota and no eligibility flag',
      { userCredits: { ...credits, limitedTimeQuota: null }, isLimitedQuotaEligible: undefined },
      { freeCredits: 2, credits: 7, dailyQuota: 3 },
    ],
    [
      'no account figures at all',
      { userCredits: null, isLimitedQuotaEligible: true },
      { isLimitedTimeQuotaEligible: true },
    ],
    [
      'a credit figure that is a text',
      { userCredits: { ...credits, credits: '7' as never }, isLimitedQuotaEligible: true },
      {},
    ],
    ['an eligibility flag that is a number', { isLimitedQuotaEligible: 1 as never }, {}],
  ])('with %s copies only what is present', (_, fields, balances) => {
    const outcome = taskOutcomeOf(message(fields));

    // The strict comparison tells an absent key from one set to undefined, which matters because
    // an absent field leaves the stored value alone.
    expect(outcome.kind === 'complete' && outcome.balances).toStrictEqual(balances);
  });
});
