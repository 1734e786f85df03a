/*
 * Pins the strict reading rules of the codec and the way its writer helpers leave keys out. Tables
 * of values name a reader by text, and `read` runs that reader on the key `k` of a record called
 * `Rec`, so each message can be predicted in full. The tables cover values kept, values absent and
 * values refused; the tests after them cover error paths, replies that are not objects, and
 * writing.
 */
import { JsonConversionError, JsonReader, compactJson, listToJson, recordToJson } from './json_codec';

type Read = (r: JsonReader) => unknown;

/**
 * The `list` and `obj` entries convert a `Child` down to a single field, so results compare as
 * plain values while failures still pass through a nested record.
 */
const readers: Record<string, Read> = {
  int: (r) => r.int('k'),
  num: (r) => r.num('k'),
  str: (r) => r.str('k'),
  bool: (r) => r.bool('k'),
  strList: (r) => r.strList('k'),
  strListOrNull: (r) => r.strListOrNull('k'),
  intListOrNull: (r) => r.intListOrNull('k'),
  list: (r) => r.list('k', (j) => JsonReader.of('Child', j).int('id')),
  obj: (r) => r.obj('k', (j) => JsonReader.of('Child', j).str('name')),
  any: (r) => r.any('k'),
};

const read = (reader: string, json: Record<string, unknown>) => readers[reader](JsonReader.of('Rec', json));

describe('JsonReader field readers', () => {
  it.each([
    // reader, value, expected result
    ['int', 7, 7],
    ['int', 0, 0],
    ['int', -3, -3],
    ['num', 1.5, 1.5],
    ['num', 2, 2],
    ['str', 'text', 'text'],
    ['str', '', ''],
    ['bool', true, true],
    ['bool', false, false],
    ['strList', ['a', 'b'], ['a', 'b']],
    ['strList', [], []],
    ['strListOrNull', ['a'], ['a']],
    ['intListOrNull', [1, 2], [1, 2]],
    ['list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['list', [], []],
    ['obj', { name: 'n' }, 'n'],
    ['any', { deep: [1, 'x', null] }, { deep: [1, 'x', null] }],
    ['any', 'anything', 'anything'],
  ])('%s reads %j', (reader, value, expected) => {
    expect(read(reader, { k: value })).toEqual(expected);
  });

  // `strList` is the exception: it replaces null with an empty list, so its callers can loop
  // without a check. `list` keeps null, which lets a writer tell an unset list from an empty one.
  it.each([
    ['int', null],
    ['num', null],
    ['str', null],
    ['bool', null],
    ['strList', []],
    ['strListOrNull', null],
    ['intListOrNull', null],
    ['list', null],
    ['obj', null],
    ['any', null],
  ])('%s gives %j for an absent key and for JSON null', (reader, expected) => {
    expect(read(reader, {})).toEqual(expected);
    expect(read(reader, { k: null })).toEqual(expected);
  });

  // For `obj` the outer reader checks nothing but null, so a text or a list is refused by `Child`
  // itself and the message reads `Rec.k > Child`. A number is called an integer when it has no
  // fraction, which is why 7.5 is reported as 'number'.
  it.each([
    // no coercion between texts, numbers and truth values; 0/1 is not a truth value
    ['int', '7', 'expected integer, got text'],
    ['int', 7.5, 'expected integer, got number'],
    ['int', true, 'expected integer, got truth value'],
    ['num', '1.5', 'expected number, got text'],
    ['str', 7, 'expected text, got integer'],
    ['str', false, 'expected text, got truth value'],
    ['str', { a: 1 }, 'expected text, got object'],
    ['bool', 1, 'expected truth value, got integer'],
    ['bool', 0, 'expected truth value, got integer'],
    ['bool', 'true', 'expected truth value, got text'],
    ['strList', 'a', 'expected list of text, got text'],
    ['strList', { 0: 'a' }, 'expected list of text, got object'],
    ['intListOrNull', [1, '2'], 'Rec.k[1]: expected integer, got text'],
    ['list', { id: 1 }, 'expected list, got object'],
    ['obj', 'x', 'Rec.k > Child: expected object, got text'],
    ['obj', [], 'Rec.k > Child: expected object, got list'],
  ])('%s refuses %j', (reader, value, message) => {
    // The class is checked as well as the message because `JsonConversionError` extends
    // `TypeError`; a plain `TypeError` from a programming slip must not count as a refusal.
    expect(() => read(reader, { k: value })).toThrow(JsonConversionError);
    expect(() => read(reader, { k: value })).toThrow(message);
  });

  it('names the element of a list of texts that is not a text', () => {
    expect(() => read('strList', { k: ['a', 2] })).toThrow(
      'Cannot read Rec.k[1]: expected text, got integer',
    );
  });

  // The error is caught by hand so that its fields can be read; if nothing were thrown, it would
  // stay undefined and fail the class check. `Child` first reports the path `Child.id`, then the
  // list reader prefixes `Rec.k[1]`. Only the path grows: `record` and `key` still name the
  // innermost failure.
  it('names the whole path from the outer record to the failing key of a nested list element', () => {
    let error: unknown;
    try {
      read('list', { k: [{ id: 1 }, { id: '2' }] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonConversionError);
    const e = error as JsonConversionError;
    expect(e.message).toBe('Cannot read Rec.k[1] > Child.id: expected integer, got text');
    expect([e.record, e.key, e.expected, e.actual]).toEqual(['Child', 'id', 'integer', 'text']);
  });

  it('never puts the refused value itself into the message', () => {
    // The negative lookahead matches only a message that has the digits nowhere in it.
    expect(() => read('int', { k: '91234567' })).toThrow(/^(?!.*91234567)/);
  });

  it.each([
    [null, 'null'],
    [undefined, 'nothing'],
    [[1], 'list'],
    ['text', 'text'],
    [3, 'integer'],
  ])('a record needs an object: %j fails', (json, actual) => {
    expect(() => JsonReader.of('Rec', json)).toThrow(`Cannot read Rec: expected object, got ${actual}`);
  });

  // Null is swapped for an empty object, so each field takes the absent path. Other values that
  // are not objects are still refused.
  it('a record that accepts a null reply reads every field as null', () => {
    const r = JsonReader.ofNullable('Rec', null);
    expect([r.int('a'), r.str('b'), r.has('a')]).toEqual([null, null, false]);
    expect(() => JsonReader.ofNullable('Rec', 'x')).toThrow('expected object, got text');
  });

  it('a record read from a bare array needs a list', () => {
    expect(JsonReader.listOf('Rec', [1])).toEqual([1]);
    expect(() => JsonReader.listOf('Rec', {})).toThrow('Cannot read Rec: expected list, got object');
  });

  // 0 and false count as present, so `has` must not be replaced by a truthiness test.
  it('has() tells a present value from an absent or null one', () => {
    const r = JsonReader.of('Rec', { a: 0, b: null, c: false });
    expect([r.has('a'), r.has('b'), r.has('c'), r.has('d')]).toEqual([true, false, true, false]);
  });
});

describe('writer helpers', () => {
  const child = { toJson: () => ({ id: 1 }) };

  // The helpers return undefined for an unset record or list, and `compactJson` drops exactly
  // those keys. A plain null and an empty list are values and stay.
  it('write nested records and lists only when set, nulls of scalars stay', () => {
    const out = compactJson({
      a: null,
      nested: recordToJson(null),
      list: listToJson(null),
      b: 1,
      set: recordToJson(child),
      items: listToJson([child, child]),
      empty: listToJson([]),
    });
    expect(out).toEqual({ a: null, b: 1, set: { id: 1 }, items: [{ id: 1 }, { id: 1 }], empty: [] });
    // `toEqual` ignores properties that are undefined, so only this list of keys proves that
    // `nested` and `list` are really gone and that the order is kept.
    expect(Object.keys(out)).toEqual(['a', 'b', 'set', 'items', 'empty']);
  });
});
