import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactElement } from 'react';
import { navigationHub } from '../../navigation/navigation-hub';
import { useNavigator } from '../../platform/navigation/navigator-view';
import type { SearchResult } from './search-result';

const MAX_TITLE_LENGTH = 70;

/** The title a tile shows: whole up to 70 UTF-16 code units, else the first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? title.slice(0, MAX_TITLE_LENGTH - 1) + '...' : title;
}

/** One hit; a tap opens its page the way a card tap does. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactElement {
  const navigator = useNavigator();
  const openSearchResult = () => void navigationHub().openPage(result.page, navigator);
  return (
    <ListItemButton onClick={openSearchResult}>
      <ListItemText primary={searchResultTitle(result.page.title)} />
    </ListItemButton>
  );
}
