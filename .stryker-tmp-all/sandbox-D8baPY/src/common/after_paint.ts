// @ts-nocheck
// Runs work just after the browser has painted its next frame, for work that must not hold up
// that frame (such as starting loads whose replies the frame does not wait for). The animation
// frame comes before the paint; the task it posts runs after it.

/** Schedules `run`; the result cancels it when it has not run yet. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Where no frames are drawn (no animation frames to wait for), the task alone.
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
