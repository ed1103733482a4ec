import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, SyntheticEvent } from 'react';
import { memo } from 'react';
import type { VideoPlaylistPageConfig } from '../../config/page-config';
import { navigationHub } from '../../navigation/navigation-hub';
import type { Navigator } from '../../platform/navigation/navigator';
import type { VideoItem } from './video-item';
import { VideoPlayerPage } from './video-player-page';
// The pressed look of the rows is in video-list-tile.css, which the app's style sheet holds.

/** The height of one row. */
export const TILE_HEIGHT = 72;
/** The thumbnail's box: the row's leading slot is at most 56 high, the pictures are 16:9. */
const THUMB_HEIGHT = 56;
const THUMB_WIDTH = 100;

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: TILE_HEIGHT,
  padding: 0,
  margin: 0,
  border: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};
const thumb: CSSProperties = {
  flex: 'none',
  width: THUMB_WIDTH,
  height: THUMB_HEIGHT,
  objectFit: 'cover',
  display: 'block',
};
const texts: CSSProperties = { flex: 1, minWidth: 0, marginInlineStart: 16, display: 'block' };
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
});

interface TextStyles {
  readonly title: CSSProperties;
  readonly subtitle: CSSProperties;
}

// Rows mount all the time while the list scrolls: their text styles are made once per theme.
const textStylesByTheme = new WeakMap<Theme, TextStyles>();
function textStylesOf(theme: Theme): TextStyles {
  let styles = textStylesByTheme.get(theme);
  if (!styles) {
    styles = {
      title: { ...theme.typography.subtitle1, lineHeight: 1.25, ...clamp(2) },
      subtitle: {
        ...theme.typography.body2,
        lineHeight: 1.3,
        minHeight: '1.3em',
        color: theme.palette.text.secondary,
        ...clamp(1),
      },
    };
    textStylesByTheme.set(theme, styles);
  }
  return styles;
}

const hideBroken = (e: SyntheticEvent<HTMLImageElement>) =>
  void (e.currentTarget.style.visibility = 'hidden');
const showLoaded = (e: SyntheticEvent<HTMLImageElement>) => void (e.currentTarget.style.visibility = '');

export interface VideoListTileProps {
  readonly config: VideoPlaylistPageConfig;
  readonly videos: readonly VideoItem[];
  readonly index: number;
  readonly navigator: Navigator;
}

/** One row of the video list: thumbnail, a title of up to two lines, the channel on one line. */
export const VideoListTile = memo(function VideoListTile({
  config,
  videos,
  index,
  navigator,
}: VideoListTileProps): ReactElement {
  const styles = textStylesOf(useTheme());
  const video = videos[index];
  return (
    <button
      type="button"
      data-video-tile={index}
      style={row}
      onClick={() => openPlayerPage(navigator, index, videos, config)}
    >
      {/* A picture that fails leaves its box empty rather than showing the browser's broken icon. */}
      <img
        src={video.thumbnailUrl}
        alt=""
        decoding="async"
        draggable={false}
        style={thumb}
        onError={hideBroken}
        onLoad={showLoaded}
      />
      <span style={texts}>
        <span data-tile-title="" style={styles.title}>
          {video.title ?? ''}
        </span>
        <span data-tile-subtitle="" style={styles.subtitle}>
          {video.channelTitle ?? ''}
        </span>
      </span>
    </button>
  );
});

/**
 * A tap on a row: through the hub (an interstitial may come first), then the player page as an
 * unnamed page route with the whole list and the tapped index.
 */
export function openPlayerPage(
  navigator: Navigator,
  index: number,
  videos: readonly VideoItem[],
  config: VideoPlaylistPageConfig,
): void {
  void navigationHub().navigate(config, () => {
    void navigator.push({
      kind: 'page',
      name: null,
      render: () => <VideoPlayerPage config={config} videos={videos} index={index} />,
    });
  });
}
