import type { ReactElement } from 'react';
import { useState, useSyncExternalStore } from 'react';
import type { DashboardPageConfig } from '../../config/page-config';
import type { AppTheme } from '../../config/themes/app-theme';
import { useMediaInfo } from '../../platform/media/media-info';
import type { ScrollController } from '../../platform/scroll/scroll-controller';
import { appBarElevation } from '../../shell/app-bar-elevation';
import { AppBarBackground } from '../../shell/app-bar-background';
import { CollapsingHeader } from '../../shell/collapsing-header';
import { CollapsingHeaderDelegate } from '../../shell/collapsing-header-delegate';
import { useAppBarTitle } from '../../shell/language-title';
import { buildPageAppBarActions } from '../../shell/page-app-bar-actions';

export const DASHBOARD_TOOLBAR_HEIGHT = 56;

/** The dashboard's search callback: the text changes nothing. */
export function onDashboardSearch(_text: string): void {}

/**
 * How far the header has gone and whether the body has scrolled under it. The offset is read on
 * scroll events only: reading it while React renders would force a layout on every commit.
 */
function useHeaderScroll(
  controller: ScrollController,
  maxExtent: number,
): { shrink: number; inner: boolean } {
  const [store] = useState(() => {
    let offset = 0;
    return {
      subscribe(onChange: () => void) {
        offset = controller.offset;
        const remove = controller.addListener(() => {
          offset = controller.offset;
          onChange();
        });
        onChange();
        return () => void remove();
      },
      offset: () => offset,
    };
  });
  const offset = useSyncExternalStore(store.subscribe, store.offset, () => 0);
  return { shrink: Math.min(Math.max(offset, 0), maxExtent), inner: offset > maxExtent + 0.5 };
}

/**
 * The dashboard's header: a toolbar of 56 below the status bar that scrolls away with the grid
 * (neither pinned nor floating), its toolbar fading by the delegate's opacity rule.
 */
export function DashboardAppBar({
  page,
  theme,
  expandedHeight,
  scroll,
}: {
  page: DashboardPageConfig;
  theme: AppTheme;
  expandedHeight: number;
  /** The nested scroll view's position: the header first, then the body. */
  scroll: ScrollController;
}): ReactElement {
  const { statusBarInset: top } = useMediaInfo();
  const [headerState] = useState(() => ({}));
  const title = useAppBarTitle(page.title);
  const minExtent = DASHBOARD_TOOLBAR_HEIGHT + top;
  const maxExtent = Math.max(top + expandedHeight, minExtent);
  // The header is drawn at how far it has gone; the body counts as scrolled once the header is gone.
  const { shrink: shrinkOffset, inner: innerScrolled } = useHeaderScroll(scroll, maxExtent);
  const delegate = new CollapsingHeaderDelegate({
    implyLeading: page.navigationType !== 'none',
    expandedHeight,
    minExtent,
    topPadding: top,
    elevation: appBarElevation(theme),
    forceElevated: innerScrolled,
    actions: buildPageAppBarActions([...page.actions]),
    title,
    flexibleSpace: <AppBarBackground toolbarHeight={DASHBOARD_TOOLBAR_HEIGHT} />,
    headerState,
    onSearch: onDashboardSearch,
    toolbarHeight: DASHBOARD_TOOLBAR_HEIGHT,
  });
  return <CollapsingHeader delegate={delegate} shrinkOffset={shrinkOffset} overlapsContent={false} />;
}
