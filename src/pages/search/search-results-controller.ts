import { StateHolder } from '../../platform/state/state-holder';
import type { SearchResult } from './search-result';
import { SearchResultsState, type SearchState } from './search-state';

/** The search results of one page frame. */
export class SearchResultsController extends StateHolder<SearchState> {
  /** The pages a search would look through; nothing fills it in this app. */
  readonly searchIndex: SearchResult[] = [];

  constructor(initial: SearchState = new SearchResultsState([], false)) {
    super(initial);
  }
}

/** A new controller with an empty index, showing no results and not loading. */
export function createSearchResultsController(): SearchResultsController {
  return new SearchResultsController();
}
