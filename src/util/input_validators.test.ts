/*
 * Checks the phone and e-mail rules directly, with accepted and refused texts close to each bound.
 */
import { describe, expect, it } from 'vitest';
import { isEmailValid, isPhoneNumberValid } from './input_validators';

describe('isPhoneNumberValid', () => {
  // Only the digits count: the grouped number is 19 units long but 16 without its blanks.
  it.each([
    ['9876 5432', true],
    ['98765432', true],
    ['9876543', false],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['1234 5678 9012 3456', true],
    ['', false],
    [null, false],
  ])('%j -> %s', (text, ok) => {
    expect(isPhoneNumberValid(text)).toBe(ok);
  });
});

describe('isEmailValid', () => {
  // The last two rows straddle the maximum: 250 + 6 = 256 characters is refused, 249 + 6 = 255
  // accepted. A second "@" is refused wherever it stands.
  it.each([
    ['ab@example.com', true],
    ['first.last-x|y@mail.example.sg', true],
    ['a@example.com', false],
    ['ab..cd@example.com', false],
    ['ab.-cd@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['ab@example.c', false],
    ['ab@ex--ample.com', false],
    ['ab@ex-am-ple.com', false],
    ['ab@ex-ample.com', true],
    ['ab@example', false],
    ['ab@@example.com', false],
    ['ab@exa@mple.com', false],
    [' ab@example.com', false],
    ['', false],
    [null, false],
    ['a'.repeat(250) + '@x.com', false],
    ['a'.repeat(249) + '@x.com', true],
  ])('%j -> %s', (text, ok) => {
    expect(isEmailValid(text)).toBe(ok);
  });
});
