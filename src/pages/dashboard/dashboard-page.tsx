import type { ReactElement } from 'react';
import type { DashboardPageConfig } from '../../config/page-config';
import { HolderScope } from '../../platform/state/holder-scope';
import { frameViews } from '../../shell/frame-views';
import { PageScaffoldBase } from '../../shell/page-scaffold-base';
import { createSearchBarController, SearchBarController } from '../../shell/search-bar/search-bar-controller';
import { DashboardView } from './dashboard-view';

/** The dashboard's accessibility label, whatever the config says. */
export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

/**
 * The dashboard's frame, built like the page scaffold's: label, theme, background picture, the
 * optional drawer, the banner slot and a rate check after every build, around `DashboardView`.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactElement {
  const { SearchResultsScope } = frameViews();
  return (
    <PageScaffoldBase page={page} label={DASHBOARD_PAGE_LABEL} centerFoot>
      {(theme) => (
        <HolderScope create={createSearchBarController} type={SearchBarController}>
          <SearchResultsScope>
            <DashboardView page={page} theme={theme} />
          </SearchResultsScope>
        </HolderScope>
      )}
    </PageScaffoldBase>
  );
}
