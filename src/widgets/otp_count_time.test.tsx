/*
 * Taps the rendered button under fake timers with stubbed send callbacks, and judges it from
 * outside: by its label, the calls made and the timers still pending. The cases follow a send from
 * tap to outcome (success, no success, failure, still pending), then the wait it starts, and what
 * unmounting or new props do to either.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPCountTimeWidget } from './otp_count_time';

const button = () => screen.getByTestId('otp-count-time');
/**
 * The async `act` lets the send's promise callbacks run, so after a send that settles at once the
 * label already shows the outcome when `tap` returns.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(button());
  });
};
/**
 * Moves the fake clock inside `act`, so the renders caused by the countdown are applied before the
 * next check.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('OTPCountTimeWidget', () => {
  // Has to come before the render, so that the countdown's timers are created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('after a successful send shows 59s down to 1s, then the label, and can send again', async () => {
    const onSend = vi.fn().mockResolvedValue(true);
    render(
      <OTPCountTimeWidget text="Resend" buttonType={0} enabled startImmediately={false} onSend={onSend} />,
    );
    expect(button()).toHaveTextContent('Resend');
    await tap();
    expect(button()).toHaveTextContent('59s');
    seconds(1);
    expect(button()).toHaveTextContent('58s');
    // From 58s, 57 more seconds give 1s, and one further second brings the label back: 59 seconds
    // in all, with no 0s shown.
    seconds(57);
    expect(button()).toHaveTextContent('1s');
    seconds(1);
    expect(button()).toHaveTextContent('Resend');
    await tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('59s');
  });

  it('a tap during the wait, or while the send is still pending, sends nothing', async () => {
    let release: (v: boolean) => void = () => {};
    // The promise stays open until the test calls `release`, which is set as soon as the first tap
    // calls `onSend`.
    const onSend = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    render(
      <OTPCountTimeWidget text="Get Code" buttonType={0} enabled startImmediately={false} onSend={onSend} />,
    );
    await tap();
    // This tap falls while the send is pending; the one after `release(true)` falls in the running
    // wait. Neither may add a call.
    await tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => release(true));
    await tap();
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['false', false],
    ['nothing', undefined],
  ])('a send that yields %s starts no wait', async (_n, result) => {
    render(
      <OTPCountTimeWidget
        text="Get Code"
        buttonType={0}
        enabled
        startImmediately={false}
        onSend={async () => result}
      />,
    );
    await tap();
    // A wait started by mistake would read 57s by now instead of the label.
    seconds(2);
    expect(button()).toHaveTextContent('Get Code');
  });

  // The second callback throws before any promise exists, so handling rejections alone would not
  // cover it; both must end in the same idle state.
  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws before giving a promise',
      () => {
        throw new Error('down');
      },
    ],
  ])('a send callback that %s leaves the button idle and reaches crash reporting', async (_label, onSend) => {
    const reported: unknown[] = [];
    // Collects what reaches the global `reportError`; the `finally` removes the stub even when a
    // check fails, as `afterEach` restores only the timers.
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    try {
      render(
        <OTPCountTimeWidget
          text="Get Code"
          buttonType={0}
          enabled
          startImmediately={false}
          onSend={onSend as () => Promise<boolean>}
        />,
      );
      await tap();
      expect(button()).toHaveTextContent('Get Code');
      expect(reported).toEqual([new Error('down')]);
      // Idle, not stuck: the next tap sends again.
      await tap();
      expect(reported).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Only look 1 turns taps away when `enabled` is false; look 0 still sends once.
  it.each([
    [1, 0],
    [0, 1],
  ])('look %i with enabled false: %i sends', async (buttonType, sends) => {
    const onSend = vi.fn().mockResolvedValue(false);
    render(
      <OTPCountTimeWidget
        text="Get Code"
        buttonType={buttonType}
        enabled={false}
        startImmediately={false}
        onSend={onSend}
      />,
    );
    await tap();
    expect(onSend).toHaveBeenCalledTimes(sends);
  });

  it('opened right after a send it counts at once without sending; disabled it does not count', () => {
    const onSend = vi.fn();
    // StrictMode sets effects up, tears them down and sets them up again on mount, so the
    // countdown has to survive that. Two timers running side by side would skip past 58s after one
    // second.
    const { unmount } = render(
      <StrictMode>
        <OTPCountTimeWidget text="Resend" buttonType={0} enabled startImmediately onSend={onSend} />
      </StrictMode>,
    );
    expect(button()).toHaveTextContent('59s');
    seconds(1);
    expect(button()).toHaveTextContent('58s');
    expect(onSend).not.toHaveBeenCalled();
    unmount();
    // Look 0 still sends on a tap while disabled, but `enabled` does hold back the immediate
    // start.
    render(
      <OTPCountTimeWidget text="Resend" buttonType={0} enabled={false} startImmediately onSend={onSend} />,
    );
    seconds(3);
    expect(button()).toHaveTextContent('Resend');
  });

  it('leaving the screen cancels the timer', async () => {
    const { unmount } = render(
      <OTPCountTimeWidget
        text="Resend"
        buttonType={0}
        enabled
        startImmediately={false}
        onSend={async () => true}
      />,
    );
    await tap();
    // Unmounting in the middle of the wait must clear its timer, or it would go on ticking for a
    // button that is gone.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a send that completes after the button left starts no timer', async () => {
    let release: (v: boolean) => void = () => {};
    const { unmount } = render(
      <OTPCountTimeWidget
        text="Resend"
        buttonType={0}
        enabled
        startImmediately={false}
        onSend={() => new Promise<boolean>((r) => (release = r))}
      />,
    );
    await tap();
    // Unmounting comes before the send succeeds, so there is no timer to clear yet; the late
    // success itself must not start one.
    unmount();
    await act(async () => release(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new label shows only when the running wait ends', async () => {
    // Everything but the text is shared by both renders, so the label is all that changes during
    // the wait.
    const props = { buttonType: 0, enabled: true, startImmediately: false, onSend: async () => true };
    const { rerender } = render(<OTPCountTimeWidget text="Get Code" {...props} />);
    await tap();
    rerender(<OTPCountTimeWidget text="Resend" {...props} />);
    expect(button()).toHaveTextContent('59s');
    seconds(59);
    expect(button()).toHaveTextContent('Resend');
  });
});
