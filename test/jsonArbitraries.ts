import * as fc from 'fast-check';

const anyValue = fc.jsonValue();

/**
 * Any JSON value, biased towards objects that hold the reader's own keys with values of every
 * kind (texts, numbers, flags, null, lists, objects), so tolerant readers meet their real inputs.
 */
export function jsonFor(keys: readonly string[]): fc.Arbitrary<unknown> {
  const ownKeys = Object.fromEntries(keys.map((key) => [key, anyValue]));
  return fc.oneof(anyValue, fc.record(ownKeys, { requiredKeys: [] }));
}

export type FieldKind = 'text' | 'requiredText' | 'flag' | 'int' | 'id' | 'number' | 'list';

/** A field-by-field description of what a reader must give, checked by `expectShape`. */
export type Shape = Readonly<Record<string, FieldKind>>;

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return value === undefined || typeof value === 'string';
    case 'requiredText':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'int':
      return Number.isSafeInteger(value);
    case 'id':
      return value === undefined || typeof value === 'string' || Number.isFinite(value);
    case 'number':
      return Number.isFinite(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** The fields of `record` that do not have the kind `shape` gives them (empty when all fit). */
export function misfits(record: unknown, shape: Shape): string[] {
  const fields = (record ?? {}) as Record<string, unknown>;
  return Object.entries(shape)
    .filter(([field, kind]) => !fits(fields[field], kind))
    .map(([field, kind]) => `${field} should be ${kind}, is ${JSON.stringify(fields[field])}`);
}
