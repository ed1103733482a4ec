import type { ReactElement, ReactNode } from 'react';

const REVEAL_MS = 400;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows `child` (of width `width`) by growing its own width over 400 ms; the child keeps its start
 * edge and what lies beyond the current width is clipped. Hidden, it is 0 wide and takes no input.
 */
export function SearchBarReveal({
  child,
  shown,
  width,
}: {
  child: ReactNode;
  shown: boolean;
  width: number;
}): ReactElement {
  return (
    <div
      data-search-bar-reveal={shown ? 'shown' : 'hidden'}
      inert={!shown}
      aria-hidden={!shown}
      style={{
        position: 'relative',
        // Held at the right edge in either text direction.
        marginLeft: 'auto',
        marginRight: 0,
        height: '100%',
        width: shown ? width : 0,
        overflow: 'hidden',
        transition: `width ${REVEAL_MS}ms ${EASE}`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width }}>{child}</div>
    </div>
  );
}
