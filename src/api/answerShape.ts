// Answers are typed by the schema, but the app must not trust them to keep it: a server
// change or a proxy can hand over anything. These checks tell a usable part from a broken one.

export type AnswerRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Each named field of the record is absent or passes its check. */
export function fieldsFit(
  record: AnswerRecord,
  checks: Readonly<Record<string, (value: unknown) => boolean>>,
): boolean {
  return Object.entries(checks).every(([field, check]) => check(record[field]));
}

export const optional =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    isAbsent(value) || check(value);

export const isString = (value: unknown): value is string => typeof value === 'string';
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A list whose entries are null or records. */
export function isRecordList(value: unknown): value is readonly (AnswerRecord | null)[] {
  return Array.isArray(value) && value.every((entry) => entry === null || isRecord(entry));
}
