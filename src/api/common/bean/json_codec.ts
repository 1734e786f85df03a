/**
 * The strict JSON codec behind every server record.
 *
 * Reading: a missing key or JSON null leaves a field null; a present value must already have the
 * field's JSON type (no coercion, 0/1 is not a truth value); anything else fails the conversion of
 * the whole reply with a `JsonConversionError` that names the record and the key.
 * Writing: records build plain maps with `toJson`; the helpers below write nested records and
 * lists of records only when they are set.
 */

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Any decoded JSON value (kept as it came for untyped keys such as `ext` or `deleted_at`). */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The `fromJson` of a record, as list and nested readers take it. */
export type FromJson<T> = (json: unknown) => T;

/** What every record can write. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** The data fields of a record class (its methods and getters left out), for constructor arguments. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The given named arguments without those left out, so that defaults survive an explicit `undefined`. */
export function definedOnly<T extends object>(init: T): Partial<T> {
  return Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Describes the JSON type of a value without ever showing the value (it may be personal data). */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/**
 * A record could not be read. `path` leads from the outermost record to the failing key, e.g.
 * `Info.unit_list[1] > UnitItem.unit_id`.
 */
export class JsonConversionError extends TypeError {
  override readonly name = 'JsonConversionError';

  constructor(
    /** The record whose key failed. */
    readonly record: string,
    /** The failing key; null when the record's own value was not an object (or list). */
    readonly key: string | null,
    readonly expected: string,
    readonly actual: string,
    readonly path: string = key === null ? record : `${record}.${key}`,
  ) {
    super(`Cannot read ${path}: expected ${expected}, got ${actual}`);
  }

  /** The same failure seen from the record that holds the failing one under `key`. */
  within(outerRecord: string, key: string): JsonConversionError {
    const at = key.startsWith('[') ? `${outerRecord}${key}` : `${outerRecord}.${key}`;
    return new JsonConversionError(this.record, this.key, this.expected, this.actual, `${at} > ${this.path}`);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed field readers over one decoded JSON object; every failure names `record` and the key.
 *
 *     const r = JsonReader.of('UnitItem', json);
 *     item.unit_id = r.int('unit_id');
 */
export class JsonReader {
  private constructor(
    readonly record: string,
    private readonly json: JsonMap,
  ) {}

  /** A reader for a record whose reply must be an object (null fails too). */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonMap(json)) throw new JsonConversionError(record, null, 'object', jsonTypeOf(json));
    return new JsonReader(record, json);
  }

  /** A reader for a record that accepts a null (or absent) reply: every field then stays null. */
  static ofNullable(record: string, json: unknown): JsonReader {
    if (json === null || json === undefined) return new JsonReader(record, {});
    return JsonReader.of(record, json);
  }

  /** Checks that a reply is a JSON list (for records read from a bare array). */
  static listOf(record: string, json: unknown): unknown[] {
    if (!Array.isArray(json)) throw new JsonConversionError(record, null, 'list', jsonTypeOf(json));
    return json;
  }

  /** Reads a bare JSON list of records (a list reply, or a record that is an array), naming the element that fails. */
  static listFrom<T>(record: string, json: unknown, fromJson: FromJson<T>): T[] {
    return JsonReader.listOf(record, json).map((e, i) => nestedIn(record, `[${i}]`, () => fromJson(e)));
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== null && v !== undefined;
  }

  private present(key: string): unknown {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonConversionError(this.record, key, expected, jsonTypeOf(value));
  }

  /** A JSON integer (a number with a fraction fails). */
  int(key: string): number | null {
    const v = this.present(key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'integer', v);
    return v;
  }

  /** Any JSON number, integer or not. */
  num(key: string): number | null {
    const v = this.present(key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number', v);
    return v;
  }

  /** A JSON string. */
  str(key: string): string | null {
    const v = this.present(key);
    if (v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'text', v);
    return v;
  }

  /** JSON true or false; 0 and 1 are not truth values. */
  bool(key: string): boolean | null {
    const v = this.present(key);
    if (v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'truth value', v);
    return v;
  }

  /** A list of texts; absent or null reads as a new empty list. */
  strList(key: string): string[] {
    return this.strListOrNull(key) ?? [];
  }

  /** A list of texts; absent or null stays null. */
  strListOrNull(key: string): string[] | null {
    const v = this.present(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'list of text', v);
    return v.map((e, i) => {
      if (typeof e !== 'string')
        throw new JsonConversionError(this.record, `${key}[${i}]`, 'text', jsonTypeOf(e));
      return e;
    });
  }

  /** A list of integers; absent or null stays null. */
  intListOrNull(key: string): number[] | null {
    const v = this.present(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'list of integers', v);
    return v.map((e, i) => {
      if (typeof e !== 'number' || !Number.isInteger(e))
        throw new JsonConversionError(this.record, `${key}[${i}]`, 'integer', jsonTypeOf(e));
      return e;
    });
  }

  /** A nested record; absent or null stays null, any other value goes to the record's own `fromJson`. */
  obj<T>(key: string, fromJson: FromJson<T>): T | null {
    const v = this.present(key);
    if (v === null) return null;
    return this.nested(key, () => fromJson(v));
  }

  /** A list of records in array order; absent or null stays null (not an empty list). */
  list<T>(key: string, fromJson: FromJson<T>): T[] | null {
    const v = this.present(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return v.map((e, i) => this.nested(`${key}[${i}]`, () => fromJson(e)));
  }

  /** The value as it came, without a type check (null when absent). */
  any(key: string): JsonValue | null {
    return this.present(key) as JsonValue | null;
  }

  /** Runs a nested conversion so that its failure names this record and key too. */
  nested<T>(key: string, read: () => T): T {
    return nestedIn(this.record, key, read);
  }
}

function nestedIn<T>(record: string, key: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonConversionError) throw e.within(record, key);
    throw e;
  }
}

/** `toJson` of a nested record, or undefined (left out) when it is not set. */
export function recordToJson(record: JsonWritable | null | undefined): JsonMap | undefined {
  return record == null ? undefined : record.toJson();
}

/** `toJson` of each element, or undefined (left out) when the list is not set. */
export function listToJson(list: readonly JsonWritable[] | null | undefined): JsonMap[] | undefined {
  return list == null ? undefined : list.map((e) => e.toJson());
}

/**
 * Drops the keys whose value is undefined, keeping the order of the others: the writers use
 * undefined for "leave the key out" and null for "write null".
 */
export function compactJson(map: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}
