import { Box, LinearProgress } from '@mui/material';
import type { ReactElement } from 'react';
import { useHolder, useHolderState } from '../../platform/state/holder-hooks';
import { searchPanelFor } from './search-panel-parts';
import { SearchResultTile } from './search-result-tile';
import { SearchResultsController } from './search-results-controller';

const ROW_HEIGHT = 80;

/**
 * The dashboard's search results panel. `overlap` is the height of the dashboard header lying
 * over the panel's top, so that the first row starts below it.
 */
export function DashboardSearchResultsView({ overlap = 0 }: { overlap?: number }): ReactElement {
  const controller = useHolder(SearchResultsController);
  const state = useHolderState(controller);
  return searchPanelFor(state, () => (
    <Box data-search-list="" sx={{ position: 'absolute', inset: 0, overflowY: 'scroll' }}>
      {/* One pixel taller than the view, so the list can be dragged even when its rows fit. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', pt: `${overlap}px` }}>
        {state.loading && (
          <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress data-search-progress="" sx={{ width: '100%', height: '1px', borderRadius: 0 }} />
          </Box>
        )}
        {state.results.map((result, i) => (
          <Box key={i} sx={{ height: ROW_HEIGHT, overflow: 'hidden' }}>
            <SearchResultTile result={result} />
          </Box>
        ))}
      </Box>
    </Box>
  ));
}
