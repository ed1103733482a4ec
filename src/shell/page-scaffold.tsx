import type { ReactElement, ReactNode } from 'react';
import type { PageConfig } from '../config/page-config';
import type { AppTheme } from '../config/themes/app-theme';
import { useMediaInfo } from '../platform/media/media-info';
import { frameViews } from './frame-views';
import { buildPageAppBarSlot, TOOLBAR_HEIGHT } from './page-app-bar';
import { PageCrossFade } from './page-cross-fade';
import { PageScaffoldBase } from './page-scaffold-base';

/**
 * The frame of every page but the dashboard: accessibility label, theme, background, app bar,
 * the body cross-faded with the search results, the optional drawer and the banner slot.
 */
export function PageScaffold({ page, body }: { page: PageConfig; body: ReactNode }): ReactElement {
  return (
    <PageScaffoldBase page={page} label={page.semanticLabel}>
      {(theme) => <FramedColumn page={page} body={body} theme={theme} />}
    </PageScaffoldBase>
  );
}

function FramedColumn(props: { page: PageConfig; body: ReactNode; theme: AppTheme }): ReactElement {
  const { SearchResultsScope } = frameViews();
  return (
    <SearchResultsScope>
      <PageColumn {...props} />
    </SearchResultsScope>
  );
}

/** The app-bar slot, 56 plus the status-bar inset high, over the search cross-fade. */
function PageColumn({
  page,
  body,
  theme,
}: {
  page: PageConfig;
  body: ReactNode;
  theme: AppTheme;
}): ReactElement {
  const { statusBarInset } = useMediaInfo();
  const actions = [...page.actions];
  const slotHeight = TOOLBAR_HEIGHT + statusBarInset;
  return (
    <div
      data-page-column=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {buildPageAppBarSlot(page, actions, theme, slotHeight)}
      <PageCrossFade body={body} />
    </div>
  );
}
