import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

/** The view's media information: the status-bar inset and the viewport size, in CSS pixels. */
export interface MediaInfo {
  readonly statusBarInset: number;
  readonly width: number;
  readonly height: number;
}

// The inset as last measured, with the window size it was measured at.
let measured: { readonly inset: number; readonly width: number; readonly height: number } | null = null;

/**
 * The top safe-area inset, measured with a probe sized by `env(safe-area-inset-top)`. The probe
 * forces a layout, so the reading is kept until the window's size changes, or until a resize or
 * full-screen change is reported (`remeasure`). Answers 0 where there is no layout (jsdom) or no inset.
 */
export function statusBarInset(doc: Document = document): number {
  const view = doc.defaultView;
  const width = view?.innerWidth ?? 0;
  const height = view?.innerHeight ?? 0;
  if (measured && measured.width === width && measured.height === height) return measured.inset;
  const body = doc.body;
  if (!body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  body.appendChild(probe);
  const probed = probe.getBoundingClientRect().height;
  probe.remove();
  const inset = Number.isFinite(probed) && probed > 0 ? probed : 0;
  measured = { inset, width, height };
  return inset;
}

/** Drops the kept inset, so the next reading measures again. */
function remeasure(): void {
  measured = null;
}

function readMediaInfo(): MediaInfo {
  if (typeof window === 'undefined') return { statusBarInset: 0, width: 0, height: 0 };
  return {
    statusBarInset: statusBarInset(window.document),
    width: window.innerWidth,
    height: window.innerHeight,
  };
}

const MediaInfoContext = createContext<MediaInfo | null>(null);

const sameInfo = (a: MediaInfo, b: MediaInfo) =>
  a.statusBarInset === b.statusBarInset && a.width === b.width && a.height === b.height;

/**
 * Provides the media information, following viewport resizes and full-screen changes (either can
 * move the status bar); `value` fixes it (tests).
 */
export function MediaInfoProvider({ value, children }: { value?: MediaInfo; children?: ReactNode }) {
  const [live, setLive] = useState<MediaInfo>(readMediaInfo);
  useEffect(() => {
    if (value) return;
    const sync = () => {
      const next = readMediaInfo();
      setLive((prev) => (sameInfo(prev, next) ? prev : next));
    };
    const onChange = () => {
      remeasure();
      sync();
    };
    // What changed since the first reading: a kept inset is measured again only at a new size.
    sync();
    window.addEventListener('resize', onChange);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      document.removeEventListener('fullscreenchange', onChange);
    };
  }, [value]);
  return <MediaInfoContext.Provider value={value ?? live}>{children}</MediaInfoContext.Provider>;
}

/** The nearest provider's media information; without one, a reading of the window now. */
export function useMediaInfo(): MediaInfo {
  return useContext(MediaInfoContext) ?? readMediaInfo();
}
