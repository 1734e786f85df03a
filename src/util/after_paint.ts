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

/**
 * Runs `run` in the animation-frame callbacks of a coming frame: the next one (`frame` 1) or the
 * one after (`frame` 2, by which time the next has painted). What `run` draws is then laid out and
 * painted in that same frame, and nothing the browser takes up meanwhile (a reply, a timer) comes
 * between the draw and its paint, as it can for a draw made in a task of its own. With `limitMs`,
 * `run` comes at the latest that long after the call (a hidden page draws no frames). Runs once;
 * gives a cancel, which does nothing once `run` ran.
 */
export function inFrame(run: () => void, frame: 1 | 2, limitMs?: number): () => void {
  let done = false;
  let request = 0;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    cancelAnimationFrame(request);
    clearTimeout(limit);
  };
  const once = () => {
    if (done) return;
    stop();
    run();
  };
  request = requestAnimationFrame(() => {
    if (frame === 1) once();
    else if (!done) request = requestAnimationFrame(once);
  });
  if (limitMs !== undefined) limit = setTimeout(once, limitMs);
  return stop;
}
