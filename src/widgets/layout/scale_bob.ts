/** Scale and vertical offset (positive is down) of a selected device card. */
export interface ScaleOffset {
  scale: number;
  offset: number;
}

export const startDurationMs = 3000;
export const revertDurationMs = 300;

/**
 * The selected card at `t` ms of its 3 s controller: it shrinks to 80 % over the first 600 ms,
 * then bobs 0 → 10 → 0 → −10 → 0 in four linear steps of 600 ms.
 */
export function startAt(t: number): ScaleOffset {
  const c = Math.max(0, Math.min(startDurationMs, t));
  const scale = c < 600 ? 1 - 0.2 * (c / 600) : 0.8;
  if (c < 600) return { scale, offset: 0 };
  const u = c - 600;
  const step = Math.min(3, Math.floor(u / 600));
  const f = (u - step * 600) / 600;
  const stops = [0, 10, 0, -10, 0];
  return { scale, offset: stops[step] + (stops[step + 1] - stops[step]) * f };
}

/** Time within the start controller for `elapsed` ms since it started: after the first run it loops from 20 %. */
export function startClock(elapsed: number): number {
  if (elapsed <= startDurationMs) return elapsed;
  const loop = startDurationMs - 600;
  return 600 + ((elapsed - startDurationMs) % loop);
}

/** Back to rest from `from`: still for the first 150 ms, then linear to scale 1 and offset 0 by 300 ms. */
export function revertAt(from: ScaleOffset, t: number): ScaleOffset {
  const f = Math.max(0, Math.min(1, (t - 150) / 150));
  return { scale: from.scale + (1 - from.scale) * f, offset: from.offset * (1 - f) };
}
