/*
 * Plays scripted pointer, click and context menu events against a row that uses the long press
 * hook, then checks whether the sheet is open and how many taps the row counted. Time is faked, so
 * a hold is a jump of the clock. The order of steps matters: a click with no pointerdown before it
 * stands for the click of the lift, and one after a pointerdown is a new tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress, type PressPoint } from './long_press';

/** A pressable row whose long press opens a sheet with a barrier; a tap on the barrier closes it. */
function Harness({ acts = true, onTap }: { acts?: boolean; onTap: () => void }) {
  const [sheet, setSheet] = useState<PressPoint | null>(null);
  const press = useLongPress((at) => {
    // With `acts` off the press reports that it did nothing, so the click after it must still
    // reach `onTap`.
    if (!acts) return false;
    setSheet(at);
  });
  return (
    <>
      <div data-testid="row" onClick={onTap} {...press}>
        a message
      </div>
      {sheet ? <div data-testid="barrier" onClick={() => setSheet(null)} /> : null}
    </>
  );
}

type Step =
  | ['down', number, number]
  | ['move', number, number]
  | ['up']
  | ['cancel']
  | ['wait', number]
  | ['click']
  | ['clickBarrier']
  | ['tapBarrier']
  | ['contextmenu'];

/**
 * Runs the steps in order on the single row in the document; with two rows mounted the lookup
 * would throw.
 */
function play(steps: Step[]) {
  const row = screen.getByTestId('row');
  for (const step of steps) {
    const [kind] = step;
    if (kind === 'down') fireEvent.pointerDown(row, { clientX: step[1], clientY: step[2], button: 0 });
    else if (kind === 'move') fireEvent.pointerMove(row, { clientX: step[1], clientY: step[2] });
    else if (kind === 'up') fireEvent.pointerUp(row);
    else if (kind === 'cancel') fireEvent.pointerCancel(row);
    else if (kind === 'wait') act(() => void vi.advanceTimersByTime(step[1]));
    else if (kind === 'click') fireEvent.click(row);
    else if (kind === 'clickBarrier') {
      // Only a click is sent here, as when the finger lifts over a sheet that has just opened
      // under it. The hook should swallow it, leaving the sheet open.
      const barrier = screen.queryByTestId('barrier');
      if (barrier) fireEvent.click(barrier);
    } else if (kind === 'tapBarrier') {
      const barrier = screen.getByTestId('barrier');
      // The new pointerdown ends the swallowing left from the long press, so the click that
      // follows reaches the barrier and closes the sheet.
      fireEvent.pointerDown(barrier, { clientX: 5, clientY: 5, button: 0 });
      fireEvent.pointerUp(barrier);
      fireEvent.click(barrier);
    } else fireEvent.contextMenu(row, { clientX: 30, clientY: 40 });
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the long press', () => {
  const held: Step[] = [
    ['down', 30, 40],
    ['wait', LONG_PRESS_MS],
  ];
  // The distances sit on both sides of the 10 px slop: a move from (30, 40) to (34, 44) is about
  // 5.7 px and still held, while one to (30, 60) is 20 px and cancels the press. The early lift
  // comes at 400 ms and the clock then runs to 600 ms, past the 500 ms mark, to show that the lift
  // stopped the timer.
  it.each<[string, Step[], { open: boolean; taps: number }]>([
    [
      'held still: the sheet opens, and stays open when the finger lifts over its barrier',
      [...held, ['up'], ['clickBarrier']],
      { open: true, taps: 0 },
    ],
    [
      'held still and lifted on the row: its click opens nothing more',
      [...held, ['up'], ['click']],
      { open: true, taps: 0 },
    ],
    [
      'a trembling finger (6 px) is still a long press',
      [['down', 30, 40], ['move', 34, 44], ['wait', LONG_PRESS_MS], ['up'], ['clickBarrier']],
      { open: true, taps: 0 },
    ],
    [
      'a finger that moves 20 px scrolls: no sheet',
      [['down', 30, 40], ['move', 30, 60], ['wait', LONG_PRESS_MS], ['up']],
      { open: false, taps: 0 },
    ],
    [
      'lifted early it is a tap',
      [['down', 30, 40], ['wait', LONG_PRESS_MS - 100], ['up'], ['click'], ['wait', 200]],
      { open: false, taps: 1 },
    ],
    [
      'a press the browser cancels opens nothing',
      [['down', 30, 40], ['cancel'], ['wait', LONG_PRESS_MS]],
      { open: false, taps: 0 },
    ],
    [
      "the browser's long-press signal alone opens it (a right click)",
      [['contextmenu']],
      { open: true, taps: 0 },
    ],
    [
      "held with the browser's signal too: one sheet, kept after the lift",
      [...held, ['contextmenu'], ['up'], ['clickBarrier']],
      { open: true, taps: 0 },
    ],
    [
      'the next tap after a long press is a tap again: on the barrier it closes the sheet',
      [...held, ['up'], ['tapBarrier']],
      { open: false, taps: 0 },
    ],
    [
      'the next tap after a right click is a tap again',
      [['contextmenu'], ['tapBarrier'], ['down', 5, 5], ['up'], ['click']],
      { open: false, taps: 1 },
    ],
  ])('%s', (_, steps, want) => {
    const onTap = vi.fn();
    render(<Harness onTap={onTap} />);
    play(steps);
    expect(screen.queryByTestId('barrier') !== null).toBe(want.open);
    expect(onTap).toHaveBeenCalledTimes(want.taps);
  });

  it('runs once per press, at the pressed point, and a press that did nothing leaves the tap alone', () => {
    const action = vi.fn();
    function Count() {
      return <div data-testid="row" {...useLongPress(action)} />;
    }
    render(<Count />);
    // The timer fires at 500 ms; the context menu event then belongs to the same press and is
    // ignored, and the second wait shows that no timer is left running.
    play([['down', 30, 40], ['wait', LONG_PRESS_MS], ['contextmenu'], ['wait', LONG_PRESS_MS], ['up']]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith({ x: 30, y: 40 });

    const onTap = vi.fn();
    render(<Harness acts={false} onTap={onTap} />, {
      container: document.body.appendChild(document.createElement('div')),
    });
    // The first row is still mounted, so there are two now and the events go to the second by hand
    // instead of through `play`.
    const rows = screen.getAllByTestId('row');
    // The first press counted as acted, as its mock returns undefined, and its swallowing is still
    // waiting for a click. This pointerdown ends it, so the click below is judged by the second
    // press alone.
    fireEvent.pointerDown(rows[1], { clientX: 1, clientY: 1, button: 0 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(rows[1]);
    fireEvent.click(rows[1]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
