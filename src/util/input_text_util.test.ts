/*
 * Checks the yes-or-no input checks at both sides of their bounds, then the error texts that go
 * with them. Lengths are tried with plain letters and with a joined emoji, which separates the
 * checks that count characters from those that count code units. The texts come from the loaded
 * locale, so loading has to finish before the tests run. The test functions are not imported here
 * and must be provided as globals.
 */
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { InputTextUtil as U } from './input_text_util';

// The error texts are read from `S.current`, and the expected sentences are the English ones.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

/**
 * One user-perceived character made of 8 code units: three emoji of two units each and two
 * joiners.
 */
const FAMILY = '👨‍👩‍👧';

describe('InputTextUtil checks', () => {
  it.each([
    ['8 digits with a blank', '1234 5678', true],
    ['16 digits', '1234567890123456', true],
    ['7 digits', '1234567', false],
    ['17 digits', '12345678901234567', false],
    ['absent', null, false],
  ])('isPhoneNumberValid: %s', (_w, text, ok) => {
    expect(U.isPhoneNumberValid(text)).toBe(ok);
  });

  // Three blanks fail because nothing is left once they are removed. Fifty families pass although
  // they are 400 code units long.
  it.each([
    ['one letter', 'a', true],
    ['three blanks', '   ', false],
    ['empty', '', false],
    ['50 characters', 'x'.repeat(50), true],
    ['51 characters', 'x'.repeat(51), false],
    ['50 emoji (many code units)', FAMILY.repeat(50), true],
    ['absent', undefined, false],
  ])('isDisplayNameValid: %s', (_w, text, ok) => {
    expect(U.isDisplayNameValid(text)).toBe(ok);
  });

  // Both bounds are inclusive. Three families are 24 code units but count as 3, so they pass.
  it.each([
    ['2', 'ab', false],
    ['3', 'abc', true],
    ['15', 'a'.repeat(15), true],
    ['16', 'a'.repeat(16), false],
    ['3 emoji', FAMILY.repeat(3), true],
  ])('isUserNameValid with %s characters', (_w, text, ok) => {
    expect(U.isUserNameValid(text)).toBe(ok);
  });

  // Two measures meet here: the lower bound counts characters, the upper one code units. For plain
  // letters they agree, so 8 and 24 pass while 7 and 25 fail.
  it.each([
    ['7', 'a'.repeat(7), false],
    ['8', 'a'.repeat(8), true],
    ['24', 'a'.repeat(24), true],
    ['25', 'a'.repeat(25), false],
    // 8 characters but 40 code units: too long by the code-unit bound.
    ['8 emoji', FAMILY.repeat(8), false],
  ])('isPasswordValid with %s', (_w, text, ok) => {
    expect(U.isPasswordValid(text)).toBe(ok);
  });

  // The last address has 250 + 6 = 256 characters, one over the maximum, and is otherwise well
  // formed.
  it.each([
    ['ab@example.com', true],
    ['a.b-c|d@mail.example.sg', true],
    ['a@example.com', false],
    ['a..b@example.com', false],
    ['ab@example.c', false],
    ['ab@ex--ample.com', false],
    ['ab@ex-am-ple.com', false],
    ['', false],
    [`${'a'.repeat(250)}@x.com`, false],
  ])('isEmailValid(%j) is %s', (text, ok) => {
    expect(U.isEmailValid(text)).toBe(ok);
  });

  // An address that is not available fails whatever its text; "12345" is long enough but has no
  // letter.
  it.each([
    ['abcde', true, true],
    ['abcd', true, false],
    ['12345', true, false],
    ['a1234', true, true],
    ['abcde', false, false],
    [null, true, false],
  ])('isUrlValid(%j, available %s) is %s', (text, available, ok) => {
    expect(U.isUrlValid(text, available)).toBe(ok);
  });

  // Blanks do not count towards the five: "ab cd" has only four characters left, while "a b c d e"
  // has exactly five.
  it.each([
    ['ab cd', false],
    ['abcd1', true],
    ['12345', false],
    ['a b c d e', true],
    [null, false],
  ])('isShopNameValid(%j) is %s', (text, ok) => {
    expect(U.isShopNameValid(text)).toBe(ok);
  });
});

describe('InputTextUtil error texts', () => {
  // Only a name made of blanks gets the "non-space" text; an empty or absent one falls under the
  // length rule.
  it.each([
    ['   ', 'Your display name min 1 non-space characters'],
    ['x'.repeat(51), 'Your display name must be 1-50 characters'],
    ['', 'Your display name must be 1-50 characters'],
    [null, 'Your display name must be 1-50 characters'],
    [undefined, 'Your display name must be 1-50 characters'],
  ])('displayInvalidText for %j', (displayName, text) => {
    expect(U.displayInvalidText({ displayName, type: 'display name' })).toBe(text);
  });

  // The two arrays are matched by position, so a new text goes at the same place in both.
  it('each check has its text', () => {
    expect([
      U.phoneNumberInvalidText(),
      U.userNameInvalidText(),
      U.passwordInvalidText(),
      U.emailInvalidText(),
      U.urlInvalidText(true),
      U.urlInvalidText(false),
      U.shopNameInvalidText(),
      U.productCategoryInvalidText(),
      U.postalCodeInvalidText(),
    ]).toEqual([
      'Please enter a valid mobile number',
      'Your full name must be 3-15 characters',
      'Password must be 8-24 characters',
      'Email must be 1-255 characters',
      "The url isn't available. Min 5 char with at least 1 letter.",
      "The url isn't available.",
      'Min 5 char with at least 1 letter.',
      'Min 5 char with at least 1 letter.',
      'Min 6 numbers',
    ]);
  });
});
