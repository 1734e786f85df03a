/*
 * Drives `Throttling` with a clock moved by hand, so the edge of the window is tested to the
 * millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Throttling } from './throttling';

describe('Throttling', () => {
  it('runs the first call, drops calls inside the window and runs again once it has passed', () => {
    let now = 1_000;
    const t = new Throttling(2_000, () => now);
    const runs: number[] = [];
    const tap = () => t.throttle(() => runs.push(now));
    expect(tap()).toBe(true);
    // At 2,999 only 1,999 ms have passed since the run at 1,000. The dropped call does not restart
    // the window, so 3,000 runs.
    now += 1_999;
    expect(tap()).toBe(false);
    now += 1;
    expect(tap()).toBe(true);
    expect(runs).toEqual([1_000, 3_000]);
  });
});
