import { useEffect, type RefObject } from 'react';
import { bandStep } from './rubber-band';

const SPRING_BACK_MS = 300;
const SPRING_EASING = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

function translateYOf(element: HTMLElement): number {
  const transform = getComputedStyle(element).transform;
  if (!transform || transform === 'none') return 0;
  const m = transform.match(/matrix(?:3d)?\(([^)]+)\)/);
  if (!m) return 0;
  const parts = m[1].split(',').map(Number);
  return parts.length === 16 ? parts[13] : (parts[5] ?? 0);
}

/**
 * Makes `scroller` bounce at both ends under a touch drag, even when its content fits: a drag
 * past an edge pulls `content` with growing resistance, and on release it springs back.
 * Within the range the browser's own scrolling (and its momentum) is left alone.
 */
export function useBouncingScroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const el = scroller.current;
    const moved = content.current;
    if (!el || !moved) return;
    let band = 0;
    let lastY: number | null = null;
    let touchId: number | null = null;
    let manual = false;
    let spring: Animation | null = null;

    const show = () => {
      moved.style.transform = band === 0 ? '' : `translate3d(0, ${band}px, 0)`;
    };
    const stopSpring = () => {
      if (!spring) return;
      band = translateYOf(moved);
      spring.cancel();
      spring = null;
      show();
    };
    const springBack = () => {
      if (band === 0) return;
      const from = band;
      band = 0;
      show();
      if (typeof moved.animate !== 'function') return;
      spring = moved.animate(
        [{ transform: `translate3d(0, ${from}px, 0)` }, { transform: 'translate3d(0, 0, 0)' }],
        {
          duration: SPRING_BACK_MS,
          easing: SPRING_EASING,
        },
      );
      const done = spring;
      done.onfinish = () => {
        if (spring === done) spring = null;
      };
    };

    const onStart = (e: TouchEvent) => {
      if (touchId !== null) return;
      const touch = e.changedTouches[0];
      touchId = touch.identifier;
      lastY = touch.clientY;
      manual = false;
      stopSpring();
      if (band !== 0) manual = true;
    };
    const onMove = (e: TouchEvent) => {
      const touch = [...e.changedTouches].find((t) => t.identifier === touchId);
      if (!touch || lastY === null) return;
      const delta = touch.clientY - lastY;
      lastY = touch.clientY;
      if (delta === 0) return;
      const max = Math.max(0, el.scrollHeight - el.clientHeight);
      const top = el.scrollTop;
      if (!manual) {
        const outward = (delta > 0 && top <= 0) || (delta < 0 && top >= max - 0.5);
        if (!outward) return;
        manual = true;
      }
      if (e.cancelable) e.preventDefault();
      const next = bandStep(band, Math.min(Math.max(top, 0), max), delta, max, el.clientHeight);
      band = next.band;
      if (e.cancelable && next.scrollTop !== top) el.scrollTop = next.scrollTop;
      show();
    };
    const onEnd = (e: TouchEvent) => {
      if (![...e.changedTouches].some((t) => t.identifier === touchId)) return;
      touchId = null;
      lastY = null;
      manual = false;
      springBack();
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      spring?.cancel();
      moved.style.transform = '';
    };
  }, [scroller, content]);
}
