/*
 * Checks `afterNextPaint` and `inFrame` with both time sources driven by hand: `paint` runs the
 * frame callbacks waiting in `frames`, and the fake timers run the tasks and limits. Each test
 * calls `withFrames` first, schedules a mock, then moves frames and timers in a chosen order to
 * see at which step the mock runs. `paint` empties the queue before calling anything, so a
 * callback asked for during a frame waits for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, inFrame } from './after_paint';

// The browser's frames, run by hand: each asked-for callback waits for the next `paint`.
const frames: FrameRequestCallback[] = [];
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The queue is shared by the whole file, so a callback left over from one test would run in
  // another's first `paint`.
  frames.length = 0;
});
const withFrames = () => {
  vi.useFakeTimers();
  // `push` returns the new length, which serves as the request id: the first callback gets 1 and
  // sits at index 0.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  // Puts an empty callback in the cancelled place instead of removing it, so the ids of later
  // requests still match their positions.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(
    (id) => void frames.splice(id - 1, 1, () => {}),
  );
};
/** One frame: the callbacks asked for before it. */
const paint = () => frames.splice(0).forEach((f) => f(0));

describe('afterNextPaint', () => {
  it('runs in the task after the next frame, not in the frame itself', () => {
    withFrames();
    const run = vi.fn();
    afterNextPaint(run);
    // No frame has come yet, so running every timer must change nothing: without a limit, the
    // frame is what sets the timer.
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    paint();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', paint],
  ])('does not run when cancelled %s', (_when, before) => {
    withFrames();
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    before();
    // In the second case the frame has already run and its timer is pending, so the cancel has to
    // clear that timer; cancelling the frame request alone would not be enough.
    cancel();
    paint();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs at its limit when no frame comes (a hidden page), and only once', () => {
    withFrames();
    const run = vi.fn();
    afterNextPaint(run, 500);
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    // The limit fired first and cancelled the frame request, so a late frame must not bring a
    // second run.
    paint();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs after the frame before its limit, and not again at the limit', () => {
    withFrames();
    const run = vi.fn();
    const cancel = afterNextPaint(run, 500);
    paint();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
    cancel();
  });

  it('a cancel stops the limit too', () => {
    withFrames();
    const run = vi.fn();
    afterNextPaint(run, 500)();
    vi.runAllTimers();
    paint();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('inFrame', () => {
  it.each([
    [1, 1],
    [2, 2],
  ] as const)('runs inside the callbacks of frame %i from the call, never in a task of its own', (n, at) => {
    withFrames();
    const run = vi.fn();
    inFrame(run, n);
    // For frame 2 the loop paints once and expects no run yet; for frame 1 it is skipped, and the
    // first `paint` below is the one that counts.
    for (let i = 1; i < at; i++) {
      paint();
      vi.runAllTimers();
      expect(run).not.toHaveBeenCalled();
    }
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    paint();
    expect(run).toHaveBeenCalledOnce();
    paint();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['before any frame', 0],
    ['between the two frames', 1],
  ])('does not run when cancelled %s', (_when, framesBefore) => {
    withFrames();
    const run = vi.fn();
    const cancel = inFrame(run, 2, 500);
    // With one frame painted, the pending request is the second one, so the cancel must use the
    // newest id and not the first.
    for (let i = 0; i < framesBefore; i++) paint();
    cancel();
    paint();
    paint();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs at its limit when no frame comes (a hidden page), and only once', () => {
    withFrames();
    const run = vi.fn();
    inFrame(run, 2, 500);
    // One of the two frames comes, then no more; the limit still counts 500 ms from the call and
    // does not restart at that frame.
    paint();
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    paint();
    expect(run).toHaveBeenCalledOnce();
  });
});
