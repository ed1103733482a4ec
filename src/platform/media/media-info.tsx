import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

/** The view's media information: the status-bar inset and the viewport size, in CSS pixels. */
export interface MediaInfo {
  readonly statusBarInset: number;
  readonly width: number;
  readonly height: number;
}

let measuredInset: number | null = null;

/**
 * The top safe-area inset, measured once with a probe sized by `env(safe-area-inset-top)`.
 * Answers 0 where there is no layout (jsdom) or no inset.
 */
export function statusBarInset(doc: Document = document): number {
  if (measuredInset !== null) return measuredInset;
  const body = doc.body;
  if (!body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  measuredInset = Number.isFinite(height) && height > 0 ? height : 0;
  return measuredInset;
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

/** Provides the media information, following viewport resizes; `value` fixes it (tests). */
export function MediaInfoProvider({ value, children }: { value?: MediaInfo; children?: ReactNode }) {
  const [live, setLive] = useState<MediaInfo>(readMediaInfo);
  useEffect(() => {
    if (value) return;
    const onResize = () =>
      setLive((prev) =>
        prev.width === window.innerWidth && prev.height === window.innerHeight
          ? prev
          : { statusBarInset: prev.statusBarInset, width: window.innerWidth, height: window.innerHeight },
      );
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [value]);
  return <MediaInfoContext.Provider value={value ?? live}>{children}</MediaInfoContext.Provider>;
}

/** The nearest provider's media information; without one, a reading of the window now. */
export function useMediaInfo(): MediaInfo {
  return useContext(MediaInfoContext) ?? readMediaInfo();
}
