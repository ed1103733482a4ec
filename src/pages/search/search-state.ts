import { ValueRecord } from '../../config/value-record';
import type { SearchResult } from './search-result';

/** The state of a frame's search results; equal when of the same kind with equal results and loading. */
export abstract class SearchState extends ValueRecord {
  readonly results: readonly SearchResult[];

  constructor(
    results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
    this.results = Object.freeze([...results]);
  }

  props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** The results, their progress and "No matches found"; the frames keep the page body on screen. */
export class SearchResultsState extends SearchState {}

/** A failed search: the panel shows its error text and the frames show the panel. */
export class SearchErrorState extends SearchState {}

/** Results the frames show in place of the page body. */
export class SearchResultsShownState extends SearchState {}

/** Whether the frames show the results panel instead of the page body. */
export function showsSearchPanel(state: SearchState): boolean {
  return state instanceof SearchErrorState || state instanceof SearchResultsShownState;
}
