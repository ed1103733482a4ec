import type { CSSProperties, PointerEvent, ReactElement, ReactNode, TouchEvent } from 'react';
import { useEffect, useRef } from 'react';

const HIGHLIGHT = 'rgba(0, 0, 0, 0.12)';
const SPLASH = 'rgba(0, 0, 0, 0.14)';
const SPLASH_MS = 450;
const FADE_MS = 200;
/** How far a touch may wander between down and up and still count as a tap. */
export const TOUCH_SLOP = 18;
/** A touch this soon after a scroll step stops a moving list; it is no tap of its own. */
export const SCROLL_SETTLE_MS = 100;

// When anything last scrolled, from one listener shared by every area (scroll events do not
// bubble, but the document sees them in the capture phase).
let lastScrollAt = Number.NEGATIVE_INFINITY;
let areasMounted = 0;
const noteScroll = (e: Event) => {
  lastScrollAt = e.timeStamp;
};

const area: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  overflow: 'hidden',
  WebkitTapHighlightColor: 'transparent',
  touchAction: 'manipulation',
};

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

interface TouchDown {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A tappable area with a rectangular ink highlight while pressed and a splash from the touch
 * point; light enough to sit on every dashboard card.
 *
 * A touch that lifts within the slop of where it went down taps as it lifts. The browser's own
 * click for it would come only after its mouse-compatibility events and another frame, so that
 * click is cancelled instead; mouse, keyboard and assistive clicks tap through the click.
 */
export function InkArea({ onTap, children }: { onTap: () => void; children?: ReactNode }): ReactElement {
  const ink = useRef<HTMLSpanElement>(null);
  const touch = useRef<TouchDown | null>(null);

  useEffect(() => {
    if (areasMounted++ === 0)
      document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
    return () => {
      if (--areasMounted === 0) document.removeEventListener('scroll', noteScroll, { capture: true });
    };
  }, []);

  const forget = (e: PointerEvent<HTMLButtonElement>) => {
    if (touch.current?.pointerId === e.pointerId) touch.current = null;
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const down = touch.current;
    if (down?.pointerId === e.pointerId && Math.hypot(e.clientX - down.x, e.clientY - down.y) > TOUCH_SLOP)
      touch.current = null;
  };
  const lift = (e: TouchEvent<HTMLButtonElement>) => {
    const down = touch.current;
    touch.current = null;
    // Not cancelable: the browser has taken the touch for a scroll, so it is no tap.
    if (!down || !e.cancelable || e.touches.length > 0) return;
    e.preventDefault();
    onTap();
  };

  const press = (e: PointerEvent<HTMLButtonElement>) => {
    // A touch that stops a moving list is left to the browser, which reports no click for it.
    const tapCandidate =
      e.pointerType === 'touch' && e.isPrimary && e.timeStamp - lastScrollAt >= SCROLL_SETTLE_MS;
    touch.current = tapCandidate ? { pointerId: e.pointerId, x: e.clientX, y: e.clientY } : null;
    const host = ink.current;
    if (!host || typeof host.animate !== 'function') return;
    const target = e.currentTarget;
    const { clientX, clientY } = e;
    const ends = ['pointerup', 'pointercancel', 'pointerleave'] as const;
    let released = false;
    let splash: HTMLSpanElement | null = null;
    const fade = (drawn: HTMLSpanElement) => {
      host.style.backgroundColor = '';
      drawn.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, fill: 'forwards' }).onfinish =
        () => drawn.remove();
    };
    const release = () => {
      for (const type of ends) target.removeEventListener(type, release);
      released = true;
      if (splash) fade(splash);
    };
    for (const type of ends) target.addEventListener(type, release);
    // Drawn with the next frame: a tap that has already opened a page over this area by then
    // (the area is inert) leaves no ink, and the touch's own events run without a style change.
    requestAnimationFrame(() => {
      if (!host.isConnected || host.closest('[inert]')) return;
      const box = target.getBoundingClientRect();
      const x = clientX - box.left;
      const y = clientY - box.top;
      const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      splash = document.createElement('span');
      splash.style.cssText = `position:absolute;left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px;border-radius:50%;background:${SPLASH}`;
      host.appendChild(splash);
      host.style.backgroundColor = HIGHLIGHT;
      splash.animate([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], {
        duration: SPLASH_MS,
        easing: 'ease-out',
      });
      if (released) fade(splash);
    });
  };

  return (
    <button
      type="button"
      onClick={onTap}
      onPointerDown={press}
      onPointerMove={move}
      onPointerCancel={forget}
      onTouchEnd={lift}
      onTouchCancel={() => void (touch.current = null)}
      style={area}
    >
      {children}
      <span ref={ink} aria-hidden="true" data-ink="" style={layer} />
    </button>
  );
}
