/*
 * Checks that one field table drives both reading and writing of a record: the kinds, the key
 * order, the nulls and the error for a wrong type.
 */
import { readFields, writeFields } from './field_table';
import { JsonConversionError, JsonReader } from './json_codec';

/**
 * `as const` keeps the kinds as literal types; widened to string they would not fit `FieldTable`.
 */
const fields = { id: 'int', rate: 'num', name: 'str', on: 'bool' } as const;

class Sample {
  id: number | null = null;
  rate: number | null = null;
  name: string | null = null;
  on: boolean | null = null;
  /** Not in the table: neither read nor written. */
  mark = 'kept';
}

const read = (json: unknown) => readFields(new Sample(), JsonReader.of('Sample', json), fields);

describe('field tables', () => {
  it('read each field with its kind and write them back in the table order, without the other fields', () => {
    // The keys come in reverse of the table order, and `mark` and `extra` are outside the table,
    // so 'changed' must not replace 'kept'.
    const s = read({ on: true, name: 'Lobby', rate: 2.5, id: 7, mark: 'changed', extra: 1 });
    expect(s).toMatchObject({ id: 7, rate: 2.5, name: 'Lobby', on: true, mark: 'kept' });
    const written = writeFields(s, fields);
    expect(written).toEqual({ id: 7, rate: 2.5, name: 'Lobby', on: true });
    expect(Object.keys(written)).toEqual(['id', 'rate', 'name', 'on']);
  });

  it('read absent and null fields as null, and write them as null', () => {
    const s = read({ id: null });
    expect(writeFields(s, fields)).toEqual({ id: null, rate: null, name: null, on: null });
  });

  it.each([
    ['id', 2.5, 'integer'],
    ['rate', '2.5', 'number'],
    ['name', 3, 'text'],
    ['on', 1, 'truth value'],
  ])('refuse %s given %j, naming the record and the key', (key, value, expected) => {
    // Caught by hand so that its fields can be inspected; if nothing is thrown it stays undefined
    // and the first check fails.
    let error: unknown;
    try {
      read({ [key]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonConversionError);
    expect((error as JsonConversionError).path).toBe(`Sample.${key}`);
    expect((error as JsonConversionError).expected).toBe(expected);
  });
});
