import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { forgetMediaReading, readMediaInfo, type MediaInfo } from './media-reading';

export { statusBarInset, type MediaInfo } from './media-reading';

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
      forgetMediaReading();
      sync();
    };
    // What changed since the first reading: a kept reading is taken again only after a change.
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
