import type { JsonMap, JsonReader } from './json_codec';

// Field tables: a record whose plain fields are named once, by JSON key and kind, reads and writes
// them through the one table. (A module of its own, so that only the records that use it carry it.)

/** The kind of a plain field in a record's field table. */
export type FieldKind = 'int' | 'num' | 'str' | 'bool';

/** A record's plain fields by JSON key, in the order they are written. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

type FieldValue<K extends FieldKind> = K extends 'int' | 'num'
  ? number | null
  : K extends 'str'
    ? string | null
    : boolean | null;

/** The values a record holds for the fields of a table. */
export type FieldValues<F extends FieldTable> = { [K in keyof F]: FieldValue<F[K]> };

/**
 * Reads the table's fields into the record, each with its reader (absent or null as null), in the
 * table's order: for records whose plain fields are named once, in a table that also writes them.
 */
export function readFields<F extends FieldTable, T extends FieldValues<F>>(
  record: T,
  r: JsonReader,
  fields: F,
): T {
  const values = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields)) values[key] = r[kind](key);
  return record;
}

/** The table's fields of the record, in the table's order. */
export function writeFields<F extends FieldTable>(record: FieldValues<F>, fields: F): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(fields)) out[key] = record[key];
  return out;
}
