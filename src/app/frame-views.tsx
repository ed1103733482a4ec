import { lazy, Suspense } from 'react';
import { DashboardSearchResultsView } from '../pages/search/dashboard-search-results-view';
import { SearchResultsScope, useShowsSearchPanel } from '../pages/search/frame-search-results';
import { SearchResultsView } from '../pages/search/search-results-view';
import { registerFrameViews, type FrameViews } from '../shell/frame-views';

// The language screen loads only where a configuration shows it; this app's never does.
const LazyLanguageButton = lazy(() =>
  import('../pages/language/language-button').then((m) => ({ default: m.LanguageButton })),
);

/** The page frames' views, as this app provides them. */
export const appFrameViews: FrameViews = {
  SearchResultsScope,
  useShowsSearchPanel,
  SearchResultsPanel: SearchResultsView,
  DashboardSearchResultsPanel: () => <DashboardSearchResultsView />,
  LanguageButton: () => (
    <Suspense fallback={null}>
      <LazyLanguageButton />
    </Suspense>
  ),
};

/** Registers this app's frame views; answers a function that puts back the previous registration. */
export function registerAppFrameViews(): () => void {
  return registerFrameViews(appFrameViews);
}
