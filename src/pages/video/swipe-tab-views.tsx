import type { ReactElement, ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface SwipeTabViewsProps {
  /** The selected tab. */
  readonly index: number;
  /** Told when a swipe comes to rest on another tab. */
  readonly onIndexChange: (index: number) => void;
  /** The tab views, built only while in view. */
  readonly views: readonly (() => ReactNode)[];
  readonly labelledBy?: (index: number) => string;
}

/**
 * Side-by-side tab views that a horizontal swipe moves between. A view is built while any of it
 * is in view and dropped once it has left, so a hidden tab keeps nothing alive.
 */
export function SwipeTabViews({ index, onIndexChange, views, labelledBy }: SwipeTabViewsProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<readonly number[]>([index]);
  const settledOn = useRef(index);
  /** The tab a move asked by the bar is on its way to. */
  const target = useRef<number | null>(null);

  const show = useCallback((next: readonly number[]) => {
    setShown((current) =>
      current.length === next.length && current.every((v, i) => v === next[i]) ? current : next,
    );
  }, []);

  // A tab chosen in the bar: move there (smoothly once the views have a width).
  useLayoutEffect(() => {
    const element = scroller.current;
    const width = element?.clientWidth ?? 0;
    if (!element || width === 0) {
      show([index]);
      settledOn.current = index;
      return;
    }
    if (Math.round(Math.abs(element.scrollLeft) / width) === index && settledOn.current === index) return;
    settledOn.current = index;
    target.current = index;
    const left = index * width * (getComputedStyle(element).direction === 'rtl' ? -1 : 1);
    element.scrollTo({ left, behavior: 'smooth' });
  }, [index, show]);

  const onScroll = () => {
    const element = scroller.current;
    const width = element?.clientWidth ?? 0;
    if (!element || width === 0) return;
    const at = Math.abs(element.scrollLeft) / width;
    show(views.map((_, i) => i).filter((i) => Math.abs(i - at) < 0.999));
    const nearest = Math.round(at);
    const atRest = Math.abs(at - nearest) < 0.01;
    if (target.current !== null) {
      if (atRest && nearest === target.current) target.current = null;
      return;
    }
    // At rest on a tab: tell the bar when a swipe brought it there.
    if (atRest && nearest !== settledOn.current) {
      settledOn.current = nearest;
      onIndexChange(nearest);
    }
  };

  return (
    <div
      ref={scroller}
      data-tab-views=""
      onScroll={onScroll}
      onScrollEnd={() => {
        target.current = null;
        onScroll();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {views.map((build, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-labelledby={labelledBy?.(i)}
          inert={i !== index}
          style={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflow: 'hidden',
          }}
        >
          {shown.includes(i) ? build() : null}
        </div>
      ))}
    </div>
  );
}
