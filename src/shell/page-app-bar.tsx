import type { ReactElement, ReactNode } from 'react';
import type { AppBarAction } from '../config/app-bar-action';
import type { PageConfig } from '../config/page-config';
import type { AppTheme } from '../config/themes/app-theme';
import { useMediaInfo } from '../platform/media/media-info';
import { useHolder, useHolderState } from '../platform/state/holder-hooks';
import { HolderScope } from '../platform/state/holder-scope';
import { appBarElevation } from './app-bar-elevation';
import { AppToolbar } from './app-toolbar';
import { useAppBarTitle } from './language-title';
import { buildPageAppBarActions } from './page-app-bar-actions';
import { createSearchBarController, SearchBarController } from './search-bar/search-bar-controller';
import { SearchBarView } from './search-bar/search-bar-view';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;

export interface PageAppBarProps {
  readonly implyLeading: boolean;
  /** None: the theme's default elevation. */
  readonly elevation: number | null;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onSearch: (text: string) => void;
  readonly toolbarHeight?: number;
}

/** A page's top bar: the toolbar with the page's search bar over it. Owns one search-bar controller. */
export function PageAppBar(props: PageAppBarProps): ReactElement {
  return (
    <HolderScope create={createSearchBarController} type={SearchBarController}>
      <PageAppBarStack {...props} />
    </HolderScope>
  );
}

function PageAppBarStack({
  implyLeading,
  elevation,
  actions,
  title,
  flexibleSpace,
  onSearch,
  toolbarHeight = TOOLBAR_HEIGHT,
}: PageAppBarProps): ReactElement {
  // Rebuilt on every search-bar state, like the bar's own search strip.
  useHolderState(useHolder(SearchBarController));
  const { statusBarInset } = useMediaInfo();
  return (
    // The bar's shadow falls below its box, over the body: only the search strip is clipped.
    <div data-page-app-bar="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <AppToolbar
        implyLeading={implyLeading}
        elevation={elevation}
        actions={buildPageAppBarActions(actions)}
        title={title}
        flexibleSpace={flexibleSpace}
        toolbarHeight={toolbarHeight}
        toolbarOpacity={1}
        topPadding={statusBarInset}
        titleSpacing={TITLE_SPACING}
      />
      <div style={{ position: 'absolute', top: statusBarInset, right: 0, bottom: 0, overflow: 'hidden' }}>
        <SearchBarView onSearch={onSearch} height={toolbarHeight + statusBarInset} />
      </div>
    </div>
  );
}

const ignoreQuery = (): void => undefined;

export interface PageAppBarSlotProps {
  readonly page: PageConfig;
  readonly actions: readonly AppBarAction[];
  /** The theme the frame applies. */
  readonly theme: AppTheme;
  readonly slotHeight: number;
}

/** The app-bar slot of a page column: a box of the slot height holding the page's `PageAppBar`. */
export function PageAppBarSlot({ page, actions, theme, slotHeight }: PageAppBarSlotProps): ReactElement {
  const { statusBarInset } = useMediaInfo();
  const title = useAppBarTitle(page.title);
  return (
    // Painted over the body that follows, so the bar's shadow shows on it.
    <div data-app-bar-slot="" style={{ flex: 'none', height: slotHeight, position: 'relative', zIndex: 1 }}>
      <PageAppBar
        implyLeading={page.navigationType !== 'none'}
        elevation={appBarElevation(theme)}
        actions={actions}
        title={title}
        flexibleSpace={<div style={{ height: TOOLBAR_HEIGHT + statusBarInset }} />}
        onSearch={ignoreQuery}
        toolbarHeight={TOOLBAR_HEIGHT}
      />
    </div>
  );
}

/** The app-bar slot for a page, its actions, the frame's theme and the slot height. */
export function buildPageAppBarSlot(
  page: PageConfig,
  actions: readonly AppBarAction[],
  theme: AppTheme,
  slotHeight: number,
): ReactElement {
  return <PageAppBarSlot page={page} actions={actions} theme={theme} slotHeight={slotHeight} />;
}
