/*
 * Feeds randomly shaped subscription messages to taskOutcomeOf and compares each outcome with one
 * worked out independently in the test. The generator returns the message together with the update
 * that should be readable from it and a flag for unusable account figures. The property uses these
 * to choose between three expectations: a failure with a known error, a finished task without
 * balances, or a finished task with the figures copied.
 */
import * as fc from 'fast-check';

import {
  InvalidInputError,
  OutOfCreditsError,
  UnknownAPIError,
  UserNotEligibleError,
  UserRateExceedError,
} from '../../api/apiError';
import {
  anyRecord,
  enumText,
  field,
  fuzzRuns,
  list,
  part,
  record,
} from '../../api/fuzzedAnswers.testSupport';
import { ImageTaskState } from '../../catalogue/enums';
import { taskOutcomeOf, type ReceivedTaskMessage } from './taskOutcome';

const may = { mayBeAbsent: true };
const must = { mayBeAbsent: false };

/**
 * Repeats the expected state-to-error pairs by hand, so a wrong pair in the mapping under test
 * cannot confirm itself.
 */
const errorOfState: Record<string, unknown> = {
  INELIGIBLE_ERROR: UserNotEligibleError,
  OUT_OF_CREDITS_ERROR: OutOfCreditsError,
  INVALID_INPUT_ERROR: InvalidInputError,
  RATE_EXCEED_ERROR: UserRateExceedError,
};
const knownErrors = [UnknownAPIError, ...Object.values(errorOfState)];

/**
 * The limited-time quota alone may be missing inside the figures; the figures as a whole may be
 * missing too.
 */
const figures = part(
  record({
    credits: field('number', fc.integer(), must),
    freeCredits: field('number', fc.integer(), must),
    dailyQuota: field('number', fc.integer(), must),
    limitedTimeQuota: field('number', fc.integer(), may),
  }),
  may,
);
const eligibility = field('boolean', fc.boolean(), may);
const payloads = part(
  record({
    images: list(anyRecord, may),
    prompt: field('string', fc.string(), may),
    imageSize: field('string', enumText(['ONE_TO_ONE', 'TWO_TO_THREE']), may),
  }),
  may,
);

/**
 * COMPLETE has weight 3 against 1 for each of the three other choices, so at least half of the
 * draws, 3 of 6, reach the success state and exercise the payload checks.
 */
const messages = fc
  .record({
    state: fc.oneof(
      { weight: 3, arbitrary: fc.constant('COMPLETE') },
      enumText(Object.keys(ImageTaskState)),
      fc.integer(),
      fc.constant(null),
    ),
    payload: payloads,
    figures,
    eligibility,
    wrapping: fc.constantFrom('whole', 'no data', 'data of a wrong type', 'update of a wrong type'),
  })
  .map(({ state, payload, figures, eligibility, wrapping }) => {
    const update = {
      state,
      generateImagesPayload: payload.value,
      userCredits: figures.value,
      isLimitedQuotaEligible: eligibility.value,
      userTaskId: 't',
    };
    // Three of the four wrappings hide the update, and the expected update is then undefined even
    // when its state was COMPLETE.
    const data =
      wrapping === 'whole'
        ? { onGenerateImagesTask: update }
        : wrapping === 'no data'
          ? null
          : wrapping === 'data of a wrong type'
            ? 'COMPLETE'
            : { onGenerateImagesTask: ['COMPLETE'] };
    return {
      message: { data } as unknown as ReceivedTaskMessage,
      update: wrapping === 'whole' ? update : undefined,
      balancesBroken: figures.broken || eligibility.broken,
    };
  });

describe('the task outcome of a fuzzed first message', () => {
  it('is a finished task only for a usable COMPLETE, and names a known error otherwise', () => {
    fc.assert(
      fc.property(messages, ({ message, update, balancesBroken }) => {
        const outcome = taskOutcomeOf(message);
        const payload = update?.generateImagesPayload as Record<string, unknown> | null;
        const completes =
          update?.state === 'COMPLETE' &&
          typeof payload === 'object' &&
          payload !== null &&
          Array.isArray(payload.images);

        if (!completes) {
          expect(outcome.kind).toBe('failed');
          // An expect call does not narrow the union type, so this return gives the compiler
          // access to the error field.
          if (outcome.kind !== 'failed') return;
          const named = typeof update?.state === 'string' ? errorOfState[update.state] : undefined;
          // A state that is a number or null becomes text that matches no key, so UnknownAPIError
          // is expected.
          expect(outcome.error).toBe(
            Object.hasOwn(errorOfState, String(update?.state)) ? named : UnknownAPIError,
          );
          expect(knownErrors).toContain(outcome.error);
          return;
        }
        expect(outcome.kind).toBe('complete');
        if (outcome.kind !== 'complete') return;
        const images = payload.images as unknown[];
        // Entries that are not objects are dropped, while the remaining ones must keep their
        // order.
        const pictures = images.filter((image) => typeof image === 'object' && image !== null);
        expect(outcome.response.images).toEqual(pictures);
        const { balances } = outcome;
        // One unusable figure or flag empties the balances as a whole, yet the task still counts
        // as complete.
        if (balancesBroken) {
          expect(balances).toEqual({});
          return;
        }
        for (const figure of [balances.credits, balances.freeCredits, balances.dailyQuota]) {
          expect(figure === undefined || Number.isFinite(figure)).toBe(true);
        }
        const credits = update.userCredits as Record<string, unknown> | null | undefined;
        expect(balances.credits).toBe(credits?.credits);
        // A null flag is not copied, so it reads as undefined in the balances.
        expect(balances.isLimitedTimeQuotaEligible).toBe(
          update.isLimitedQuotaEligible ?? undefined,
        );
      }),
      fuzzRuns,
    );
  });
});
