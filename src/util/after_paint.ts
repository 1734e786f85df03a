/**
 * Runs `run` once the browser has painted the next frame: the frame's callback comes before its
 * paint, so `run` waits for the task after it. Gives a cancel, which does nothing once `run` ran.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
