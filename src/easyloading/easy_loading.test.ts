/*
 * Checks `EasyLoading` without a view, by reading `EasyLoading.state` after each call, and
 * `circleArcPath` as a pure function. The overlay is static and shared by the tests, so its
 * duration and toast position are set again before each one. Fake timers stand in for real
 * waiting, which lets a test stop one millisecond short of a toast's end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from './easy_loading';
import { circleArcPath } from './circle_progress';

beforeEach(async () => {
  // The fake clock must be in place before a toast is shown, because `put` takes its `setTimeout`
  // at that moment and a real timer would not follow `advanceTimersByTime`.
  vi.useFakeTimers();
  EasyLoading.configure({ displayDurationMs: 2000, toastPosition: 'bottom' });
  await EasyLoading.dismiss();
});
afterEach(() => vi.useRealTimers());

const slot = () => EasyLoading.state.slot;

describe('EasyLoading: one slot', () => {
  it('a second show replaces the first, and a toast replaces the loading indicator', async () => {
    await EasyLoading.show('loading...');
    await EasyLoading.show('save...', { dismissOnTap: true });
    expect(slot()).toEqual({ kind: 'loading', status: 'save...', dismissOnTap: true });
    await EasyLoading.showToast('Saved');
    expect(slot()).toEqual({ kind: 'toast', text: 'Saved', position: 'bottom' });
  });

  it('a toast closes itself after the display duration; a loading indicator stays', async () => {
    await EasyLoading.showToast('Hello');
    // With a duration of 2000 the toast still stands at 1999 ms and goes at the next one. The
    // loading indicator is put without a timer, so even a minute changes nothing.
    vi.advanceTimersByTime(1999);
    expect(EasyLoading.isShow).toBe(true);
    vi.advanceTimersByTime(1);
    expect(EasyLoading.isShow).toBe(false);
    await EasyLoading.show('loading...');
    vi.advanceTimersByTime(60_000);
    expect(EasyLoading.isShow).toBe(true);
  });

  it("an earlier toast's timer does not close what replaced it", async () => {
    await EasyLoading.showToast('first');
    vi.advanceTimersByTime(1500);
    await EasyLoading.show('loading...');
    // The clock is now at 2500 ms, past the first toast's end at 2000. The indicator survives
    // because `put` clears the running timer before it stores the new slot.
    vi.advanceTimersByTime(1000);
    expect(slot().kind).toBe('loading');
    await EasyLoading.showToast('second');
    vi.advanceTimersByTime(1500);
    expect(slot()).toMatchObject({ text: 'second' });
  });

  it.each<[string, () => Promise<void>]>([
    ['a toast', () => EasyLoading.showToast('Only PDF files are supported')],
    ['an icon toast', () => EasyLoading.showIconToast('Failed to uploaded image(s)', 58986)],
  ])('%s shown before the overlay is dismissed stays for its time', async (_, toast) => {
    await EasyLoading.show('uploading...');
    await toast();
    // Callers often toast the outcome and then dismiss in a `finally`. The toast has already taken
    // the slot, so `dismiss` finds neither a loading indicator nor a ring and returns early.
    await EasyLoading.dismiss();
    expect(EasyLoading.isShow).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('dismiss hides the loading indicator or progress ring and does nothing when nothing shows', async () => {
    const listener = vi.fn();
    EasyLoading.state.addListener(listener);
    await EasyLoading.dismiss();
    expect(listener).not.toHaveBeenCalled();
    await EasyLoading.showProgress(0.4, 'uploading...40%');
    await EasyLoading.dismiss();
    expect(EasyLoading.isShow).toBe(false);
    // One call for showing the ring and one for closing it; the first `dismiss` returned before
    // `put` and told no one.
    expect(listener).toHaveBeenCalledTimes(2);
    EasyLoading.state.removeListener(listener);
  });

  it('toasts default to the configured position; a named position wins; icon toasts are centred', async () => {
    EasyLoading.configure({ toastPosition: 'top' });
    await EasyLoading.showToast('a');
    expect(slot()).toMatchObject({ position: 'top' });
    await EasyLoading.showToast('b', { toastPosition: 'center' });
    expect(slot()).toMatchObject({ position: 'center' });
    await EasyLoading.showIconToast('Success', 58987);
    // The slot of an icon toast has no position, so the configured 'top' cannot reach it.
    expect(slot()).toEqual({ kind: 'iconToast', text: 'Success', icon: 58987 });
    vi.advanceTimersByTime(2000);
    expect(EasyLoading.isShow).toBe(false);
  });

  // Values are clamped to 0 to 1. NaN needs the separate finite check, since `Math.min` and
  // `Math.max` would pass it on.
  it.each([
    [0.25, 0.25],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('progress %s is shown as %s', async (value, shown) => {
    await EasyLoading.showProgress(value, 'uploading...');
    expect(slot()).toEqual({ kind: 'progress', value: shown, status: 'uploading...' });
  });
});

describe('the progress ring', () => {
  it('starts at the top and sweeps clockwise by the value', () => {
    // 40 wide, stroke 4: radius 18 around (20, 20); the top is (20, 2).
    expect(circleArcPath(0.25, 40, 4)).toBe('M 20 2 A 18 18 0 0 1 38 20');
    expect(circleArcPath(0.5, 40, 4)).toBe('M 20 2 A 18 18 0 0 1 20 38');
    // Three quarters is 270°, more than half a turn, so the large-arc flag becomes 1. At exactly
    // 0.5 it is still 0.
    expect(circleArcPath(0.75, 40, 4)).toBe('M 20 2 A 18 18 0 1 1 2 20');
    expect(circleArcPath(0, 40, 4)).toBe('');
    expect(circleArcPath(1, 40, 4)).toBe('M 20 2 A 18 18 0 1 1 20 38 A 18 18 0 1 1 20 2');
    expect(circleArcPath(3, 40, 4)).toBe(circleArcPath(1, 40, 4));
  });
});
