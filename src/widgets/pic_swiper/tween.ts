/** Frames for animations: the browser's animation frames, or a clock a test moves by hand. */
export interface FrameScheduler {
  now(): number;
  request(cb: () => void): number;
  cancel(id: number): void;
}

export const animationFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(() => cb()),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Runs `onValue` with the linear progress 0 to 1 on every frame for `ms`, then `onDone`.
 * Gives the function that stops it (without `onDone`).
 */
export function tween(
  scheduler: FrameScheduler,
  ms: number,
  onValue: (t: number) => void,
  onDone?: () => void,
): () => void {
  const start = scheduler.now();
  let id = 0;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const t = ms <= 0 ? 1 : Math.min(1, (scheduler.now() - start) / ms);
    onValue(t);
    if (t >= 1) {
      stopped = true;
      onDone?.();
    } else id = scheduler.request(tick);
  };
  id = scheduler.request(tick);
  return () => {
    stopped = true;
    scheduler.cancel(id);
  };
}

/** A scheduler for tests: `advance(ms)` moves the clock in frames of 16 ms. */
export class ManualFrames implements FrameScheduler {
  private time = 0;
  private nextId = 1;
  private queue = new Map<number, () => void>();
  now(): number {
    return this.time;
  }
  request(cb: () => void): number {
    const id = this.nextId++;
    this.queue.set(id, cb);
    return id;
  }
  cancel(id: number): void {
    this.queue.delete(id);
  }
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.queue.values()];
      this.queue.clear();
      for (const cb of due) cb();
    }
  }
}
