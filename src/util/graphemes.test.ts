/*
 * Compares the segmentation in runs with the engine's segmenter applied to the whole text at once.
 * The compared texts exceed 256 code units, so a character lost, split or repeated where two runs
 * meet shows up as a difference in segment or offset. The counting cases then pin the early stop.
 */
import { describe, expect, it } from 'vitest';
import { graphemeCount, graphemes } from './graphemes';

const native = new Intl.Segmenter('en', { granularity: 'grapheme' });
const reference = (text: string) => [...native.segment(text)].map((s) => ({ segment: s.segment, index: s.index }));

// Characters of every kind that joins code points, repeated so that some straddle the ends of the
// runs the text is cut into, at every offset.
const pieces: Array<[string, string]> = [
  ['flags (regional-indicator pairs)', '🇸🇬'],
  ['a lone regional indicator before pairs', '🇸'],
  ['family emoji joined by ZWJ', '👨‍👩‍👧‍👦'],
  ['skin-tone modifier', '👍🏽'],
  ['letter with combining marks', 'e\u0301\u0323'],
  ['CR LF', '\r\n'],
  ['Hangul syllable from jamo', '\u1100\u1161\u11A8'],
  ['Devanagari conjunct', 'क्षि'],
  ['plain letters', 'ab'],
];

describe('graphemes in runs', () => {
  it.each(pieces)('matches the whole-text segmentation for %s', (_label, piece) => {
    // Each lead shifts where the cuts fall: with two letters in front, the cut at 256 comes 254
    // units into the flags, between the two indicators of the 64th.
    for (let lead = 0; lead < 8; lead++) {
      const text = 'x'.repeat(lead) + piece.repeat(Math.ceil(700 / piece.length));
      expect([...graphemes(text)]).toEqual(reference(text));
    }
  });

  it('matches on a mixture of every kind', () => {
    const text = Array.from({ length: 400 }, (_, i) => pieces[(i * 7) % pieces.length][1]).join('');
    expect([...graphemes(text)]).toEqual(reference(text));
  });

  // The run widens from 256 to 512 to 1024 units, because the first two hold a single segment; the
  // third reaches the end of the text.
  it('keeps a character longer than a run whole', () => {
    const text = 'a' + '\u0301'.repeat(1000) + 'b';
    expect([...graphemes(text)].map((g) => g.segment.length)).toEqual([1001, 1]);
  });

  // A count past the bound stops at bound + 1, so "abcdef" with 3 gives 4, not 6.
  it.each([
    ['', Infinity, 0],
    ['abc', Infinity, 3],
    ['🇸🇬🇸🇬e\u0301', Infinity, 3],
    ['abcdef', 3, 4],
    ['abc', 3, 3],
    ['a'.repeat(100_000), 255, 256],
  ])('counts %j with a bound of %s as %i', (text, atMost, n) => {
    expect(graphemeCount(text, atMost)).toBe(n);
  });
});
