/**
 * Runs `run` once the browser has painted the next frame: the frame's callback comes before its
 * paint, so `run` waits for the task after it. With `limitMs`, `run` comes at the latest that long
 * after the call (a hidden page paints no frames). Runs once; gives a cancel, which does nothing
 * once `run` ran.
 */
export function afterNextPaint(run: () => void, limitMs?: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(limit);
  };
  const once = () => {
    if (done) return;
    stop();
    run();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once, 0);
  });
  if (limitMs !== undefined) limit = setTimeout(once, limitMs);
  return stop;
}

/**
 * Runs `run` when the browser is next idle, and at the latest `limitMs` later; where the browser
 * cannot tell, a moment later.
 */
export function whenBrowserIdle(run: () => void, limitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: limitMs });
  else setTimeout(run, 200);
}
