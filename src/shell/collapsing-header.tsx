import type { ReactElement } from 'react';
import { memo, useMemo } from 'react';
import { AppToolbar } from './app-toolbar';
import type { CollapsingHeaderDelegate } from './collapsing-header-delegate';
import {
  FlexibleSpaceBarSettingsContext,
  type FlexibleSpaceBarSettings,
} from './flexible-space-bar-settings';
import { SearchBarView } from './search-bar/search-bar-view';

const TITLE_SPACING = 16;

export interface CollapsingHeaderProps {
  readonly delegate: CollapsingHeaderDelegate;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  /** Whether content is scrolled under the header. */
  readonly overlapsContent: boolean;
}

/**
 * A scrolling header drawn from its delegate: the toolbar, fading as the header leaves, with the
 * search bar over it. It reads the search-bar controller its page provides.
 */
function CollapsingHeaderView({
  delegate,
  shrinkOffset,
  overlapsContent,
}: CollapsingHeaderProps): ReactElement {
  const opacity = delegate.toolbarOpacity(shrinkOffset);
  const extent = delegate.currentExtent(shrinkOffset);
  const { minExtent, maxExtent, topPadding, toolbarHeight } = delegate;
  const settings = useMemo<FlexibleSpaceBarSettings>(
    () => ({ toolbarOpacity: opacity, minExtent, maxExtent, currentExtent: extent }),
    [opacity, minExtent, maxExtent, extent],
  );
  return (
    <FlexibleSpaceBarSettingsContext.Provider value={settings}>
      <div
        data-collapsing-header=""
        style={{ position: 'relative', width: '100%', height: extent, overflow: 'hidden' }}
      >
        <AppToolbar
          implyLeading={delegate.implyLeading}
          elevation={delegate.elevationFor(overlapsContent)}
          actions={delegate.actions}
          title={delegate.title}
          flexibleSpace={delegate.flexibleSpace}
          toolbarHeight={toolbarHeight}
          toolbarOpacity={opacity}
          topPadding={topPadding}
          titleSpacing={TITLE_SPACING}
        />
        <div style={{ position: 'absolute', top: topPadding, right: 0, height: toolbarHeight }}>
          <SearchBarView onSearch={delegate.onSearch} height={toolbarHeight} />
        </div>
      </div>
    </FlexibleSpaceBarSettingsContext.Provider>
  );
}

/** The header is built again only when the scroll moved or the delegate's rebuild test says so. */
export const CollapsingHeader = memo(
  CollapsingHeaderView,
  (prev, next) =>
    prev.shrinkOffset === next.shrinkOffset &&
    prev.overlapsContent === next.overlapsContent &&
    (prev.delegate === next.delegate || !next.delegate.shouldRebuild(prev.delegate)),
);
