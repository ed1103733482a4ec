/*
 * Lists the hits of the nearest controller and redraws when its state changes. `searchPanelFor`
 * picks error, spinner or no-matches first, and calls the list callback only when there is at
 * least one result to show.
 */
import { Box, LinearProgress, List } from '@mui/material';
import type { ReactElement } from 'react';
import { useHolder, useHolderState } from '../../platform/state/holder-hooks';
import { searchPanelFor } from './search-panel-parts';
import { SearchResultTile } from './search-result-tile';
import { SearchResultsController } from './search-results-controller';

/** The search results panel of an ordinary page frame, following the frame's controller. */
export function SearchResultsView(): ReactElement {
  const controller = useHolder(SearchResultsController);
  const state = useHolderState(controller);
  // Inside the callback `loading` means more results are coming to a filled list. Bar and spacer
  // are both 4 pixels high, so the rows don't jump when loading starts or ends.
  return searchPanelFor(state, () => (
    <List disablePadding sx={{ position: 'absolute', inset: 0, overflowY: 'auto', py: '8px' }}>
      {state.loading ? (
        <LinearProgress data-search-progress="" sx={{ height: 4, borderRadius: 0 }} />
      ) : (
        <Box data-search-progress-space="" sx={{ height: 4 }} />
      )}
      {state.results.map((result, i) => (
        <SearchResultTile key={i} result={result} />
      ))}
    </List>
  ));
}
