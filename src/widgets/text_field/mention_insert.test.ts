/*
 * Checks that a mention lands at the given offset with the caret straight behind it, and that a
 * text over the limit is refused whole. The table drives the pure `withMention`; the last test
 * runs `insertMention` on a real controller, where text, caret and focus count have to change
 * together or not at all.
 */
import { describe, expect, it } from 'vitest';
import { insertMention, withMention } from './mention_insert';
import { TextEditingController } from './text_editing_controller';

describe('a mention put into a text', () => {
  it.each<[string, string, number, string, number | undefined, [string, number] | null]>([
    // text, at, mention, limit -> text and caret, or refused
    ['after a typed "@" at the end', 'Hi @', 4, 'junhao ', undefined, ['Hi @junhao ', 11]],
    ['after a typed "@" in the middle', 'a @ b', 3, 'junhao ', undefined, ['a @junhao  b', 10]],
    ['from the "@" button at the start', 'see you', 0, '@meich ', undefined, ['@meich see you', 7]],
    ['right up to the limit', 'x'.repeat(4993), 4993, 'junhao ', 5000, ['x'.repeat(4993) + 'junhao ', 5000]],
    ['one past the limit', 'x'.repeat(4994), 4994, 'junhao ', 5000, null],
    // 4993 emoji of four code units each are 4993 characters, and the name fits after them.
    ['emoji counted once each', '👍🏽'.repeat(4993), 4993 * 4, 'junhao ', 5000, ['👍🏽'.repeat(4993) + 'junhao ', 4993 * 4 + 7]],
    ['a name with an emoji counted once', 'x'.repeat(993), 993, '@Mei🌸🌸 ', 1000, ['x'.repeat(993) + '@Mei🌸🌸 ', 993 + 9]],
    ['a name one emoji too long', 'x'.repeat(993), 993, '@Mei🌸🌸🌸 ', 1000, null],
  ])('%s', (_n, text, at, mention, limit, out) => {
    // The limit counts characters while the caret counts code units, so the emoji row expects a
    // caret of 4993 * 4 + 7 in a text of just 5000 characters.
    const got = withMention(text, at, mention, limit);
    expect(got === null ? null : [got.text, got.caret]).toEqual(out);
  });

  it('in a field, puts the caret right after the blank and asks for the focus; a refusal changes nothing', () => {
    const field = new TextEditingController('Hi @ there');
    expect(insertMention(field, 4, 'junhao ', 1000)).toBe(true);
    expect([field.text, field.selection.baseOffset, field.selection.extentOffset, field.focusRequests]).toEqual([
      'Hi @junhao  there',
      11,
      11,
      1,
    ]);
    // The field now holds 17 characters, and 17 + 990 = 1007 passes 1000, so neither the text nor
    // the focus count may move.
    expect(insertMention(field, 4, 'a'.repeat(990), 1000)).toBe(false);
    expect([field.text, field.focusRequests]).toEqual(['Hi @junhao  there', 1]);
  });
});
