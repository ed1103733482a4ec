import type { CSSProperties, ReactElement } from 'react';
import { useLayoutEffect, useRef } from 'react';

/** An element the ad SDK owns and shows its ad in, placed here while this view shows it. */
export function AdElement({ element, style }: { element: HTMLElement; style?: CSSProperties }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.current?.append(element);
    return () => element.remove();
  }, [element]);
  return <div ref={host} style={style} />;
}
