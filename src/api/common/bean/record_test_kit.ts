/**
 * Checks shared by the record tests (used only from *.test.ts files).
 */
import { JsonConversionError, type JsonMap } from './json_codec';

export interface RecordClass<T extends { toJson(): JsonMap } = { toJson(): JsonMap }> {
  fromJson(json: unknown): T;
}

/** A value of another JSON type than `value` (0/1 stands in for a truth value on purpose). */
export function wrongTypeFor(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 1;
  if (typeof value === 'boolean') return 1;
  if (Array.isArray(value)) return 'not a list';
  if (typeof value === 'object' && value !== null) return 'not an object';
  throw new Error('a full fixture has no null values');
}

/**
 * A fixture with every key set: `toJson` gives it back key for key (in `keyOrder` when given), and
 * reading that output again gives an equal record.
 */
export function expectFullRoundTrip(cls: RecordClass, full: JsonMap, keyOrder?: readonly string[]): void {
  const record = cls.fromJson(full);
  const written = record.toJson();
  expect(written).toEqual(full);
  if (keyOrder) expect(Object.keys(written)).toEqual(keyOrder);
  const again = cls.fromJson(JSON.parse(JSON.stringify(written)));
  expect(again).toEqual(record);
}

/**
 * Every key of a full fixture is type-checked: giving it a value of another JSON type fails the
 * whole record with an error that names the key. `untyped` keys are taken as they come.
 */
export function expectEveryKeyTypeChecked(
  cls: RecordClass,
  full: JsonMap,
  untyped: readonly string[] = [],
): void {
  for (const key of Object.keys(full)) {
    if (untyped.includes(key)) continue;
    const broken = { ...full, [key]: wrongTypeFor(full[key]) };
    let error: unknown = null;
    try {
      cls.fromJson(broken);
    } catch (e) {
      error = e;
    }
    expect(error, `key ${key}`).toBeInstanceOf(JsonConversionError);
    expect((error as JsonConversionError).path, `key ${key}`).toContain(`.${key}`);
  }
}
