/*
 * Runs the app's formatter lists the way a field does, one edit from an old value to a new one,
 * and checks the text that is kept. The tables cover which characters a list lets through and
 * where its length limit falls. The phone lists are also compared by identity, since they are
 * inherited rather than copied. The last group covers the formatter that refuses an overlong edit
 * whole, where the limits in the lists cut it.
 */
import { InputFormatter, MTLengthLimitingTextInputFormatter } from './input_formatter';
import { PhoneNumberFormatters as PhoneInputFormatter, applyFormatters, valueAtEnd, type TextInputFormatter } from './input_formatters';

/** Types `typed` at the end of `before` and gives what the field keeps. */
function type(list: readonly TextInputFormatter[], before: string, typed: string): string {
  // The whole of `typed` arrives as a single edit, so it acts like a paste; the old value matters
  // because a field already at its limit keeps it.
  return applyFormatters(list, valueAtEnd(before), valueAtEnd(before + typed)).text;
}

describe('InputFormatter lists', () => {
  // Refused characters vanish without a replacement: dropping "&" from "Food & Drink" leaves the
  // blanks on both sides, hence two in a row.
  it.each([
    ['passwordFormatter', 'ab', '-', 'ab'],
    ['passwordFormatter', 'ab', '#@￥%&*()+.,;:?/!^_', 'ab#@￥%&*()+.,;:?/!^_'],
    ['passwordFormatter', 'ab', ' <>"=', 'ab'],
    ['userNameFormatter', 'ab', '_', 'ab'],
    ['userNameFormatter', 'ab', 'C9', 'abC9'],
    ['keyCollectionFormatter', '', 'AB-12', 'AB12'],
    ['firstAndLastNameFormatter', 'Tan', ' Ah.Kow-', 'Tan Ah.Kow'],
    ['addressNameInputFormatter', '', 'Blk 12-#03 @', 'Blk 12-#03 '],
    ['shopNameInputFormatter', '', 'Best Shop!', 'Best Shop'],
    ['productCategoryInputFormatter', '', 'Food & Drink', 'Food  Drink'],
    ['urlInputFormatter', '', 'my-shop_1', 'myshop1'],
    ['displayNameFormatter', '', 'Any thing @ all!', 'Any thing @ all!'],
  ] as [keyof typeof InputFormatter, string, string, string][])('%s: %j + %j -> %j', (name, before, typed, kept) => {
    // The cast is needed because the keys of the class type include `prototype`, which is not a
    // list.
    expect(type(InputFormatter[name] as readonly TextInputFormatter[], before, typed)).toBe(kept);
  });

  // The letter "a" passes the filter of each list named here, so only the limit can shorten the
  // text. The old text is empty, so the five extra letters are cut off instead of the edit being
  // refused.
  it.each([
    ['keyCollectionFormatter', 10],
    ['firstAndLastNameFormatter', 50],
    ['displayNameFormatter', 50],
    ['userNameFormatter', 15],
    ['passwordFormatter', 24],
    ['bankCardVerifyCodeFormatter', 6],
    ['bankCardNumberFormatter', 16],
    ['commentInputFormatter', 1000],
  ] as [keyof typeof InputFormatter, number][])('%s stops at %i characters', (name, max) => {
    const list = InputFormatter[name] as readonly TextInputFormatter[];
    expect(type(list, '', 'a'.repeat(max + 5))).toHaveLength(max);
  });

  it('counts the limit in user-perceived characters', () => {
    // One such emoji is 4 code units, so the 50 kept make 200 units.
    const emoji = '👍🏽';
    expect(type(InputFormatter.displayNameFormatter, '', emoji.repeat(51))).toBe(emoji.repeat(50));
  });

  // `toBe` compares references: a list redeclared with equal contents would fail here.
  it('the phone lists are the phone inputs’ own', () => {
    expect(InputFormatter.phoneNumberFormatter).toBe(PhoneInputFormatter.phoneNumberFormatter);
    expect(InputFormatter.sgPhoneNumberFormatter).toBe(PhoneInputFormatter.sgPhoneNumberFormatter);
    // The hyphen goes first, then nine digits are cut to eight, then the blank is put in.
    expect(type(InputFormatter.sgPhoneNumberFormatter, '', '9123-45678')).toBe('9123 4567');
  });
});

describe('MTLengthLimitingTextInputFormatter', () => {
  // One instance serves all cases, as it holds nothing between edits but its maximum.
  const f = new MTLengthLimitingTextInputFormatter(30);
  const edit = (before: string, after: string) => f.formatEditUpdate(valueAtEnd(before), valueAtEnd(after)).text;

  // The paste with a break inside has 31 characters but 30 once the break is gone, so it fits only
  // because the filter runs before the count.
  it.each([
    ['a paste of 31 into an empty field is refused whole', '', 'x'.repeat(31), ''],
    ['a paste that fits is kept', '', 'x'.repeat(30), 'x'.repeat(30)],
    ['typing past the limit keeps the old text', 'x'.repeat(30), 'x'.repeat(31), 'x'.repeat(30)],
    ['a line break is dropped', 'ab', 'ab\n', 'ab'],
    ['pasted line breaks are dropped before counting', '', `${'x'.repeat(15)}\n${'y'.repeat(15)}`, 'x'.repeat(15) + 'y'.repeat(15)],
    // Counted by character: an emoji, or a family of them joined into one, counts once.
    ['thirty emoji fit', '', '😀'.repeat(30), '😀'.repeat(30)],
    ['a thirty-first emoji is refused', '😀'.repeat(30), '😀'.repeat(31), '😀'.repeat(30)],
    ['joined emoji count once each', '', '👨‍👩‍👧'.repeat(30), '👨‍👩‍👧'.repeat(30)],
  ])('%s', (_w, before, after, kept) => {
    expect(edit(before, after)).toBe(kept);
  });

  it('a maximum of 0 sets no limit', () => {
    expect(new MTLengthLimitingTextInputFormatter(0).formatEditUpdate(valueAtEnd(''), valueAtEnd('x'.repeat(99))).text).toHaveLength(99);
  });
});
