import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactElement } from 'react';
import { memo, useLayoutEffect, useRef } from 'react';
import { ease } from '../../platform/scroll/cubic-bezier';
import { animateScrollTop, type ItemScrollController } from '../../platform/scroll/item-scroll-controller';
import { useHolder } from '../../platform/state/holder-hooks';
import { useHolderListenerWhen, useHolderStateWhen } from '../../platform/state/holder-when';
import type { VideoItem } from './video-item';
import { VideoPlaybackController } from './video-playback-controller';
import { videoIdChanged, type VideoPlaybackState } from './video-playback-state';

const ROW_ESTIMATE = 72;
const SCROLL_MS = 500;

export interface PlaylistTabProps {
  readonly videos: readonly VideoItem[];
  readonly itemScrollController: ItemScrollController;
}

/** The first row, in list order, of the state's video; -1 when no row is. */
export function currentRow(videos: readonly VideoItem[], videoId: string | null): number {
  return videoId ? videos.findIndex((video) => video.videoId === videoId) : -1;
}

/**
 * Every video of the list, the current one selected. Made anew each time the tab shows, it opens
 * with the current row at its top; a change of video scrolls that row to the top over 500 ms. It
 * rebuilds only when the video changes. Only the rows in and near view are in the document.
 */
export function PlaylistTab({ videos, itemScrollController }: PlaylistTabProps): ReactElement {
  const controller = useHolder(VideoPlaybackController);
  const state = useHolderStateWhen(controller, videoIdChanged);
  const scroller = useRef<HTMLDivElement>(null);
  const opening = useRef(currentRow(videos, state.videoId));
  const virtualizer = useVirtualizer({
    count: videos.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 4,
    initialOffset: () => Math.max(0, opening.current) * ROW_ESTIMATE,
  });

  useLayoutEffect(() => {
    if (opening.current > 0) virtualizer.scrollToIndex(opening.current, { align: 'start' });
    // Once, as the list is made: later builds leave the position alone.
  }, []);

  useLayoutEffect(() => {
    let cancel: (() => void) | null = null;
    const detach = itemScrollController.attach({
      jumpTo: (index) => virtualizer.scrollToIndex(clampRow(index, videos.length), { align: 'start' }),
      scrollTo: (index, _alignment, durationMs, curve) => {
        const element = scroller.current;
        if (!element || videos.length === 0) return;
        const row = clampRow(index, videos.length);
        cancel?.();
        cancel = animateScrollTop(
          element,
          () => virtualizer.getOffsetForIndex(row, 'start')?.[0] ?? element.scrollTop,
          durationMs,
          curve,
        );
      },
    });
    return () => {
      cancel?.();
      detach();
    };
  }, [itemScrollController, virtualizer, videos.length]);

  const scrollToCurrentVideo = (next: VideoPlaybackState) => {
    const row = currentRow(videos, next.videoId);
    if (row >= 0)
      itemScrollController.scrollTo({ index: row, alignment: 0, durationMs: SCROLL_MS, curve: ease });
  };
  useHolderListenerWhen(controller, videoIdChanged, scrollToCurrentVideo);

  const selectedId = state.videoId;
  return (
    <div
      ref={scroller}
      data-playlist-tab=""
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none' }}
    >
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <PlaylistRow
              video={videos[item.index]}
              index={item.index}
              selected={selectedId !== null && videos[item.index].videoId === selectedId}
              controller={controller}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function clampRow(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

const PlaylistRow = memo(function PlaylistRow({
  video,
  index,
  selected,
  controller,
}: {
  video: VideoItem;
  index: number;
  selected: boolean;
  controller: VideoPlaybackController;
}): ReactElement {
  return (
    <ListItemButton
      selected={selected}
      aria-current={selected ? 'true' : undefined}
      onClick={() => controller.playVideoAt(index)}
      sx={(theme) => ({
        gap: 2,
        alignItems: 'center',
        '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.12) },
      })}
    >
      <img
        src={video.thumbnailUrl}
        alt=""
        loading="lazy"
        width={100}
        height={56}
        style={{ objectFit: 'cover', flex: 'none', background: 'rgba(0,0,0,0.08)' }}
      />
      <ListItemText
        primary={video.title ?? ''}
        secondary={video.channelTitle ?? ''}
        slotProps={{
          secondary: {
            sx: {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        }}
      />
    </ListItemButton>
  );
});
