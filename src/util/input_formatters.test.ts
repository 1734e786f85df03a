/*
 * Checks the building blocks of the formatters, then the two phone lists made from them. Grouping,
 * counting, cutting and filtering are first tested alone, with the cursor where it can move. The
 * phone cases then replay typing key by key, each edit starting from the previous result, because
 * the lists must cope with blanks they inserted themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  characterLength,
  FilteringTextInputFormatter,
  PhoneNumberFormatters as InputFormatter,
  LengthLimitingTextInputFormatter,
  stringSeparate,
  valueAtEnd,
  type TextEditingValue,
} from './input_formatters';

/**
 * The cursor defaults to the end of the text; pass one to test an edit in the middle.
 */
const v = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { baseOffset: cursor, extentOffset: cursor },
});

describe('stringSeparate', () => {
  // Groups are taken from the right, so "12345" gives "2345" first and then "1". Text that is
  // already grouped must come out unchanged, since it passes through again on each edit.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '1 2345'],
    ['98765432', '9876 5432'],
    ['9876 5432', '9876 5432'],
    ['1234567890', '12 3456 7890'],
    ['1234567890123456', '1234 5678 9012 3456'],
  ])('%j reads as %j', (input, out) => {
    expect(stringSeparate(input)).toBe(out);
  });
});

describe('user-perceived characters', () => {
  it.each([
    ['abc', 3],
    ['e\u0301', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧‍👦x', 2],
    ['🇸🇬', 1],
  ])('%j counts %i', (text, n) => {
    expect(characterLength(text)).toBe(n);
  });

  // The old "ab" is not full, so the new text is cut to three characters. The old "abc" is full
  // and comes back with its own selection, which `toEqual` compares too.
  it('the length limit keeps whole emoji and refuses to grow a full field', () => {
    const limit = new LengthLimitingTextInputFormatter(3);
    expect(limit.formatEditUpdate(v('ab'), v('ab👨‍👩‍👧‍👦c')).text).toBe('ab👨‍👩‍👧‍👦');
    expect(limit.formatEditUpdate(v('abc'), v('abcd'))).toEqual(v('abc'));
    expect(limit.formatEditUpdate(v(''), v('👍🏽👍🏽👍🏽')).text).toBe('👍🏽👍🏽👍🏽');
  });
});

describe('character filter', () => {
  // Offset 3 stands after "1a2"; two of those characters are kept, so the cursor lands at 2.
  it('drops refused characters and keeps the cursor among the kept ones', () => {
    const out = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(v('12'), v('1a2b3', 3));
    expect(out.text).toBe('123');
    expect(out.selection.baseOffset).toBe(2);
  });
});

describe('phone formatter lists', () => {
  const type = (list: typeof InputFormatter.phoneNumberFormatter, typed: string) =>
    [...typed].reduce((old, ch) => applyFormatters(list, old, valueAtEnd(old.text + ch)), v(''));

  // The ninth Singapore digit arrives as "9876 54321": the filter removes the blank, the limit
  // cuts nine digits to eight, and grouping restores "9876 5432".
  it.each([
    ['Singapore', InputFormatter.sgPhoneNumberFormatter, '987654321', '9876 5432'],
    ['Singapore letters', InputFormatter.sgPhoneNumberFormatter, '9a8-7 6', '9876'],
    ['others', InputFormatter.phoneNumberFormatter, '1234567890', '12 3456 7890'],
    ['others at 16', InputFormatter.phoneNumberFormatter, '12345678901234567', '1234 5678 9012 3456'],
  ])('%s: typing %j shows %j', (_name, list, typed, shown) => {
    expect(type(list, typed).text).toBe(shown);
  });

  // The filter has to precede the limit: counted with its blank, the paste has nine characters and
  // would lose its last digit.
  it('pasting a grouped number is regrouped, not cut short by its blanks', () => {
    const out = applyFormatters(InputFormatter.sgPhoneNumberFormatter, v(''), v('9876 5432'));
    expect(out.text).toBe('9876 5432');
  });
});
