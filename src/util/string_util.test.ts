/*
 * Tables of inputs and results for the emptiness check and for the break points put between
 * characters.
 */
import { StringUtil, fixAutoLines } from './string_util';

describe('StringUtil.stringIsNotEmpty', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%j gives %s', (text, expected) => {
    expect(StringUtil.stringIsNotEmpty(text)).toBe(expected);
  });
});

describe('fixAutoLines', () => {
  // Named because it is invisible in the expected texts. A blank counts as a character too, so "a
  // b" gets one on either side of it.
  const ZW = '\u200B';
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', `a${ZW}b`],
    ['a b', `a${ZW} ${ZW}b`],
    // A family emoji (joined by zero-width joiners) and e + combining acute stay whole.
    ['👨‍👩‍👧x', `👨‍👩‍👧${ZW}x`],
    ['e\u0301f', `e\u0301${ZW}f`],
  ])('%j becomes %j', (text, expected) => {
    expect(fixAutoLines(text)).toBe(expected);
  });
});
