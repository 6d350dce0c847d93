// Tolerant JSON readers shared by every API record: a missing key, null or a value of the
// wrong kind gives the field's default, never an error.

export type JsonObject = Record<string, unknown>;

/** A payload that lacks a value its reader requires, or holds one of an unreadable kind. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else undefined (a non-object counts as missing). */
export function jsonObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** Only the object items of an array, in order; anything that is not an array gives []. */
export function jsonObjectList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/**
 * The records of a list the server answers with: the object items, in order, other items
 * skipped. A missing value, null and an empty list hold none. Undefined when the value cannot
 * be such a list, so that a broken answer never reads as "nothing there": a value of another
 * kind, or a list none of whose items is an object.
 */
export function jsonRecordList(value: unknown): JsonObject[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const records = value.filter(isJsonObject);
  return records.length > 0 || value.length === 0 ? records : undefined;
}

const wholeNumber = /^[+-]?\d+$/;

/** Integers as they are, whole-number texts parsed; everything else 0. */
export function jsonInt(value: unknown): number {
  if (typeof value === 'number') return wholeOrZero(value);
  if (typeof value === 'string') {
    const t = value.trim();
    return wholeNumber.test(t) ? wholeOrZero(Number(t)) : 0;
  }
  return 0;
}

// JSON cannot tell 42 from 42.0, so any integral number counts as an integer. -0 reads as 0.
function wholeOrZero(n: number): number {
  return Number.isSafeInteger(n) && n !== 0 ? n : 0;
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON number as it is; any other present value read as a decimal text; else undefined. */
export function jsonReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const t = jsonText(value)?.trim();
  if (t === undefined || !decimalNumber.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A JSON number as it is, or a text (blanks around it allowed) written as plain digits with an
 * optional sign and one "." as the decimal point; anything else, hex and exponents included,
 * gives undefined.
 */
export function jsonDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!plainDecimal.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A record id as the API sends it: a number or a text; any other kind counts as missing. */
export function jsonId(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** The text form of any present value; undefined for a missing key or null. */
export function jsonText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The text trimmed, or undefined when that leaves nothing. */
export function nonBlankTrimmed(text: string | undefined): string | undefined {
  const t = text?.trim();
  return t ? t : undefined;
}

/** The text form trimmed; undefined for a missing key or null (a blank text gives ''). */
export function jsonTrimmed(value: unknown): string | undefined {
  return jsonText(value)?.trim();
}

/** The text form trimmed, where a blank text and the text "null" count as missing too. */
export function cleanText(value: unknown): string | undefined {
  const t = jsonTrimmed(value);
  return t === undefined || t === '' || t === 'null' ? undefined : t;
}

/**
 * A count that must be a JSON number when it is sent: its fraction cut off toward zero; a
 * missing key or null gives undefined. Any other value makes the whole answer unreadable.
 */
export function jsonCount(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`${key} bukan angka`);
  }
  return Math.trunc(value) || 0;
}

/** Checks counts that a reader does not keep but that must still be numbers when sent. */
export function requireCounts(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) jsonCount(json, key);
}

/**
 * A rate in bits per second under `key`, else under the older `olderKey`; 0 when neither is
 * sent. Both must hold numbers when sent, else `FormatError`.
 */
export function jsonBitRate(json: JsonObject, key: string, olderKey: string): number {
  const rate = jsonCount(json, key);
  const older = jsonCount(json, olderKey);
  return rate ?? older ?? 0;
}

/** True only for the JSON boolean true. */
export function jsonFlag(value: unknown): boolean {
  return value === true;
}

/** The value under the first of `keys` that is present and not null (alias keys in order). */
export function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}
