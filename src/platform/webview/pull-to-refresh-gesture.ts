/** How far a pull must go, in CSS pixels, to trigger a refresh. */
export const PULL_THRESHOLD_PX = 80;

export interface PullGestureHandlers {
  /** Whether a pull may start now. */
  enabled(): boolean;
  /** The pull moved; the distance dragged down so far. */
  onPull(distance: number): void;
  /** The pull ended; `triggered` when it went past the threshold. */
  onRelease(triggered: boolean): void;
}

/**
 * Watches one frame document for a single-finger drag down that starts while the document is
 * scrolled to its top. Once the drag is a pull it replaces the document's own scrolling; a second
 * finger (pinch-zoom) or an upward start leaves the gesture to the page. Answers the detach function.
 */
export function attachPullGesture(
  win: Window,
  handlers: PullGestureHandlers,
  threshold = PULL_THRESHOLD_PX,
): () => void {
  const doc = win.document;
  const atTop = () => {
    const scroller = doc.scrollingElement ?? doc.documentElement;
    return (scroller?.scrollTop ?? 0) <= 0 && win.scrollY <= 0;
  };
  return attachPullGestureTo(doc, atTop, handlers, threshold);
}

/**
 * The same pull on any target (a document or a scrolling element), with `atTop` telling whether
 * its content is scrolled to the top.
 */
export function attachPullGestureTo(
  target: EventTarget,
  atTop: () => boolean,
  handlers: PullGestureHandlers,
  threshold = PULL_THRESHOLD_PX,
): () => void {
  let startY: number | null = null;
  let pulling = false;
  let distance = 0;
  const reset = (released: boolean) => {
    if (pulling) handlers.onRelease(released && distance >= threshold);
    startY = null;
    pulling = false;
    distance = 0;
  };

  const onStart = (e: TouchEvent) => {
    reset(false);
    if (e.touches.length === 1 && handlers.enabled() && atTop()) startY = e.touches[0].clientY;
  };
  const onMove = (e: TouchEvent) => {
    if (startY === null) return;
    if (e.touches.length !== 1) {
      reset(false);
      return;
    }
    const dy = e.touches[0].clientY - startY;
    if (!pulling) {
      if (dy < 0 || !atTop()) {
        startY = null;
        return;
      }
      if (dy === 0) return;
      pulling = true;
    }
    if (e.cancelable) e.preventDefault();
    distance = Math.max(0, dy);
    handlers.onPull(distance);
  };
  const onEnd = () => reset(true);
  const onCancel = () => reset(false);

  // Not passive: a pull must be able to stop the document's scrolling and overscroll.
  const start = onStart as EventListener;
  const move = onMove as EventListener;
  target.addEventListener('touchstart', start, { passive: true });
  target.addEventListener('touchmove', move, { passive: false });
  target.addEventListener('touchend', onEnd);
  target.addEventListener('touchcancel', onCancel);
  return () => {
    target.removeEventListener('touchstart', start);
    target.removeEventListener('touchmove', move);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onCancel);
    startY = null;
    pulling = false;
  };
}
