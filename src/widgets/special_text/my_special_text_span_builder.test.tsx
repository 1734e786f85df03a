/*
 * Checks how a text and its detections become rendered spans, and how the resulting special ranges
 * behave when a field deletes characters. Most inputs come from the real detectSpecialText, so
 * these tests also depend on which blanks a mention or hashtag takes in. The layout cases build
 * detections by hand instead, to reach offsets that the detector would not give for that text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MySpecialTextSpanBuilder, layOutRanges } from './my_special_text_span_builder';
import { detectSpecialText, type Detection } from './special_text_detection';
import { AtText, UrlHashTagText } from './special_texts';
import { deleteBackward, deleteRange } from './special_text_editing';

const builder = new MySpecialTextSpanBuilder();

/**
 * Lists kind and text of the special ranges in document order. Plain spans carry no data-special
 * attribute and so drop out.
 */
function specials(container: HTMLElement) {
  return [...container.querySelectorAll('[data-special]')].map((e) => [
    e.getAttribute('data-special'),
    e.textContent,
  ]);
}

describe('MySpecialTextSpanBuilder.build', () => {
  it('draws plain and special ranges in order, the whole text unchanged', () => {
    const text = 'Hi @weiling see #garden at https://kivora.sg/p/1 !';
    const { container } = render(builder.build(text, detectSpecialText(text, ['weiling']), { fontSize: 14 }));
    expect(container.textContent).toBe(text);
    expect(specials(container)).toEqual([
      ['at', '@weiling '],
      ['urlHashTag', ' #garden'],
      ['urlHashTag', 'https://kivora.sg/p/1'],
    ]);
  });

  it('shows markup in a post as the characters it is', () => {
    // The "#tag" at the end matters: with a detection present the text goes through the range
    // layout and not through the shortcut for plain text.
    const text = '<img src=x onerror=alert(1)> <b>bold</b> &amp; #tag';
    const { container } = render(builder.build(text, detectSpecialText(text)));
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe(text);
  });

  it('calls the tap callback with the range text and keeps the tap from the card around it', () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    const text = 'go #run now';
    render(<div onClick={onCard}>{builder.build(text, detectSpecialText(text), undefined, { onTap })}</div>);
    fireEvent.click(screen.getByRole('link'));
    fireEvent.keyDown(screen.getByRole('link'), { key: 'Enter' });
    // A click and the Enter key each report once, with the blank before the tag still in the
    // value. Whoever handles the tap has to strip it.
    expect(onTap.mock.calls).toEqual([[' #run'], [' #run']]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('makes nothing tappable without a callback', () => {
    const text = '#run';
    render(builder.build(text, detectSpecialText(text)));
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The builder has two return paths, one for a text without detections and one for laid-out
  // ranges. Both must place the leading elements, hence the two renders.
  it('puts the leading elements before the text, also when nothing is special', () => {
    const lead = [<b key="b">Reply</b>];
    const a = render(builder.build('plain', [], undefined, { leadingWidget: lead }));
    expect(a.container.textContent).toBe('Replyplain');
    const b = render(builder.build('#x', detectSpecialText('#x'), undefined, { leadingWidget: lead }));
    expect(b.container.textContent).toBe('Reply#x');
  });
});

describe('layOutRanges', () => {
  const d = (text: string, start: number): Detection => ({
    text,
    start,
    end: start + text.length,
    kind: 'hashtag',
  });

  // In "xx #b" the offset 0 does not match, so the search from 0 finds " #b" at 2 and "xx" becomes
  // the gap. In "#a #a" the first range ends at 2, so the offset 1 is refused and the next
  // occurrence, at 3, is taken.
  it.each<[string, string, Detection[], string[]]>([
    ['a detection at its own offset', 'a #b c', [d(' #b', 1)], ['a', '[ #b]', ' c']],
    ['a stale offset finds the next occurrence', 'xx #b', [d(' #b', 0)], ['xx', '[ #b]']],
    ['a detection whose text is gone is skipped', 'nothing', [d('#b', 0)], ['nothing']],
    [
      'an overlapping detection is looked for after the previous one',
      '#a #a',
      [d('#a', 0), d('#a', 1)],
      ['[#a]', ' ', '[#a]'],
    ],
    ['an empty detection is skipped', 'abc', [d('', 1)], ['abc']],
  ])('%s', (_n, text, ds, expected) => {
    // Special ranges are written in square brackets, so one list of strings shows order, borders
    // and kind together.
    expect(layOutRanges(text, ds).map((r) => (r.kind === 'plain' ? r.text : `[${r.text}]`))).toEqual(
      expected,
    );
  });
});

describe('createSpecialText', () => {
  it.each([
    ['@bob ', AtText],
    [' #tag', UrlHashTagText],
    ['https://kivora.sg', UrlHashTagText],
  ] as const)('%j becomes its kind', (text, kind) => {
    // The class depends on the first character alone: "@" gives a mention, and a blank or "h"
    // gives the other kind. The start of 3 plays no part.
    expect(builder.createSpecialText(text, 3, null, undefined)).toBeInstanceOf(kind);
  });

  it.each([[''], [null], [undefined]])('%j gives none', (text) => {
    expect(builder.createSpecialText(text, 0, null, undefined)).toBeNull();
  });
});

describe('deleting in a field', () => {
  const text = 'hi @bob  #tag https://kivora.sg';
  const specials = builder.specialTexts(text, detectSpecialText(text, ['bob']));

  it.each<[string, number, string]>([
    [
      'the last character of a mention takes the whole mention',
      text.indexOf('@bob ') + 5,
      'hi  #tag https://kivora.sg',
    ],
    ['a character in the middle of a mention too', text.indexOf('@bob ') + 2, 'hi  #tag https://kivora.sg'],
    ['a character of a hashtag goes alone', text.indexOf('#tag') + 4, 'hi @bob  #ta https://kivora.sg'],
    ['a character of a link goes alone', text.length, 'hi @bob  #tag https://kivora.s'],
    ['a plain character goes alone', 2, 'h @bob  #tag https://kivora.sg'],
  ])('backspace: %s', (_n, caret, after) => {
    // The caret stands after the character to remove. At caret 8 that is the mention's own blank,
    // so 3 to 8 goes as a whole; at caret 2 it is just the "i" of "hi".
    expect(deleteBackward(text, specials, caret).text).toBe(after);
  });

  it('a selection reaching into a mention takes all of it and leaves the caret where it began', () => {
    // The selection 1 to 5 ends inside the mention at 3 to 8, so its end moves to 8. What remains
    // is "h" plus the text from 8 on.
    expect(deleteRange(text, specials, 1, 5)).toEqual({ text: 'h #tag https://kivora.sg', caret: 1 });
  });

  it('an emoji is removed whole', () => {
    // The emoji takes two UTF-16 units, so the caret goes from 3 to 1. Removing one unit would
    // leave half a character.
    expect(deleteBackward('a😀', [], 3)).toEqual({ text: 'a', caret: 1 });
  });
});
