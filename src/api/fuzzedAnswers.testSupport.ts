// Generators of service answers for property tests: each value says whether the app must
// take it as broken, so a property can name the one outcome the app owes it.
import * as fc from 'fast-check';

export interface Tagged<T = unknown> {
  value: T;
  broken: boolean;
}

export type Kind = 'string' | 'number' | 'boolean' | 'record' | 'list';

const fine = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<Tagged<T>> =>
  arbitrary.map((value) => ({ value, broken: false }));
const bad = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<Tagged<T>> =>
  arbitrary.map((value) => ({ value, broken: true }));

const samples: Record<Kind, fc.Arbitrary<unknown>> = {
  string: fc.string({ maxLength: 8 }),
  number: fc.oneof(fc.integer(), fc.constant(Number.NaN), fc.constant(Infinity)),
  boolean: fc.boolean(),
  record: fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), {
    maxKeys: 3,
  }),
  list: fc.array(fc.jsonValue({ maxDepth: 1 }), { minLength: 1, maxLength: 3 }),
};

/** A value of any kind but this one (NaN and Infinity count as wrong numbers). */
export function wrongFor(kind: Kind): fc.Arbitrary<unknown> {
  const others = (Object.keys(samples) as Kind[]).filter((other) => other !== kind);
  const wrong = others.map((other) => samples[other]);
  if (kind === 'number') wrong.push(fc.constantFrom(Number.NaN, Infinity, -Infinity));
  return fc.oneof(...wrong);
}

/** Texts of an enumeration, and texts it has never had: both are answers, not breakage. */
export const enumText = (values: readonly string[]): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...values) },
    { weight: 2, arbitrary: fc.string({ maxLength: 12 }) },
    // Names every object answers to: a lookup table must not take them for its own.
    { weight: 1, arbitrary: fc.constantFrom('constructor', 'toString', '__proto__', 'valueOf') },
  );

const absentValues = fc.constantFrom(null, undefined);

/**
 * One field: a good value, or null or missing (fine when the field may be absent), or a
 * value of a wrong type (always broken).
 */
export function field<T>(
  kind: Kind,
  good: fc.Arbitrary<T>,
  { mayBeAbsent }: { mayBeAbsent: boolean },
): fc.Arbitrary<Tagged> {
  return fc.oneof(
    { weight: 6, arbitrary: fine(good) },
    { weight: 2, arbitrary: mayBeAbsent ? fine(absentValues) : bad(absentValues) },
    { weight: 1, arbitrary: bad(wrongFor(kind)) },
  );
}

/** A record of fields; a field generated as `undefined` is left out altogether. */
export function record(
  fields: Readonly<Record<string, fc.Arbitrary<Tagged>>>,
): fc.Arbitrary<Tagged<Record<string, unknown>>> {
  return fc.record(fields).map((tagged) => {
    const value: Record<string, unknown> = {};
    let broken = false;
    for (const [name, entry] of Object.entries(tagged)) {
      if (entry.value !== undefined) value[name] = entry.value;
      broken ||= entry.broken;
    }
    return { value, broken };
  });
}

/** A record part that may itself be null, missing or of a wrong type. */
export function part(
  fields: fc.Arbitrary<Tagged<Record<string, unknown>>>,
  { mayBeAbsent }: { mayBeAbsent: boolean },
): fc.Arbitrary<Tagged> {
  return fc.oneof(
    { weight: 8, arbitrary: fields },
    { weight: 1, arbitrary: mayBeAbsent ? fine(absentValues) : bad(absentValues) },
    { weight: 1, arbitrary: bad(wrongFor('record')) },
  );
}

/**
 * A list of entries, null ones among them; rarely a huge one, a list holding a value that
 * is no record, a list of a wrong type, or none at all.
 */
export function list(
  entry: fc.Arbitrary<Tagged>,
  { mayBeAbsent, hugeLength = 3000 }: { mayBeAbsent: boolean; hugeLength?: number },
): fc.Arbitrary<Tagged> {
  const entries = (maxLength: number) =>
    fc.array(
      fc.oneof({ weight: 5, arbitrary: entry }, { weight: 1, arbitrary: fine(fc.constant(null)) }),
      {
        maxLength,
      },
    );
  const joined = (tagged: Tagged[]): Tagged<unknown[]> => ({
    value: tagged.map(({ value }) => value),
    broken: tagged.some(({ broken }) => broken),
  });
  return fc.oneof(
    { weight: 8, arbitrary: entries(6).map(joined) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(entry, fc.integer({ min: hugeLength / 2, max: hugeLength }))
        .map(([one, length]) => ({
          value: Array.from({ length }, () => one.value),
          broken: one.broken,
        })),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(entries(3), fc.oneof(samples.string, samples.number, samples.boolean))
        .map(([tagged, stray]) => ({ value: [...joined(tagged).value, stray], broken: true })),
    },
    { weight: 1, arbitrary: mayBeAbsent ? fine(absentValues) : bad(absentValues) },
    { weight: 1, arbitrary: bad(wrongFor('list')) },
  );
}

/** Entries whose inside the app passes on as it came: any record is fine. */
export const anyRecord: fc.Arbitrary<Tagged> = fine(samples.record);

/** Enough runs to meet every branch, few enough to keep the fuzz set short. */
export const fuzzRuns = { numRuns: 300 } as const;
