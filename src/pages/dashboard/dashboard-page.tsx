import type { ReactElement } from 'react';
import type { DashboardPageConfig } from '../../config/page-config';
import { HolderScope } from '../../platform/state/holder-scope';
import { PageScaffoldBase } from '../../shell/page-scaffold-base';
import { createSearchBarController, SearchBarController } from '../../shell/search-bar/search-bar-controller';
import { createSearchResultsController, SearchResultsController } from '../search/search-results-controller';
import { DashboardView } from './dashboard-view';

/** The dashboard's accessibility label, whatever the config says. */
export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

/**
 * The dashboard's frame, built like the page scaffold's: label, theme, background picture, the
 * optional drawer, the banner slot and a rate check after every build, around `DashboardView`.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactElement {
  return (
    <PageScaffoldBase page={page} label={DASHBOARD_PAGE_LABEL} centerFoot>
      {(theme) => (
        <HolderScope create={createSearchBarController} type={SearchBarController}>
          <HolderScope create={createSearchResultsController} type={SearchResultsController}>
            <DashboardView page={page} theme={theme} />
          </HolderScope>
        </HolderScope>
      )}
    </PageScaffoldBase>
  );
}
