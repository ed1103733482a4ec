/*
 * Checks the state classes and the controller's starting state without rendering. Two rules matter
 * here: states are equal by kind and content, and the class of a state, not its contents, decides
 * whether a frame shows the panel.
 */
import { buildAboutPage } from '../../config/generated/about-page';
import { SearchResult } from './search-result';
import { createSearchResultsController } from './search-results-controller';
import {
  SearchErrorState,
  SearchResultsShownState,
  SearchResultsState,
  showsSearchPanel,
} from './search-state';

describe('SearchResultsController', () => {
  it('starts with an empty index, no results and not loading', () => {
    const controller = createSearchResultsController();
    expect(controller.searchIndex).toEqual([]);
    expect(controller.state.equals(new SearchResultsState([], false))).toBe(true);
    expect(controller.state.equals(new SearchResultsState([], true))).toBe(false);
  });

  it('compares states by kind, results element by element, and loading', () => {
    // Builds a fresh array, hit and page on each call, so the equality below can't pass merely
    // because both states share an object.
    const hit = () => [new SearchResult(buildAboutPage())];
    expect(new SearchResultsState(hit(), false).equals(new SearchResultsState(hit(), false))).toBe(true);
    expect(new SearchResultsState(hit(), false).equals(new SearchResultsShownState(hit(), false))).toBe(
      false,
    );
    expect(new SearchErrorState([], false).equals(new SearchResultsState([], false))).toBe(false);
  });

  // All rows have empty results; only the class changes the answer, and `loading` makes no
  // difference.
  it.each([
    ['results', new SearchResultsState([], false), false],
    ['results while loading', new SearchResultsState([], true), false],
    ['error', new SearchErrorState([], false), true],
    ['results shown', new SearchResultsShownState([], false), true],
  ])('the frames show the panel for a %s state: %s', (_, state, shown) => {
    expect(showsSearchPanel(state)).toBe(shown);
  });
});
