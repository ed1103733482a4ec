import { CircularProgress, Typography } from '@mui/material';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { dismissSearchFocus } from './dismiss-search-focus';
import { SearchErrorState, type SearchState } from './search-state';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

// Fixed styles: nothing in the panel frame depends on the theme.
const panel: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The panel's area; a tap anywhere on it takes the keyboard focus away, so the keyboard goes down. */
export function SearchPanel({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div data-search-results="" onClick={dismissSearchFocus} style={panel}>
      {children}
    </div>
  );
}

/** A text centred in the panel, in the small title style. */
export function CentredMessage({ text }: { text: string }): ReactElement {
  return (
    <div style={centred}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </div>
  );
}

/** A spinner centred in the panel. */
export function CentredSpinner(): ReactElement {
  return (
    <div style={centred}>
      <CircularProgress />
    </div>
  );
}

/**
 * The panel for a state: the error text, the spinner while the first results load, "No matches
 * found", or the results as the caller lists them.
 */
export function searchPanelFor(state: SearchState, list: () => ReactElement): ReactElement {
  let content: ReactElement;
  if (state instanceof SearchErrorState) content = <CentredMessage text={SEARCH_ERROR_TEXT} />;
  else if (state.loading && state.results.length === 0) content = <CentredSpinner />;
  else if (state.results.length === 0) content = <CentredMessage text={NO_MATCHES_TEXT} />;
  else content = list();
  return <SearchPanel>{content}</SearchPanel>;
}
