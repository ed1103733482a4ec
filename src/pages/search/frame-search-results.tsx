import type { ReactElement, ReactNode } from 'react';
import { useHolder, useHolderState } from '../../platform/state/holder-hooks';
import { HolderScope } from '../../platform/state/holder-scope';
import { createSearchResultsController, SearchResultsController } from './search-results-controller';
import { showsSearchPanel } from './search-state';

/** Provides a page frame's search results controller to `children`; it closes with the frame. */
export function SearchResultsScope({ children }: { children: ReactNode }): ReactElement {
  return (
    <HolderScope create={createSearchResultsController} type={SearchResultsController}>
      {children}
    </HolderScope>
  );
}

/** Whether the frame's search state asks for the results panel; follows the nearest controller. */
export function useShowsSearchPanel(): boolean {
  return showsSearchPanel(useHolderState(useHolder(SearchResultsController)));
}
