import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { frameViews } from './frame-views';
import { AfterFirstPaint } from '../platform/time/first-paint';

const FADE_MS = 200;

function layerStyle(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    // The shown child lies over the hidden one; the DOM order never changes, so nothing remounts.
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    // 'inherit', not 'visible': a page that the navigator hides must hide its shown layer too.
    visibility: shown ? 'inherit' : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    transition: shown
      ? `opacity ${FADE_MS}ms linear, visibility 0s`
      : `opacity ${FADE_MS}ms linear, visibility 0s linear ${FADE_MS}ms`,
  };
}

/**
 * The page body and the search results panel, cross-faded over 200 ms as the frame's search
 * state asks. Both are built once the frame's first paint is drawn, and then stay built; the
 * hidden one takes no input and no focus.
 */
export function PageCrossFade({ body }: { body: ReactNode }): ReactElement {
  const { useShowsSearchPanel, SearchResultsPanel } = frameViews();
  const panel = useShowsSearchPanel();
  return (
    <div data-page-cross-fade="" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {/* A page's first frame is its app bar over the background; the body follows once it is drawn. */}
      <AfterFirstPaint>
        <div data-cross-fade-child="body" style={layerStyle(!panel)} inert={panel} aria-hidden={panel}>
          {body}
        </div>
        <div data-cross-fade-child="results" style={layerStyle(panel)} inert={!panel} aria-hidden={!panel}>
          <SearchResultsPanel />
        </div>
      </AfterFirstPaint>
    </div>
  );
}
