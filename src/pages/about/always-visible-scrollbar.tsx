import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollController } from '../../platform/scroll/scroll-controller';

const THICKNESS = 6;
const MARGIN = 2;
const MIN_THUMB = 18;

interface Thumb {
  readonly top: number;
  readonly height: number;
}

function thumbOf(el: HTMLElement): Thumb | null {
  const visible = el.clientHeight;
  const total = el.scrollHeight;
  const max = total - visible;
  if (visible <= 0 || max <= 0.5) return null;
  const track = visible - 2 * MARGIN;
  const height = Math.max(MIN_THUMB, (track * visible) / total);
  const top = MARGIN + ((track - height) * Math.min(Math.max(el.scrollTop, 0), max)) / max;
  return { top, height };
}

/**
 * A vertical scroll view on `controller` whose scroll-bar thumb shows whenever there is something
 * to scroll, from the first frame on, not only while scrolling.
 */
export function AlwaysVisibleScrollbar({
  controller,
  children,
}: {
  controller: ScrollController;
  children?: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    controller.attach(el);
    const update = () =>
      setThumb((prev) => {
        const next = thumbOf(el);
        return prev && next && prev.top === next.top && prev.height === next.height ? prev : next;
      });
    update();
    const removeListener = controller.addListener(update);
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resize?.observe(el);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      removeListener();
      resize?.disconnect();
      controller.detach();
    };
  }, [controller]);

  // Fonts arriving after the first frame change the content's height.
  useEffect(() => {
    const el = scroller.current;
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!el || !fonts) return;
    let live = true;
    void fonts.ready.then(() => live && setThumb(thumbOf(el)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-about-scroll=""
        style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb && (
        <div
          data-scrollbar-thumb=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: MARGIN,
            top: thumb.top,
            width: THICKNESS,
            height: thumb.height,
            borderRadius: THICKNESS / 2,
            backgroundColor: 'rgba(0, 0, 0, 0.3)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
