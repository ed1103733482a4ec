/**
 * Runs `fn` in a task after the next frame has been drawn, so that work which the frame does not
 * show stays out of it. Where no frame comes within `limitMs` (a hidden page draws none), `fn`
 * runs then. Returns the cancel.
 */
export function afterNextPaint(fn: () => void, limitMs = 250): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    fn();
  };
  const raf =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          clearTimeout(limit);
          // The frame callback runs before the frame is drawn; the task after it, after.
          timer = setTimeout(run, 0);
        })
      : undefined;
  const limit = setTimeout(run, raf === undefined ? 0 : limitMs);
  function cancel() {
    if (raf !== undefined) cancelAnimationFrame(raf);
    clearTimeout(limit);
    clearTimeout(timer);
  }
  return () => {
    done = true;
    cancel();
  };
}
