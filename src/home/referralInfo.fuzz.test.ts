import * as fc from 'fast-check';

import { field, fuzzRuns, list, part, record } from '../api/fuzzedAnswers.testSupport';
import { referralInfoOf } from './referralInfo';

const must = { mayBeAbsent: false };

const referees = record({
  userId: field('string', fc.string({ maxLength: 6 }), must),
  hasTakenCredits: field('boolean', fc.boolean(), must),
});
const answers = part(
  record({
    referralCreditsGranted: field('number', fc.nat(), must),
    hasTakenReferral: field('boolean', fc.boolean(), must),
    referralCode: field('string', fc.string({ maxLength: 7 }), must),
    referees: list(referees, { mayBeAbsent: true }),
  }),
  must,
);

describe('reading a fuzzed referral answer', () => {
  it('gives every figure of a usable answer, and none of any other', () => {
    fc.assert(
      fc.property(answers, ({ value, broken }) => {
        const info = referralInfoOf(value);
        if (broken) {
          expect(info).toBeUndefined();
          return;
        }
        const answer = value as Record<string, unknown>;
        const listed = ((answer.referees ?? []) as unknown[]).filter((entry) => entry !== null);
        expect(info).toEqual({
          bonus: answer.referralCreditsGranted,
          hasTakenReferral: answer.hasTakenReferral,
          referralCode: answer.referralCode,
          referees: listed,
        });
      }),
      fuzzRuns,
    );
  });
});
