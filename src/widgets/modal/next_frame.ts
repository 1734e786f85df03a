/** Runs `fn` before the next paint, or after a frame's time where the window has no frame clock. */
export function nextFrame(fn: (now: number) => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(() => fn(performance.now()), 16);
}
