// A page in the background paints no frames; the work still runs, just without waiting for one.
const hiddenPageDelayMs = 500;

/**
 * Runs `callback` once the next frame is on screen, so work the frame does not need never holds
 * it back: a frame callback runs just before the paint, a task queued from it just after.
 * Returns the function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  // Held from now: the timer may fire after a test's page has gone, frame functions with it.
  const cancelFrame = cancelAnimationFrame;
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  const fallback = setTimeout(run, hiddenPageDelayMs);
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  function cancel() {
    cancelFrame(frame);
    clearTimeout(fallback);
    clearTimeout(afterFrame);
  }
  return () => {
    done = true;
    cancel();
  };
}
