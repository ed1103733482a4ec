/*
 * Renders both search panels inside a page frame and runs the same checks on each, since they
 * share `searchPanelFor` and differ only in how they list results. Each test puts a ready-made
 * state into a real controller, then reads the screen. The few expected differences, such as the
 * progress bar's height, branch on `kind`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { buildAboutPage } from '../../config/generated/about-page';
import { buildCustomPage1 } from '../../config/generated/custom-pages';
import { NavigationHub, resetNavigationHub } from '../../navigation/navigation-hub';
import { HolderScope } from '../../platform/state/holder-scope';
import { renderFrame } from '../../shell/frame-test-kit';
import { installTestPlatform } from '../../testing/test-platform';
import { DashboardSearchResultsView } from './dashboard-search-results-view';
import { SearchResult } from './search-result';
import { SearchResultsController } from './search-results-controller';
import { SearchErrorState, SearchResultsState, type SearchState } from './search-state';
import { SearchResultsView } from './search-results-view';

const hits = [new SearchResult(buildAboutPage()), new SearchResult(buildCustomPage1())];

/**
 * Hands the scope an existing controller and returns that same one, so a test can emit on it and
 * see the mounted panel react. The input beside the panel gives the focus test something to lose
 * focus from.
 */
function show(panel: ReactElement, state: SearchState) {
  const controller = new SearchResultsController(state);
  const view = renderFrame(() => (
    <HolderScope create={() => controller} type={SearchResultsController}>
      <input aria-label="probe field" />
      {panel}
    </HolderScope>
  ));
  return { controller, ...view };
}

const panels = [
  ['ordinary', <SearchResultsView />],
  ['dashboard', <DashboardSearchResultsView />],
] as const;

describe.each(panels)('the %s search results panel', (kind, panel) => {
  // The platform and the navigation hub outlive a single render, so they are set up anew for each
  // test.
  beforeEach(() => {
    installTestPlatform();
    resetNavigationHub();
  });

  it('shows "No matches found" for the initial state; a tap on it takes the focus away', () => {
    show(panel, new SearchResultsState([], false));
    const field = screen.getByLabelText('probe field');
    field.focus();
    expect(field).toHaveFocus();
    // The click lands on the text and bubbles up to the panel's own handler, which blurs the
    // document's active element.
    fireEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
  });

  // The error state carries two hits on purpose: the error is chosen before results are looked at,
  // so no row may appear. Loading with no results gives the spinner, not the no-matches text.
  it.each([
    ['an error', new SearchErrorState(hits, false), 'Error retrieving search data'],
    ['loading with no results', new SearchResultsState([], true), null],
  ])('for %s shows only its own condition', (_, state, text) => {
    show(panel, state);
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('lists the results in order, with a progress bar above them while loading', () => {
    show(panel, new SearchResultsState(hits, true));
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['About', 'Quick Guides']);
    const bar = document.querySelector<HTMLElement>('[data-search-progress]')!;
    // The ordinary bar fills a 4-pixel slot, while the dashboard's is a 1-pixel line centred in a
    // row of its own.
    expect(getComputedStyle(bar).height).toBe(kind === 'ordinary' ? '4px' : '1px');
  });

  it('keeps an empty 4-pixel row above the results only on the ordinary panel when not loading', () => {
    show(panel, new SearchResultsState(hits, false));
    expect(document.querySelector('[data-search-progress]')).toBeNull();
    const space = document.querySelector<HTMLElement>('[data-search-progress-space]');
    if (kind === 'ordinary') expect(getComputedStyle(space!).height).toBe('4px');
    else expect(space).toBeNull();
  });

  it('opens a hit through the hub with the navigator of its route', async () => {
    // Stubbed on the prototype, so it catches the call whichever hub instance the tile gets, and
    // no real navigation runs.
    const openPage = vi.spyOn(NavigationHub.prototype, 'openPage').mockResolvedValue();
    const { navigator } = show(panel, new SearchResultsState(hits, false));
    await act(async () => within(document.body).getByRole('button', { name: 'Quick Guides' }).click());
    expect(openPage).toHaveBeenCalledWith(hits[1].page, navigator);
    // Without this the stub would stay on the prototype for later tests.
    openPage.mockRestore();
  });

  it('follows the controller to a later state', () => {
    const { controller } = show(panel, new SearchResultsState([], false));
    act(() => controller.emit(new SearchErrorState([], false)));
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
  });
});
