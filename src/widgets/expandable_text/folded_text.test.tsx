/*
 * Tests when `FoldedText` shows its mark, where the mark stands and what a tap on it does, then
 * how `seeMoreCut` shortens a string. The component tests fake the box heights with `layOut` and
 * must do so before `render`, so that the fold is measured against them. The cut tests need no
 * DOM, as they pass in their own `fits` function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FoldedText } from './folded_text';
import { seeMoreCut } from './see_more_text';

/** A fake layout: the folded box shows `shownLines`, the text needs `textLines`. */
function layOut(textLines: number, shownLines: number) {
  // A line counts as 20 px. Seven lines in a box of six give 140 against 120, which is past the 1
  // px tolerance of the measurement; six lines give 120 against 120 and no overflow. The getters
  // sit on the prototype, so every HTML element reports these heights.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(textLines * 20);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(Math.min(textLines, shownLines) * 20);
}

/**
 * Keeps the `expanded` state that `FoldedText` leaves to its caller. When `onMark` is given it
 * replaces the state change, so the text stays folded after a tap.
 */
function Folded({ text, cut, onMark }: { text: string; cut?: boolean; onMark?: () => void }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <FoldedText
      text={text}
      maxLines={6}
      expanded={expanded}
      cut={cut}
      mark="...See More"
      onMark={() => (onMark ? onMark() : setExpanded(true))}
      testId="text"
      markTestId="mark"
    >
      <b>{text}</b>
    </FoldedText>
  );
}

// Puts the real height getters back, otherwise one test's fake layout would carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('FoldedText', () => {
  it.each([
    ['a text that fits', 6, false, false],
    ['a text one line too long', 7, false, true],
    ['a text the caller cut by its lines', 6, true, true],
  ])('%s: mark %s', (_, lines, cut, marked) => {
    // In the third row the heights are equal, so the mark can come only from the `cut` flag.
    layOut(lines, 6);
    render(<Folded text="Plant day" cut={cut} />);
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ WebkitLineClamp: '6' });
    expect(text.querySelector('b')).toHaveTextContent('Plant day');
    expect(screen.queryByTestId('mark') !== null).toBe(marked);
  });

  it('puts the mark after the text in the same box, where it ends the last shown line', () => {
    layOut(9, 6);
    render(<Folded text="long" />);
    const mark = screen.getByTestId('mark');
    expect(mark).toHaveTextContent('...See More');
    expect(mark.parentElement).toBe(screen.getByTestId('text').parentElement);
    expect(mark.previousElementSibling).toBe(screen.getByTestId('text'));
    expect(mark).toHaveClass('mark');
  });

  it('a tap on the mark unfolds the text for good: no line limit and no mark', () => {
    layOut(9, 6);
    render(<Folded text="long" />);
    fireEvent.click(screen.getByTestId('mark'));
    // The hook stops measuring once expanded and keeps its last overflow result, so it is the
    // `expanded` check in the view that removes the mark.
    expect(screen.queryByTestId('mark')).toBeNull();
    expect(screen.getByTestId('text')).toHaveAttribute('data-expanded', 'true');
    expect(screen.getByTestId('text').style.webkitLineClamp).toBe('');
  });

  it('a tap runs only the action given, once', () => {
    layOut(9, 6);
    const onMark = vi.fn();
    render(<Folded text="long" onMark={onMark} />);
    fireEvent.click(screen.getByTestId('mark'));
    expect(onMark).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mark')).toBeInTheDocument();
  });
});

// The emoji row has twelve characters, three repeated four times, and keeps seven: two full groups
// and one family. That family is several code points held together by joiners, so a cut by string
// index could split it.
describe('a measured cut', () => {
  // A fake layout that holds ten characters as a reader counts them.
  const fits = (t: string) => [...new Intl.Segmenter().segment(t)].length <= 10;

  it.each([
    ['emoji with joiners', '👨‍👩‍👧‍👦🎉👍🏽'.repeat(4), '👨‍👩‍👧‍👦🎉👍🏽👨‍👩‍👧‍👦🎉👍🏽👨‍👩‍👧‍👦'],
    ['CJK', '新年快乐万事如意身体健康', '新年快乐万事如'],
    ['CJK and emoji', '春节🧧快乐🎆团圆🏮平安喜乐', '春节🧧快乐🎆团'],
  ])('%s is cut between characters, never inside one', (_, text, want) => {
    // The link takes two characters of the ten, and the cut drops one more.
    expect(seeMoreCut(text, '…X', fits)).toBe(want);
  });
});
