/*
 * Drives a few small widgets and their helpers through the DOM: the radio and check rows, the
 * long-press copy bubble, and the functions that shorten text. The widget tests render, send
 * pointer or click events to elements found by test id or text, then read attributes, styles and
 * callback arguments. The copy tests render a ModalHost beside the widget, because the bubble is
 * looked up on the screen and not inside the pressed element. The text tests need no layout, since
 * each cutter is handed a predicate that says whether a string fits.
 */
import { CustomRoutesObserver } from '@/routers/custom_routes_observer';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { EasyLoading } from '@/easyloading/easy_loading';
import { AppClipboard } from '@/channel/clipboard';
import { ModalHost } from './modal';
import { Options, RadioGroupButton } from './radio_button';
import { clampBubble, CopyUtil } from './copy_bubble/copy_util';
import { LongPressCopyWidget } from './copy_bubble/long_press_copy_widget';
import { cutText } from './expandable_text/expandable_text';
import { seeMoreCut } from './expandable_text/see_more_text';
import { longestFittingPrefix } from './expandable_text/text_fit';

// The copy test finds "Copy" and the toast by their English words, so the strings must be loaded
// before the first render.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

const opts = [new Options(1, 'Yes', 1), new Options(2, 'No', 2), new Options(3, 'Maybe', 3)];
const rows = () => screen.getAllByTestId('radio-row');

describe('RadioGroupButton', () => {
  // Choosing the already selected row stays silent, so a caller hears about real changes. The new
  // choice comes as a list of one, the same shape as the selected prop.
  it('single choice: the selected option calls nothing, another calls with itself alone', () => {
    const onRadioChanged = vi.fn();
    render(
      <RadioGroupButton
        options={opts}
        selected={[opts[0]]}
        titleOf={(o) => o.option_name!}
        onRadioChanged={onRadioChanged}
      />,
    );
    fireEvent.click(rows()[0]);
    expect(onRadioChanged).not.toHaveBeenCalled();
    fireEvent.click(rows()[2]);
    expect(onRadioChanged).toHaveBeenCalledWith([opts[2]]);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');
  });

  // No selected prop is passed, so the widget itself has to remember the first tap. Row 2 is
  // tapped before row 0, yet the second report is rows 0 and 2: the order follows the options
  // list, not the taps.
  it('multiple choice: two taps report one, then both in display order', () => {
    const onCheckChanged = vi.fn();
    render(
      <RadioGroupButton options={opts} titleOf={(o) => o.option_name!} onCheckChanged={onCheckChanged} />,
    );
    fireEvent.click(rows()[2]);
    fireEvent.click(rows()[0]);
    // The nesting reads from outside in: the list of calls, the arguments of one call, then the
    // array of options passed as the only argument.
    expect(onCheckChanged.mock.calls).toEqual([[[opts[2]]], [[opts[0], opts[2]]]]);
  });

  // Id 1 and name "Yes" match the first option, but sort 9 against 1 makes them unequal, so
  // equality covers the sort as well. A selection rebuilt with another sort would therefore show
  // no row as pressed.
  it('an option that differs only in its sort is not selected; without callbacks a tap does nothing', () => {
    render(
      <RadioGroupButton
        options={opts}
        selected={[new Options(1, 'Yes', 9)]}
        titleOf={(o) => o.option_name!}
      />,
    );
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(rows()[0]);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'false');
  });

  it('writes the three keys', () => {
    expect(opts[1].toJson()).toEqual({ option_id: 2, option_name: 'No', option_sort: 2 });
  });
});

describe('copy bubble', () => {
  // The bubble is closed through a static call, so one left open could reach into the next test.
  // Real timers return here even when a test fails halfway.
  afterEach(() => {
    CopyUtil.closeAll();
    vi.useRealTimers();
  });

  // The limits follow from the rows: 390 - 62 = 328 across and 844 - 41 = 803 down, so the bubble
  // keeps 62 by 41 pixels of room. Negative values become 0, and each axis is clamped on its own,
  // as 20 stays 20 beside 840.
  it.each([
    [
      [100, 200],
      [100, 200],
    ],
    [
      [380, 200],
      [328, 200],
    ],
    [
      [-40, -10],
      [0, 0],
    ],
    [
      [20, 840],
      [20, 803],
    ],
  ])('a press at %j puts the bubble at %j on a 390x844 screen', (at, out) => {
    const { left, top } = clampBubble(at[0], at[1], 390, 844);
    expect([left, top]).toEqual(out);
  });

  it('a long press highlights the text; "Copy" copies, toasts, closes and clears the highlight', async () => {
    // Fake timers have to be in place before the pointer goes down; a hold timer started on the
    // real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const write = vi.fn(async () => {});
    AppClipboard.install({ write });
    render(
      <>
        <LongPressCopyWidget child={<span>Nice post</span>} copyText="Nice post" />
        <ModalHost />
      </>,
    );
    const target = screen.getByTestId('long-press-copy');
    fireEvent.pointerDown(target, { clientX: 100, clientY: 300 });
    act(() => vi.advanceTimersByTime(500));
    expect(target.style.backgroundColor).not.toBe('');
    // For a press at (100, 300) the bubble sits 31 pixels to the left and 60 above: 100 - 31 = 69
    // and 300 - 60 = 240.
    expect(screen.getByTestId('copy-bubble')).toHaveStyle({ left: '69px', top: '240px' });
    // The finger lifts (its click is the press's own), then taps "Copy".
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(screen.getByTestId('copy-bubble')).toBeInTheDocument();
    const copy = screen.getByText('Copy');
    // A pointerdown on the layer closes the bubble, so the whole tap is sent to show that one on
    // "Copy" leaves it open long enough for the click to copy.
    fireEvent.pointerDown(copy);
    fireEvent.pointerUp(copy);
    // The clipboard write is asynchronous. Awaiting act lets its promise settle, so that the toast
    // and the closing have happened before the checks.
    await act(async () => fireEvent.click(copy));
    expect(write).toHaveBeenCalledWith('Nice post');
    expect(EasyLoading.state.slot).toMatchObject({ kind: 'toast', text: 'Text copied to clipboard' });
    expect(screen.queryByTestId('copy-bubble')).toBeNull();
    expect(target.style.backgroundColor).toBe('');
  });

  it('a page opening on top takes the bubble away', () => {
    vi.useFakeTimers();
    render(
      <>
        <LongPressCopyWidget child={<span>Text</span>} copyText="Text" />
        <ModalHost />
      </>,
    );
    fireEvent.pointerDown(screen.getByTestId('long-press-copy'), { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('copy-bubble')).toBeInTheDocument();
    act(() => new CustomRoutesObserver().didPush({} as never, null));
    expect(screen.queryByTestId('copy-bubble')).toBeNull();
  });

  it('a touch elsewhere closes it and clears the highlight; a moved press is a scroll', () => {
    vi.useFakeTimers();
    render(
      <>
        <LongPressCopyWidget child={<span>Text</span>} copyText="Text" />
        <ModalHost />
      </>,
    );
    const target = screen.getByTestId('long-press-copy');
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    // Moving 50 pixels before the hold time is over cancels the press, so 600 ms later there is no
    // bubble. The second press on the same element shows that a cancelled one leaves the widget
    // usable.
    fireEvent.pointerMove(target, { clientX: 10, clientY: 60 });
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByTestId('copy-bubble')).toBeNull();
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerDown(screen.getByTestId('copy-layer'));
    expect(screen.queryByTestId('copy-bubble')).toBeNull();
    expect(target.style.backgroundColor).toBe('');
  });
});

describe('fitted texts', () => {
  // A fake layout: a line holds 10 characters and the limit is two lines.
  const fits = (limit: number) => (t: string) => [...t].length <= limit;

  it('a text that fits is shown whole; one character too long is cut before "…"', () => {
    expect(cutText('abcdefghij', fits(10))).toEqual({ shown: 'abcdefghij', cut: false });
    // Eleven characters exceed the limit of 10. The "…" needs one place, which leaves nine
    // letters.
    expect(cutText('abcdefghijk', fits(10))).toEqual({ shown: 'abcdefghi', cut: true });
  });

  it('never splits an emoji', () => {
    // The family emoji is several code points joined into one visible character, 11 UTF-16 units
    // long. Five units would have room for "ab" and a piece of it, but the cut must fall between
    // visible characters.
    expect(longestFittingPrefix('ab👨‍👩‍👧‍👦cd', (t) => t.length <= 5)).toBe('ab');
  });

  it('see-more: no cut when it fits; otherwise room for "… See More" less one character', () => {
    expect(seeMoreCut('short', '… See More', fits(20))).toBeNull();
    // The suffix "… See More" is 10 characters long, so 20 - 10 leaves 10, and one less gives the
    // 9 letters expected.
    expect(seeMoreCut('a'.repeat(30), '… See More', fits(20))).toBe('a'.repeat(9));
  });
});
