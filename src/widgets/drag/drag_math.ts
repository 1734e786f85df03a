/** The panel's offset when lowered: how far it sits below its raised position. */
export function defaultOffsetDistance(height: number, defaultShowHeight: number): number {
  return height - defaultShowHeight;
}

/** An offset past this settles the panel down; it lies halfway between the rest height and the full height. */
export function snapThreshold(height: number, defaultShowHeight: number): number {
  return (height + defaultShowHeight) * 0.5;
}

/** The offset the layout uses: unset (or while resetting) means lowered; always within 0 … max. */
export function layoutOffset(offset: number | undefined, isResetting: boolean, max: number): number {
  const o = offset === undefined || isResetting ? max : offset;
  return Math.min(Math.max(o, 0), max);
}

/** Where a released panel settles: by the threshold, unless the release was a fling (up opens, down closes). */
export function settleTarget(
  offset: number,
  threshold: number,
  max: number,
  isFling: boolean,
  velocity: number,
): number {
  let target = offset > threshold ? max : 0;
  if (isFling && velocity < 0) target = 0;
  if (isFling && velocity > 0) target = max;
  return target;
}

export const MIN_FLING_VELOCITY = 50;
export const MIN_FLING_DISTANCE = 18;

export interface VelocityEstimate {
  /** px per second, downward positive. */
  velocityY: number;
  /** px covered by the samples the estimate used, downward positive. */
  offsetY: number;
}

/**
 * A downward fling: the estimate's velocity and distance, both signed, exceed the minimums. An
 * upward flick is no fling here, so its release goes by the threshold.
 */
export function isFling(
  estimate: VelocityEstimate | null,
  minVelocity = MIN_FLING_VELOCITY,
  minDistance = MIN_FLING_DISTANCE,
): boolean {
  return estimate !== null && estimate.velocityY > minVelocity && estimate.offsetY > minDistance;
}

const HORIZON_MS = 100;
const MAX_SAMPLES = 20;

/** Keeps the last pointer samples of one pointer and estimates its vertical velocity. */
export class VelocityTracker {
  private samples: Array<{ t: number; y: number }> = [];

  addPosition(timeMs: number, y: number): void {
    this.samples.push({ t: timeMs, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  getVelocityEstimate(): VelocityEstimate | null {
    const last = this.samples[this.samples.length - 1];
    if (!last) return null;
    const recent = this.samples.filter((s) => last.t - s.t <= HORIZON_MS);
    const first = recent[0];
    const dt = (last.t - first.t) / 1000;
    if (recent.length < 2 || dt <= 0) return null;
    return { velocityY: (last.y - first.y) / dt, offsetY: last.y - first.y };
  }
}

/** The ease-out curve (cubic 0, 0, 0.58, 1) at t in 0 … 1. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return bez(0, 1, s);
}

export const SETTLE_MS = 250;

/** The animated offset `elapsed` ms into a settle from `from` to `to`. */
export function settleValue(from: number, to: number, elapsedMs: number): number {
  return from + (to - from) * easeOut(elapsedMs / SETTLE_MS);
}
