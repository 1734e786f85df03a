/**
 * Runs an action at once unless one ran within the last `durationMs`; calls in that window are
 * dropped (not postponed). Used where a second tap must not repeat a step.
 */
export class Throttling {
  private last: number | null = null;

  constructor(
    readonly durationMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Runs `action` unless one ran within the window; gives whether it ran. */
  throttle(action: () => void): boolean {
    const t = this.now();
    if (this.last !== null && t - this.last < this.durationMs) return false;
    this.last = t;
    action();
    return true;
  }
}
