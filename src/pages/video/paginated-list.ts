import { useLayoutEffect, useRef, type RefObject } from 'react';

/** What the paging check reads of a scrolling element. */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

// Offsets are fractional on scaled screens: a pixel's slack still counts as the end.
const SLACK = 1;

/**
 * Whether a scroll position asks for the next page: it rests at the list's end, is in range, and
 * the user moved it toward the end (the offset grew since `previousTop`).
 */
export function checkPagination(m: ScrollMetrics, previousTop: number): boolean {
  const max = Math.max(0, m.scrollHeight - m.clientHeight);
  const atEnd = m.scrollTop >= max - SLACK;
  const inRange = m.scrollTop >= 0 && m.scrollTop <= max + SLACK;
  const towardEnd = m.scrollTop > previousTop;
  return atEnd && inRange && towardEnd;
}

/** Runs the paging check on every scroll of `scroller`; calls the latest `onPaginationTriggered` when it holds. */
export function usePagination(
  scroller: RefObject<HTMLElement | null>,
  onPaginationTriggered: () => void,
): void {
  const latest = useRef(onPaginationTriggered);
  useLayoutEffect(() => {
    latest.current = onPaginationTriggered;
  });
  // A layout effect: its listener comes before those of the list's other effects, so it reads the
  // scroll position while the layout is still clean, before a listener changes the rows.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let previousTop = el.scrollTop;
    const onScroll = () => {
      const trigger = checkPagination(el, previousTop);
      previousTop = el.scrollTop;
      if (trigger) latest.current();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
}
