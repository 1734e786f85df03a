/**
 * Runs `run` once, when the callback that `arm` is handed is called, or at the latest `limitMs`
 * after the call; gives a cancel, which also calls what `arm` gave back (its own cancel) and does
 * nothing once `run` ran.
 */
function runOnce(run: () => void, limitMs: number | undefined, arm: (fire: () => void) => () => void) {
  let done = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let disarm = () => {};
  const stop = () => {
    done = true;
    disarm();
    clearTimeout(limit);
  };
  const fire = () => {
    if (done) return;
    stop();
    run();
  };
  disarm = arm(fire);
  if (limitMs !== undefined) limit = setTimeout(fire, limitMs);
  return stop;
}

/**
 * Runs `run` once the browser has painted the next frame: the frame's callback comes before its
 * paint, so `run` waits for the task after it. With `limitMs`, `run` comes at the latest that long
 * after the call (a hidden page paints no frames). Runs once; gives a cancel, which does nothing
 * once `run` ran.
 */
export function afterNextPaint(run: () => void, limitMs?: number): () => void {
  return runOnce(run, limitMs, (fire) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fire, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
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
  return runOnce(run, limitMs, (fire) => {
    let request = requestAnimationFrame(() => {
      if (frame === 1) fire();
      else request = requestAnimationFrame(fire);
    });
    return () => cancelAnimationFrame(request);
  });
}
