/*
 * Renders the tap area under a fake clock and checks when its debounced action runs. Each tap
 * restarts a 1000 ms timer kept in a map shared by all proxies, so the tests move the clock by
 * hand and count calls. They cover one burst, a burst split by a redraw, and two areas side by
 * side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickWidget, FunctionProxy } from './click_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the debounced tap area', () => {
  it('three taps 300 ms apart run the action once, 1 s after the third', () => {
    const action = vi.fn();
    render(
      <ClickWidget onTap={action} testId="area">
        x
      </ClickWidget>,
    );
    // Taps fall at 0, 300 and 600 ms, and the loop leaves the clock at 900. The last tap's timer
    // is due at 1600, so 699 ms more stops at 1599, one short.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByTestId('area'));
      act(() => void vi.advanceTimersByTime(300));
    }
    // 300 ms after the third tap: nothing yet.
    act(() => void vi.advanceTimersByTime(699));
    expect(action).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    // The timer callback deletes its map entry before it calls the action, so a finished burst
    // leaves nothing behind.
    expect(FunctionProxy.pendingCount).toBe(0);
  });

  it('a redraw between taps keeps the burst one, and runs the latest action', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <ClickWidget onTap={first} testId="area">
        x
      </ClickWidget>,
    );
    fireEvent.click(screen.getByTestId('area'));
    rerender(
      <ClickWidget onTap={second} testId="area">
        x
      </ClickWidget>,
    );
    fireEvent.click(screen.getByTestId('area'));
    act(() => void vi.advanceTimersByTime(1000));
    // Both taps reach the one proxy held in a ref, so the second cancels the first's timer. The
    // action is read when the timer fires, hence `second`.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('two areas run separately', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <ClickWidget onTap={a} testId="a">
          a
        </ClickWidget>
        <ClickWidget onTap={b} testId="b">
          b
        </ClickWidget>
      </>,
    );
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    act(() => void vi.advanceTimersByTime(1000));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
