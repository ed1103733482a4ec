import CircularProgress from '@mui/material/CircularProgress';
import { useTheme, type Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, ReactElement, RefObject } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { VideoPlaylistPageConfig } from '../../config/page-config';
import { argbToCss } from '../../config/themes/color';
import { debugPrint, developerLog } from '../../platform/log/log';
import { useMediaInfo } from '../../platform/media/media-info';
import { useNavigator } from '../../platform/navigation/navigator-view';
import { ScrollController } from '../../platform/scroll/scroll-controller';
import { useHolder, useHolderListener, useHolderState } from '../../platform/state/holder-hooks';
import { attachPullGestureTo } from '../../platform/webview/pull-to-refresh-gesture';
import { RefreshIndicator } from '../../platform/webview/refresh-indicator';
import { useSnackBarMessenger, type SnackBarMessenger } from '../../shell/snack-bar-host';
import { AlertPanel } from './alert-panel';
import { CenteredProgress } from './centered-progress';
import { ErrorRetryView } from './error-retry-view';
import { GalleryController } from './gallery-controller';
import {
  GalleryConnectionRestoredState,
  GalleryErrorState,
  GalleryInitialState,
  GalleryItemsState,
  GalleryLoadingMoreState,
  GalleryLoadingState,
  GalleryLoadMoreErrorState,
  GalleryRefreshingState,
  type GalleryState,
} from './gallery-state';
import { usePagination } from './paginated-list';
import type { VideoItem } from './video-item';
import { TILE_HEIGHT, VideoListTile } from './video-list-tile';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const LOAD_MORE_ERROR_MS = 4000;
export const CONNECTION_RESTORED_MS = 20000;
/** The room a divider takes between two rows; its line is 1 pixel thick. */
export const DIVIDER_SPACE = 16;
const ROW_PITCH = TILE_HEIGHT + DIVIDER_SPACE;
/** Rows built beyond each edge of the view. */
const OVERSCAN = 3;

export interface GalleryMessagesContext {
  readonly controller: GalleryController;
  readonly scrollController: ScrollController;
  readonly messenger: SnackBarMessenger;
  readonly theme: Theme;
}

/** The list's reactions to a new state: the jump to the top, and the snack bars. */
export function showGalleryMessages(state: GalleryState, ctx: GalleryMessagesContext): void {
  if (state instanceof GalleryRefreshingState) {
    ctx.scrollController.jumpTo(0);
  } else if (state instanceof GalleryLoadMoreErrorState) {
    const colors = ctx.theme.appTheme.colors;
    ctx.messenger.showSnackBar({
      text: state.message,
      durationMs: LOAD_MORE_ERROR_MS,
      backgroundColor: argbToCss(colors.error),
      textStyle: { ...ctx.theme.typography.subtitle1, color: argbToCss(colors.onError) },
    });
  } else if (state instanceof GalleryConnectionRestoredState) {
    ctx.messenger.showSnackBar({
      text: CONNECTION_RESTORED_TEXT,
      durationMs: CONNECTION_RESTORED_MS,
      action: { label: 'REFRESH', onPressed: () => void ctx.controller.refresh() },
    });
  }
}

export interface GalleryBodyProps {
  readonly config: VideoPlaylistPageConfig;
  readonly controller: GalleryController;
  readonly scrollController: ScrollController;
  readonly onPaginationTriggered: () => void;
}

/** The body for a state: the list for every item state, the retry panel, or the spinner. */
export function buildGalleryBody(state: GalleryState, props: GalleryBodyProps): ReactElement {
  if (state instanceof GalleryItemsState) {
    return (
      <GalleryListView
        config={props.config}
        controller={props.controller}
        items={state.items}
        loadingMore={state instanceof GalleryLoadingMoreState}
        scrollController={props.scrollController}
        onPaginationTriggered={props.onPaginationTriggered}
      />
    );
  }
  if (state instanceof GalleryErrorState) {
    return (
      <ErrorRetryView
        title={state.title}
        message={state.message}
        onRetry={() => void props.controller.load()}
      />
    );
  }
  if (state instanceof GalleryInitialState || state instanceof GalleryLoadingState)
    return <CenteredProgress />;
  debugPrint('The video list met a state it does not know: ' + state.constructor.name);
  return <AlertPanel title="Critical error" />;
}

/** The video list of the page's `GalleryController`, with its snack bars. */
export function VideoGalleryList({ config }: { config: VideoPlaylistPageConfig }): ReactElement {
  const controller = useHolder(GalleryController);
  const state = useHolderState(controller);
  const [scrollController] = useState(() => new ScrollController(0));
  const messenger = useSnackBarMessenger();
  const theme = useTheme();
  useHolderListener(controller, (s) =>
    showGalleryMessages(s, { controller, scrollController, messenger, theme }),
  );
  // The first load starts as the list first shows, before its first paint.
  useLayoutEffect(() => {
    if (controller.state instanceof GalleryInitialState) void controller.load();
  }, [controller]);
  const onPaginationTriggered = useCallback(() => {
    developerLog('onPaginationTriggered', { name: '' });
    void controller.loadMore();
  }, [controller]);
  return buildGalleryBody(state, { config, controller, scrollController, onPaginationTriggered });
}

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  contain: 'strict',
};

interface GalleryListViewProps {
  readonly config: VideoPlaylistPageConfig;
  readonly controller: GalleryController;
  readonly items: readonly VideoItem[];
  readonly loadingMore: boolean;
  readonly scrollController: ScrollController;
  readonly onPaginationTriggered: () => void;
}

/**
 * The rows with dividers, and a spinner row while a further page loads, under pull-to-refresh.
 * Only the rows in and near the view are in the document.
 */
function GalleryListView({
  config,
  controller,
  items,
  loadingMore,
  scrollController,
  onPaginationTriggered,
}: GalleryListViewProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const media = useMediaInfo();
  const theme = useTheme();
  const rowCount = items.length + (loadingMore ? 1 : 0);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PITCH,
    overscan: OVERSCAN,
    useFlushSync: false,
    // Until the element is measured (and where nothing is laid out), the view is the screen.
    initialRect: { width: media.width, height: media.height },
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    scrollController.attach(el);
    return () => scrollController.detach();
  }, [scrollController]);
  usePagination(scroller, onPaginationTriggered);
  const { pull, refreshing } = usePullToRefresh(scroller, controller);

  const divider = theme.palette.divider;
  const dividerStyle: CSSProperties = {
    height: DIVIDER_SPACE,
    backgroundImage: `linear-gradient(transparent 7.5px, ${divider} 7.5px, ${divider} 8.5px, transparent 8.5px)`,
  };
  // The last row has no divider below it.
  const total = Math.max(0, virtualizer.getTotalSize() - (rowCount > 0 ? DIVIDER_SPACE : 0));
  return (
    <div data-video-list="" style={{ position: 'absolute', inset: 0 }}>
      <div ref={scroller} data-video-list-scroller="" role="list" style={scrollerStyle}>
        <div role="presentation" style={{ position: 'relative', width: '100%', height: total }}>
          {virtualizer.getVirtualItems().map((v) => {
            const last = v.index === rowCount - 1;
            return (
              <div
                key={v.key}
                role="listitem"
                data-row={v.index}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  height: last ? TILE_HEIGHT : ROW_PITCH,
                  transform: `translateY(${v.start}px)`,
                  // A row's layout never reaches beyond it.
                  contain: 'strict',
                }}
              >
                {v.index < items.length ? (
                  <VideoListTile config={config} videos={items} index={v.index} navigator={navigator} />
                ) : (
                  <LoadingMoreRow />
                )}
                {!last && <div aria-hidden style={dividerStyle} />}
              </div>
            );
          })}
        </div>
      </div>
      <RefreshIndicator pull={pull} refreshing={refreshing} />
    </div>
  );
}

/** The spinner that ends the list while a further page loads: twice the spinner's height. */
function LoadingMoreRow(): ReactElement {
  return (
    <div
      data-loading-more=""
      style={{ height: TILE_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={36} thickness={4} aria-label="Loading more" />
    </div>
  );
}

/** A pull down from the list's top refreshes; the indicator spins until `refresh` completes. */
function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  controller: GalleryController,
): { pull: number; refreshing: boolean } {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let running = false;
    return attachPullGestureTo(el, () => el.scrollTop <= 0, {
      enabled: () => !running,
      onPull: setPull,
      onRelease: (triggered) => {
        setPull(0);
        if (!triggered) return;
        running = true;
        setRefreshing(true);
        void controller.refresh().finally(() => {
          running = false;
          setRefreshing(false);
        });
      },
    });
  }, [scroller, controller]);
  return { pull, refreshing };
}
