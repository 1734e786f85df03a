/*
 * Exercises the message box through its real text area: keys, cuts and focus changes go in, and
 * the checks read the controller, the box and the mirror that draws mentions and hashtags.
 * Deletion is the main subject, since removing part of a mention must remove all of it while
 * hashtags and plain text lose only what was deleted. The range finder behind that rule is also
 * tested alone. The last test covers the path from a mention inserted by code back to focus and
 * caret.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExtendedInputTextWidget } from './extended_input_text_widget';
import { insertMention } from './mention_insert';
import { removedRange } from './special_text_deletion_formatter';
import { TextEditingController } from './text_editing_controller';

/**
 * "Tan" begins "Tan Wei", so both names fit the text after the "@" and the detection has to choose
 * between them.
 */
const names = ['Tan Wei', 'Tan'];
const TEXT = 'hi @Tan Wei and #pool';
//            0123456789012345678901
// "@Tan Wei " covers [3, 12); " #pool" covers [15, 21).

function setup(text = TEXT, mentionNames: readonly string[] = names) {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  render(
    <ExtendedInputTextWidget
      controller={controller}
      onChanged={onChanged}
      hintText="Say something"
      mentionNames={mentionNames}
    />,
  );
  // The hint doubles as the box's aria-label, which is how it is found here.
  const box = screen.getByLabelText('Say something') as HTMLTextAreaElement;
  return { controller, onChanged, box, user: userEvent.setup() };
}

/**
 * Reads each marked piece from the mirror as its kind and exact text; the blanks matter, because
 * they belong to the piece.
 */
const specials = () =>
  [...screen.getByTestId('extended-mirror').querySelectorAll<HTMLElement>('[data-special]')].map((e) => [
    e.dataset.special,
    e.textContent,
  ]);

describe('ExtendedInputTextWidget mentions and hashtags', () => {
  it('draws the tagged person as one mention (the longer name wins) and the hashtag with its blank', () => {
    setup();
    expect(specials()).toEqual([
      ['at', '@Tan Wei '],
      ['urlHashTag', ' #pool'],
    ]);
  });

  it('without tagged names an "@" word stays plain text', () => {
    setup(TEXT, []);
    expect(specials()).toEqual([['urlHashTag', ' #pool']]);
  });

  // Each row gives the selection before the key, the key, then the text and caret expected. With
  // the selection 1 to 5, the end falls inside the mention [3, 12), so the removal grows to [1,
  // 12): "h" and "and #pool" remain, with the caret at 1. The hashtag row loses just its last
  // letter, going from 21 characters to 20.
  it.each([
    ['backspace after the mention’s blank', 12, 12, '{Backspace}', 'hi and #pool', 3],
    ['backspace inside the mention', 7, 7, '{Backspace}', 'hi and #pool', 3],
    ['forward delete at the "@"', 3, 3, '{Delete}', 'hi and #pool', 3],
    ['a selection from plain text into the mention', 1, 5, '{Backspace}', 'hand #pool', 1],
    ['backspace at the end of the hashtag', 21, 21, '{Backspace}', 'hi @Tan Wei and #poo', 20],
    ['backspace in plain text', 15, 15, '{Backspace}', 'hi @Tan Wei an #pool', 14],
  ])('%s', async (_case, from, to, key, text, caret) => {
    const { controller, onChanged, box, user } = setup();
    box.focus();
    box.setSelectionRange(from, to);
    await user.keyboard(key);
    expect(controller.text).toBe(text);
    expect(box.value).toBe(text);
    expect(box.selectionStart).toBe(caret);
    expect(onChanged).toHaveBeenLastCalledWith(text);
    // The texts are plain ASCII, so their length equals the character count shown; 255 is the
    // box's default limit.
    expect(screen.getByTestId('counter')).toHaveTextContent(`${text.length}/255`);
  });

  it('cutting a piece of a mention takes the whole mention out', () => {
    const { controller, box } = setup();
    // What the browser leaves after cutting "Wei" (offsets 8 to 11).
    fireEvent.input(box, { target: { value: 'hi @Tan  and #pool' } });
    expect(controller.text).toBe('hi and #pool');
    expect(specials()).toEqual([['urlHashTag', ' #pool']]);
  });

  it('typing inside a mention breaks it into plain text rather than deleting it', async () => {
    const { controller, box, user } = setup(TEXT, ['Tan Wei']);
    box.focus();
    box.setSelectionRange(8, 8);
    await user.keyboard('X');
    expect(controller.text).toBe('hi @Tan XWei and #pool');
    expect(specials()).toEqual([['urlHashTag', ' #pool']]);
  });
});

describe('removedRange', () => {
  const v = (text: string, caret = text.length) => ({
    text,
    selection: { baseOffset: caret, extentOffset: caret },
  });
  // In the second row the caret at 3 would suggest that [3, 4) went, but that would leave "abc"
  // rather than "acd"; the common start "a" gives [1, 2). The last row is shorter by two
  // characters, yet no single cut of "abc" leaves "x", so the answer is null.
  it.each([
    ['one of two equal letters, found by the caret', v('aab'), v('ab', 1), [1, 2]],
    ['the caret off the edit, found by the common start', v('abcd'), v('acd', 3), [1, 2]],
    ['an insertion', v('ab'), v('abc'), null],
    ['a replacement', v('abc'), v('x'), null],
  ])('%s', (_case, before, after, range) => {
    expect(removedRange(before, after)).toEqual(range);
  });
});

describe('ExtendedInputTextWidget focus requests', () => {
  it('takes the focus back with the caret after the picked mention, once per request', () => {
    const controller = new TextEditingController('Hi @');
    const props = { controller, onChanged: vi.fn(), hintText: 'Post', mentionNames: ['junhao'] };
    const { rerender } = render(<ExtendedInputTextWidget {...props} />);
    const box = screen.getByLabelText('Post') as HTMLTextAreaElement;
    // The picker page took the focus; the mention came back into the controller.
    const elsewhere = document.createElement('button');
    // An element outside the document cannot take the focus, so the button has to be attached
    // first.
    document.body.append(elsewhere);
    elsewhere.focus();
    act(() => {
      // Offset 4 is just after the "@" of "Hi @"; the seven characters of "junhao " move the caret
      // to 11.
      expect(insertMention(controller, 4, 'junhao ')).toBe(true);
    });
    expect(document.activeElement).toBe(box);
    expect([box.value, box.selectionStart, box.selectionEnd]).toEqual(['Hi @junhao ', 11, 11]);
    // A redraw without a new request leaves the focus where the user put it.
    elsewhere.focus();
    // The new names array rebuilds the formatters and redraws the box, but the controller's focus
    // request is unchanged, so the focus must stay on the button.
    rerender(<ExtendedInputTextWidget {...props} mentionNames={['junhao', 'meich']} />);
    expect(document.activeElement).toBe(elsewhere);
    // The button was added to the body by hand, outside the rendered tree, so it is removed by
    // hand as well.
    elsewhere.remove();
  });
});
