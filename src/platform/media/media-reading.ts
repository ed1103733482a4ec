/** The view's media information: the status-bar inset and the viewport size, in CSS pixels. */
export interface MediaInfo {
  readonly statusBarInset: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The top safe-area inset, read from a hidden probe whose custom property holds
 * `env(safe-area-inset-top)`. Answers 0 where the value does not resolve (jsdom) or there is no inset.
 */
export function statusBarInset(doc: Document = document): number {
  const view = doc.defaultView;
  const body = doc.body;
  if (!view || !body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText = 'display:none;--status-bar-inset:env(safe-area-inset-top, 0px)';
  body.appendChild(probe);
  const read = parseFloat(view.getComputedStyle(probe).getPropertyValue('--status-bar-inset'));
  probe.remove();
  return Number.isFinite(read) && read > 0 ? read : 0;
}

// The last reading, dropped by the window's next resize or full-screen change. Reading the window
// size or the inset on a document whose layout is out of date lays the whole page out at once, so
// a reading is taken only when one of those has made the last one stale.
let kept: MediaInfo | null = null;
let following = false;

/** Drops the kept reading, so the next one reads the window again. */
export function forgetMediaReading(): void {
  kept = null;
}

/** The view's media information, read once and kept until the window reports a change. */
export function readMediaInfo(): MediaInfo {
  if (typeof window === 'undefined') return { statusBarInset: 0, width: 0, height: 0 };
  if (!following) {
    following = true;
    window.addEventListener('resize', forgetMediaReading);
    document.addEventListener('fullscreenchange', forgetMediaReading);
  }
  kept ??= {
    statusBarInset: statusBarInset(window.document),
    width: window.innerWidth,
    height: window.innerHeight,
  };
  return kept;
}
