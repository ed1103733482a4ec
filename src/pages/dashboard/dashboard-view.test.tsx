import { act, fireEvent, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PageCard } from '../../config/dashboard-card';
import { buildAppConfig } from '../../config/generated/build-app-config';
import { DashboardPageConfig } from '../../config/page-config';
import { toMuiTheme } from '../../config/themes/mui-theme';
import { createPageStorage } from '../../platform/page-storage/page-storage';
import { HolderScope } from '../../platform/state/holder-scope';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarController,
} from '../../shell/search-bar/search-bar-controller';
import { SearchResultsController } from '../search/search-results-controller';
import { SearchErrorState, SearchResultsShownState, SearchResultsState } from '../search/search-state';
import { withAppFrameViews } from '../../testing/frame-views';
import { installTestPlatform, type TestPlatform } from '../../testing/test-platform';
import { manualFrames, PHONE, renderInApp } from './dashboard-test-kit';
import { DashboardView } from './dashboard-view';

const config = buildAppConfig();
const dashboard = config.routes.map((e) => e.page).find((p) => p instanceof DashboardPageConfig)!;
const theme = dashboard.theme!;
const muiTheme = toMuiTheme(theme);

const scroller = () => document.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
const body = () => document.querySelector<HTMLElement>('[data-dashboard-body]')!;
const layer = (name: 'grid' | 'results') =>
  document.querySelector<HTMLElement>(`[data-cross-fade="${name}"]`)!;

function renderView(options: Parameters<typeof renderInApp>[2] = {}) {
  const searchBar = new SearchBarController();
  const results = new SearchResultsController();
  const view = (): ReactNode => (
    <ThemeProvider theme={muiTheme}>
      <HolderScope create={() => searchBar}>
        <HolderScope create={() => results}>
          <DashboardView page={dashboard} theme={theme} />
        </HolderScope>
      </HolderScope>
    </ThemeProvider>
  );
  return { searchBar, results, ...renderInApp(view, config, options) };
}

describe('DashboardView', () => {
  withAppFrameViews();
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
  });

  it('heads the grid with a 56 + inset header titled with the page title, with no leading button', () => {
    renderView();
    const header = document.querySelector<HTMLElement>('[data-collapsing-header]')!;
    expect(header.style.height).toBe(`${56 + PHONE.statusBarInset}px`);
    expect(header.querySelector('[data-app-bar-title]')).toHaveTextContent('Sorvela');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // not elevated while nothing is scrolled under it
    expect(header.querySelector('[data-elevation]')).toHaveAttribute('data-elevation', '0');
    expect(document.querySelectorAll('[data-card-key]')).toHaveLength(11);
  });

  it('taps, once it is up, the card last tapped on the static first frame, and only once', async () => {
    const cards = dashboard.dashboardCards(config);
    const index = cards.findIndex((c) => c instanceof PageCard);
    document.documentElement.setAttribute('data-shell-tap', String(index));
    const { navigator } = renderView();
    expect(await screen.findByTestId('pushed-page')).toHaveTextContent(
      (cards[index] as PageCard).target.route,
    );
    expect(navigator.stack).toHaveLength(2);
    expect(document.documentElement.hasAttribute('data-shell-tap')).toBe(false);
  });

  it('fades the toolbar by how far the header has scrolled away', () => {
    renderView();
    const opacity = () => document.querySelector<HTMLElement>('[data-toolbar]')!.style.opacity;
    expect(opacity()).toBe('1');
    for (const [offset, expected] of [
      [28, '0.5'],
      [56, '0'],
      [300, '0'],
      [0, '1'],
    ] as const) {
      act(() => {
        scroller().scrollTop = offset;
        fireEvent.scroll(scroller());
      });
      expect(opacity()).toBe(expected);
    }
  });

  it('cross-fades to the results only for an error or shown state, over 200 ms', () => {
    const { results } = renderView();
    const shows = () => [layer('grid').style.opacity, layer('results').style.opacity];
    expect(shows()).toEqual(['1', '0']);
    expect(layer('grid').style.transition).toBe('opacity 200ms linear');
    expect(layer('results')).toHaveAttribute('inert');
    expect(layer('results')).toHaveTextContent('No matches found');
    const cases = [
      [new SearchResultsState([], true), ['1', '0']],
      [new SearchResultsShownState([], false), ['0', '1']],
      [new SearchResultsState([], false), ['1', '0']],
      [new SearchErrorState([], false), ['0', '1']],
    ] as const;
    for (const [state, expected] of cases) {
      act(() => results.emit(state));
      expect(shows()).toEqual(expected);
    }
    expect(layer('grid')).toHaveAttribute('inert');
  });

  it('plays the 400 ms height animation with the search bar, the header keeping its height', async () => {
    const frames = manualFrames();
    try {
      const { searchBar } = renderView();
      const header = () => document.querySelector<HTMLElement>('[data-collapsing-header]')!.style.height;
      const progress = () => Number(scroller().dataset.heightAnimation);
      const step = (ms: number) =>
        act(() => {
          p.clock.advance(ms);
          frames.run();
        });
      await act(async () => searchBar.add(new OpenSearchBarEvent()));
      step(0);
      step(100);
      expect(progress()).toBeCloseTo(0.25);
      expect(header()).toBe('80px');
      step(300);
      expect(progress()).toBe(1);
      expect(frames.pending).toBe(0);
      await act(async () => searchBar.add(new CloseSearchBarEvent()));
      step(0);
      step(200);
      expect(progress()).toBeCloseTo(0.5);
      expect(header()).toBe('80px');
      step(200);
      expect(progress()).toBe(0);
    } finally {
      frames.restore();
    }
  });

  it('keeps its scroll offset under "dashboard" and finds it there when built again', () => {
    const storage = createPageStorage();
    const first = renderView({ storage });
    act(() => {
      scroller().scrollTop = 40;
      fireEvent.scroll(scroller());
    });
    expect(storage.read('dashboard')).toBe(40);
    first.unmount();
    renderView({ storage });
    expect(scroller().scrollTop).toBe(40);
  });

  it('pulls the grid under a drag even when it fits, and lets it go on release', () => {
    renderView();
    // What a browser would lay out: the whole screen high, with nothing to scroll.
    Object.defineProperty(scroller(), 'clientHeight', { value: 915 });
    Object.defineProperty(scroller(), 'scrollHeight', { value: 915 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      fireEvent[type](scroller(), { changedTouches: [{ identifier: 1, clientY: y }] });
    touch('touchStart', 300);
    touch('touchMove', 360);
    const pulled = body().style.transform;
    expect(pulled).toMatch(/^translate3d\(0, [\d.]+px, 0\)$/);
    expect(parseFloat(pulled.split(',')[1])).toBeGreaterThan(20);
    // The header stays put: only the body moves.
    expect(document.querySelector<HTMLElement>('[data-collapsing-header]')!.style.transform).toBe('');
    touch('touchMove', 200);
    expect(body().style.transform).toMatch(/^translate3d\(0, -[\d.]+px, 0\)$/);
    touch('touchEnd', 200);
    expect(body().style.transform).toBe('');
  });
});
