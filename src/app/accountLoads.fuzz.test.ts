/*
 * Feeds the two start-up loads generated answers, some well formed and some broken, and checks
 * which of their targets get called. Each generated value carries a broken tag, and answerOf keeps
 * one tag for the account half and one for the configuration half, so an answer arrives together
 * with the outcome to expect. The property then tells four cases apart: no data, an unreadable
 * account, an unreadable configuration and a good answer. What reaches the setters is checked for
 * its shape, not compared with the generated input.
 */
import * as fc from 'fast-check';

import { getGuestDetailsCall, getUserDetailsCall } from '../api/accountCalls';
import {
  anyRecord,
  enumText,
  field,
  fuzzRuns,
  list,
  part,
  record,
  wrongFor,
  type Tagged,
} from '../api/fuzzedAnswers.testSupport';
import { UserType } from '../api/userType';
import { AdsType } from '../catalogue/enums';
import { PoseCancelImage } from '../catalogue/poseCancelImage';
import type { AccountSnapshot, SupplierValues } from './accountRecords';
import { initGuestUserDetails, initUserDetails } from './accountLoads';

// Jest hoists these calls above the imports, so accountLoads receives the mocked functions when it
// is loaded.
jest.mock('../api/accountCalls', () => ({
  getUserDetailsCall: jest.fn(),
  getGuestDetailsCall: jest.fn(),
}));
// A plain function rather than a jest.fn, so the resetAllMocks in beforeEach cannot take its
// return value away.
jest.mock('../device/getLocale', () => ({ getLocale: () => 'en' }));

/**
 * The two settings follow the checks in accountDetails: may goes with what is optional there, must
 * with what is required.
 */
const may = { mayBeAbsent: true };
const must = { mayBeAbsent: false };

/**
 * Has to stay in step with detailChecks; a field made optional there but left as must here would
 * be tagged broken while the load accepts it.
 */
const detailFields = {
  userId: field('string', fc.string({ maxLength: 8 }), must),
  credits: field('number', fc.integer(), must),
  freeCredits: field('number', fc.integer(), must),
  dailyQuota: field('number', fc.integer(), must),
  isFreeCreditsQualified: field('boolean', fc.boolean(), must),
  limitedTimeQuota: field('number', fc.integer(), may),
  isLimitedQuotaEligible: field('boolean', fc.boolean(), may),
};

/**
 * Lists with null names and an absent list count as good, since the mapping drops or defaults
 * them. A number among the names, or something other than a list, counts as broken.
 */
const characterNames: fc.Arbitrary<Tagged> = fc.oneof(
  fc
    .array(fc.option(fc.string({ maxLength: 6 }), { nil: null }), { maxLength: 5 })
    .map((value) => ({ value, broken: false })),
  fc.constantFrom(null, undefined).map((value) => ({ value, broken: false })),
  fc.integer().map((stray) => ({ value: ['REM', stray], broken: true })),
  wrongFor('list').map((value) => ({ value, broken: true })),
);

/**
 * The pose list belongs to this half because supplierArgumentsFrom reads it, so a bad one still
 * lets the account through. The first four parts must be present, but their fields may be missing
 * and then take defaults.
 */
const configurationParts = {
  getQuotaLimit: part(
    record({
      limit: field('number', fc.nat(), may),
      freeCreditsGranted: field('number', fc.nat(), may),
    }),
    must,
  ),
  getAdsEnablement: part(record({ isEnabled: field('boolean', fc.boolean(), may) }), must),
  getAdsType: part(record({ adsType: field('string', enumText(Object.keys(AdsType)), may) }), must),
  getAdvancedEnablement: part(record({ isEnabled: field('boolean', fc.boolean(), may) }), must),
  getCharactersV2: list(anyRecord, may),
  getVideoModels: list(anyRecord, may),
  getImageModels: list(anyRecord, may),
  getPoseImages: list(anyRecord, may),
};

interface FuzzedAnswer {
  data: unknown;
  /** No data at all: the load leaves everything, session included, as it was. */
  noData?: boolean;
  /** The account half cannot be read: nothing may change. */
  accountBroken: boolean;
  /** The configuration half cannot be read: only the account may change. */
  configurationBroken: boolean;
}

function answerOf(
  accountParts: Record<string, fc.Arbitrary<Tagged>>,
  extraConfiguration: Record<string, fc.Arbitrary<Tagged>>,
): fc.Arbitrary<FuzzedAnswer> {
  // The halves are generated apart and merged only afterwards, so each keeps its own tag although
  // the load sees one flat object.
  const whole = fc
    .tuple(record(accountParts), record({ ...configurationParts, ...extraConfiguration }))
    .map(([account, configuration]) => ({
      data: { ...account.value, ...configuration.value },
      accountBroken: account.broken,
      configurationBroken: configuration.broken,
    }));
  // With weights of 12, 1 and 1, about 86 percent of the draws are whole answers. The rest are
  // bare values, which lack the account detail and so count as broken in both halves, or no data
  // at all.
  return fc.oneof(
    { weight: 12, arbitrary: whole },
    {
      weight: 1,
      arbitrary: fc
        .oneof(
          fc.string({ minLength: 1 }),
          fc.integer({ min: 1 }),
          fc.array(fc.jsonValue(), { minLength: 1 }),
        )
        .map((data) => ({ data, accountBroken: true, configurationBroken: true })),
    },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom(null, undefined)
        .map((data) => ({ data, noData: true, accountBroken: true, configurationBroken: true })),
    },
  );
}

/**
 * Saved pictures sit in the account half because the snapshot is built from them: a bad list there
 * must stop the snapshot too.
 */
const userAnswers = answerOf(
  {
    getUserDetail: part(
      record({ ...detailFields, displayName: field('string', fc.string(), may) }),
      must,
    ),
    getSavedImages: list(anyRecord, may),
  },
  {},
);
/**
 * Free characters go with the configuration half, so a bad list of names still leaves the account
 * to be set.
 */
const guestAnswers = answerOf(
  { getGuestDetail: part(record(detailFields), must) },
  { getFreeCharacters: part(record({ characters: characterNames }), may) },
);

function targets() {
  return {
    setSnapshot: jest.fn<void, [AccountSnapshot]>(),
    setSupplierValues: jest.fn<void, [SupplierValues]>(),
    signOut: jest.fn(async () => {}),
  };
}

const isList = Array.isArray;

function expectUsableSnapshot(snapshot: AccountSnapshot, userType: UserType) {
  expect(snapshot.userType).toBe(userType);
  expect(typeof snapshot.userId).toBe('string');
  // Number.isFinite converts nothing, so this rejects undefined and numeric text as well as NaN.
  for (const figure of [snapshot.credits, snapshot.freeCredits, snapshot.dailyQuota]) {
    expect(Number.isFinite(figure)).toBe(true);
  }
  expect(typeof snapshot.isLimitedQuotaEligible).toBe('boolean');
  if (userType === UserType.SIGNED_USER) {
    expect(isList(snapshot.savedImages)).toBe(true);
    // The trailing operand rejects null, whose typeof is also 'object'.
    expect(snapshot.savedImages?.every((image) => typeof image === 'object' && image)).toBe(true);
  } else {
    expect(snapshot.savedImages).toBeUndefined();
  }
}

function expectUsableSupplier(values: SupplierValues) {
  expect(typeof values.adsType).toBe('string');
  expect(typeof values.isAdsEnabled).toBe('boolean');
  expect(typeof values.isAdvancedSettingsEnabled).toBe('boolean');
  expect(values.freeCharacters.every((name) => typeof name === 'string')).toBe(true);
  // Compared by identity, and expected even when the answer had no pose list, since the mapping
  // puts this entry first in either case.
  expect(values.poseImages[0]).toBe(PoseCancelImage);
  expect(values.poseImages.every((pose) => typeof pose === 'object' && pose)).toBe(true);
  expect(Number.isFinite(values.quotaLimit)).toBe(true);
  expect(Number.isFinite(values.freeCreditsGranted)).toBe(true);
  for (const models of [values.imageModels, values.charactersV2, values.videoModels]) {
    expect(isList(models)).toBe(true);
  }
}

beforeEach(() => {
  jest.resetAllMocks();
  // Has to come after the reset, which would otherwise remove the silent implementation.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe.each([
  ['user', userAnswers, initUserDetails, jest.mocked(getUserDetailsCall), UserType.SIGNED_USER],
  ['guest', guestAnswers, initGuestUserDetails, jest.mocked(getGuestDetailsCall), UserType.GUEST],
] as const)(
  'the start-up load of a %s fed broken answers',
  (_who, answers, load, call, userType) => {
    it('changes all, nothing, or only the account, and signs out on a broken one', async () => {
      await fc.assert(
        fc.asyncProperty(answers, async ({ data, noData, accountBroken, configurationBroken }) => {
          // The property runs many times inside one test while beforeEach runs once, so the call
          // is reset and the targets are made anew for each answer. Otherwise the counts below
          // would add up across runs.
          call.mockReset();
          // The cast is needed because the generated data breaks the declared answer type on
          // purpose.
          call.mockResolvedValue({ data } as Awaited<ReturnType<typeof call>>);
          const t = targets();
          await load(t);

          // Must be tested first: answers without data also carry both broken tags, and the next
          // branch would expect a sign-out that does not happen here.
          if (noData) {
            const calls = [t.setSnapshot, t.setSupplierValues, t.signOut].map((f) => f.mock.calls);
            expect(calls).toEqual([[], [], []]);
            return;
          }
          if (accountBroken) {
            expect(t.setSnapshot).not.toHaveBeenCalled();
            expect(t.setSupplierValues).not.toHaveBeenCalled();
            expect(t.signOut).toHaveBeenCalledTimes(1);
            return;
          }
          expect(t.setSnapshot).toHaveBeenCalledTimes(1);
          expectUsableSnapshot(t.setSnapshot.mock.calls[0]![0], userType);
          // By this point the snapshot is expected to have been set, so a broken configuration
          // shows up as an account change together with one sign-out.
          if (configurationBroken) {
            expect(t.setSupplierValues).not.toHaveBeenCalled();
            expect(t.signOut).toHaveBeenCalledTimes(1);
            return;
          }
          expect(t.signOut).not.toHaveBeenCalled();
          expect(t.setSupplierValues).toHaveBeenCalledTimes(1);
          expectUsableSupplier(t.setSupplierValues.mock.calls[0]![0]);
        }),
        fuzzRuns,
      );
    });
  },
);
