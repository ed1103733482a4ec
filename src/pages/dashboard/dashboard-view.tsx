import type { CSSProperties, ReactElement, RefObject } from 'react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useAppConfig } from '../../config/app-config-context';
import type { DashboardCard } from '../../config/dashboard-card';
import type { DashboardPageConfig } from '../../config/page-config';
import type { AppTheme } from '../../config/themes/app-theme';
import { ScrollController } from '../../platform/scroll/scroll-controller';
import { useHolder, useHolderListener } from '../../platform/state/holder-hooks';
import { frameViews } from '../../shell/frame-views';
import { SearchBarController, SearchBarOpen } from '../../shell/search-bar/search-bar-controller';
import { AnimationController, tweenValue } from './animation-controller';
import { DASHBOARD_TOOLBAR_HEIGHT, DashboardAppBar } from './dashboard-app-bar';
import { DashboardGridView } from './dashboard-grid-view';
import { takeShellTap } from './shell-tap';
import { useBouncingScroll } from './use-bouncing-scroll';
import { useStoredScrollOffset } from './use-stored-scroll-offset';

/** The page-storage key of the dashboard's scroll offset. */
export const DASHBOARD_STORAGE_KEY = 'dashboard';
const HEIGHT_ANIMATION_MS = 400;
const CROSS_FADE_MS = 200;
const COLUMN_COUNT = 4;

/**
 * The dashboard's nested scroll view: its header scrolls away above the card grid and comes back
 * only once the grid is back at its top; the body cross-fades to the search results.
 */
export function DashboardView({ page, theme }: { page: DashboardPageConfig; theme: AppTheme }): ReactElement {
  const appConfig = useAppConfig();
  // Resolved on the first build and cached by the page config for the life of the process. The
  // pictures need no preloading: the page's first frame holds the same ones.
  const cards = page.dashboardCards(appConfig);

  const [heightController] = useState(() => new AnimationController(HEIGHT_ANIMATION_MS));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const remove = heightController.addListener(rebuild);
    return () => {
      remove();
      heightController.dispose();
    };
  }, [heightController]);
  // Both ends are the toolbar height: the header keeps its height while the animation runs.
  const expandedHeight = tweenValue(heightController, DASHBOARD_TOOLBAR_HEIGHT, DASHBOARD_TOOLBAR_HEIGHT);

  const searchBar = useHolder(SearchBarController);
  useHolderListener(searchBar, (state) => {
    if (state instanceof SearchBarOpen) heightController.forward();
    else heightController.reverse();
  });

  const [scroll] = useState(() => new ScrollController());
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    scroll.attach(el);
    return () => scroll.detach();
  }, [scroll]);
  useStoredScrollOffset(scroller, DASHBOARD_STORAGE_KEY);
  useShellTapDelivery(scroller, cards);
  useBouncingScroll(scroller, body);

  return (
    <div
      ref={scroller}
      data-dashboard-scroll=""
      data-height-animation={heightController.value}
      style={{
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        scrollbarWidth: 'none',
      }}
    >
      <DashboardAppBar page={page} theme={theme} expandedHeight={expandedHeight} scroll={scroll} />
      {/* At least the visible height: the header can always scroll away, even over a short grid. */}
      <div ref={body} data-dashboard-body="" style={{ position: 'relative', minHeight: '100%' }}>
        <DashboardBody cards={cards} />
      </div>
    </div>
  );
}

/** The grid, or the search results while the search state asks for them, cross-faded in 200 ms. */
function DashboardBody({ cards }: { cards: readonly DashboardCard[] }): ReactElement {
  const { useShowsSearchPanel, DashboardSearchResultsPanel } = frameViews();
  const showResults = useShowsSearchPanel();
  const layer = (shown: boolean, extra: CSSProperties): CSSProperties => ({
    ...extra,
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? 'auto' : 'none',
  });
  return (
    <>
      <div
        key="grid"
        data-cross-fade="grid"
        inert={showResults}
        style={layer(!showResults, { position: 'relative' })}
      >
        <DashboardGridView cards={cards} columnCount={COLUMN_COUNT} />
      </div>
      <div
        key="results"
        data-cross-fade="results"
        inert={!showResults}
        aria-hidden={!showResults}
        style={layer(showResults, { position: 'absolute', inset: 0 })}
      >
        <DashboardSearchResultsPanel />
      </div>
    </>
  );
}

/** A card tapped on the static first frame is tapped once the live dashboard is up. */
function useShellTapDelivery(
  scroller: RefObject<HTMLDivElement | null>,
  cards: readonly DashboardCard[],
): void {
  const first = useRef(cards);
  useEffect(() => {
    const index = takeShellTap();
    const card = index === null ? undefined : first.current[index];
    if (!card) return;
    const cells = scroller.current?.querySelectorAll('[data-card-key]') ?? [];
    const cell = [...cells].find((el) => el.getAttribute('data-card-key') === card.key);
    cell?.querySelector<HTMLElement>('button')?.click();
  }, [scroller]);
}
