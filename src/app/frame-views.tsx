import type { ReactElement } from 'react';
import { Suspense, useState } from 'react';
import { DashboardSearchResultsView } from '../pages/search/dashboard-search-results-view';
import { SearchResultsScope, useShowsSearchPanel } from '../pages/search/frame-search-results';
import { SearchResultsView } from '../pages/search/search-results-view';
import { preloadableView } from '../platform/chunks/preloadable-view';
import { retryingImport } from '../platform/chunks/retrying-import';
import { registerFrameViews, type FrameViews } from '../shell/frame-views';

const loadLanguageButton = retryingImport(() => import('../pages/language/language-button'));

// The language screen loads only where a configuration shows it; this app's never does. Without
// its code a bar shows no button, and the next bar loads the code again.
const languageButton = preloadableView<Record<string, never>>(
  () => loadLanguageButton().then((m) => m.LanguageButton),
  () => null,
);

function LazyLanguageButton(): ReactElement {
  const [LanguageButton] = useState(() => languageButton.component());
  return (
    <Suspense fallback={null}>
      <LanguageButton />
    </Suspense>
  );
}

/** The page frames' views, as this app provides them. */
export const appFrameViews: FrameViews = {
  SearchResultsScope,
  useShowsSearchPanel,
  SearchResultsPanel: SearchResultsView,
  DashboardSearchResultsPanel: () => <DashboardSearchResultsView />,
  LanguageButton: () => <LazyLanguageButton />,
};

/** Registers this app's frame views; answers a function that puts back the previous registration. */
export function registerAppFrameViews(): () => void {
  return registerFrameViews(appFrameViews);
}
