// Texts that name members of the service's enumerations (styles, characters) go back as
// the service gave them; absent values travel as null, and the service itself rejects a
// required one that is missing.
type Loose<T> = T extends string
  ? string
  : T extends readonly (infer U)[]
    ? readonly Loose<U>[]
    : T;

export type SentVariables<Variables> = {
  [Name in keyof Variables]-?: Loose<Variables[Name]> | null;
};

export function sentVariables<Variables>(values: SentVariables<Variables>): Variables {
  return values as Variables;
}
