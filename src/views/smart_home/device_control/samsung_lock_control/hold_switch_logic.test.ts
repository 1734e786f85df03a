/*
 * Drives HoldSwitchLogic through presses, releases and value changes on fake timers, counting
 * haptic ticks, unlocks and cancels in shared variables. The unlock promise stays pending until a
 * test calls finish, so the busy state can be looked at in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_MS, HOLD_TICK_MS, HoldSwitchLogic } from './hold_switch_logic';

let ticks: number;
let unlocks: number;
let cancels: number;
let finish: () => void;
const make = (value = false) =>
  new HoldSwitchLogic(
    value,
    {
      vibrate: () => ticks++,
      // The global setTimeout is looked up when called, so the fake one installed in beforeEach is
      // used.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    () => {
      unlocks++;
      return new Promise<void>((r) => (finish = r));
    },
    () => cancels++,
  );

beforeEach(() => {
  vi.useFakeTimers();
  ticks = unlocks = cancels = 0;
});
afterEach(() => vi.useRealTimers());

describe('the hold-to-unlock switch', () => {
  // 100 ms is short of the 300 ms tick; 1,500 ms is past it but short of 2,000 ms, so it ticks
  // once and still cancels.
  it.each([
    [100, 0, 1, 0],
    [1_500, 1, 1, 0],
  ])('a hold released at %i ms: %i ticks, %i cancels, %i unlocks', async (ms, t, c, u) => {
    const sw = make();
    sw.down();
    await vi.advanceTimersByTimeAsync(ms);
    sw.up();
    // Runs a full hold's length beyond the release, so a timer left running by up() would show as
    // an extra tick or unlock.
    await vi.advanceTimersByTimeAsync(HOLD_MS);
    expect([ticks, cancels, unlocks]).toEqual([t, c, u]);
    expect(sw.holding).toBe(false);
  });

  it('a full hold unlocks once and stays busy until the page is done; lifting meanwhile does nothing', async () => {
    const sw = make();
    sw.down();
    await vi.advanceTimersByTimeAsync(HOLD_TICK_MS);
    expect(ticks).toBe(1);
    await vi.advanceTimersByTimeAsync(HOLD_MS - HOLD_TICK_MS);
    expect([unlocks, sw.isBusy]).toEqual([1, true]);
    sw.up();
    sw.down();
    expect(cancels).toBe(0);
    finish();
    // Advancing by 0 ms lets the callbacks behind the unlock promise run before the flags are
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect([sw.isBusy, sw.isDone]).toEqual([false, true]);
    // The lock stayed closed: a new hold starts from the beginning.
    sw.down();
    await vi.advanceTimersByTimeAsync(HOLD_MS);
    expect(unlocks).toBe(2);
  });

  it('an open lock takes no hold; the page closing it brings the rest look back', async () => {
    const sw = make(true);
    sw.down();
    await vi.advanceTimersByTimeAsync(HOLD_MS);
    expect(unlocks).toBe(0);
    sw.setValue(false);
    sw.down();
    expect(sw.holding).toBe(true);
  });
});
