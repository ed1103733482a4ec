import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactElement } from 'react';
import { memo, useId, useLayoutEffect, useState } from 'react';
import type { VideoPlaylistPageConfig } from '../../config/page-config';
import type { EmbeddedPlayerController } from '../../platform/player/embedded-player';
import { EmbeddedPlayerView } from '../../platform/player/embedded-player-view';
import { ItemScrollController } from '../../platform/scroll/item-scroll-controller';
import { HolderScope } from '../../platform/state/holder-scope';
import { useHolder } from '../../platform/state/holder-hooks';
import { useHolderListenerWhen } from '../../platform/state/holder-when';
import { PageScaffold } from '../../shell/page-scaffold';
import { DescriptionTab } from './description-tab';
import { PlayPauseControl } from './play-pause-button';
import {
  NextVideoButton,
  PreviousVideoButton,
  SeekBackwardButton,
  SeekForwardButton,
} from './player-buttons';
import { createPlayerController } from './player-parameters';
import { PlaybackSpeedMenu } from './playback-speed-menu';
import { PlaylistTab } from './playlist-tab';
import { SeekBar } from './seek-bar';
import { SwipeTabViews } from './swipe-tab-views';
import { VideoDescriptionController } from './video-description-controller';
import type { VideoItem } from './video-item';
import { VideoPlaybackController } from './video-playback-controller';
import { videoIdChanged, type VideoPlaybackState } from './video-playback-state';

export interface VideoPlayerPageProps {
  readonly config: VideoPlaylistPageConfig;
  readonly videos: readonly VideoItem[];
  readonly index: number;
}

interface VideoPlayerPageState {
  readonly playerController: EmbeddedPlayerController;
  /** The list as it was at the tap; later changes of the list page do not reach the player. */
  readonly videos: readonly VideoItem[];
  readonly index: number;
}

/**
 * The player page over the video list: the tapped video in the embedded player, with every video
 * of the list as its playlist, under the list page's frame.
 */
export function VideoPlayerPage({ config, videos, index }: VideoPlayerPageProps): ReactElement {
  const [state] = useState<VideoPlayerPageState>(() => ({
    playerController: createPlayerController(videos, index),
    videos: [...videos],
    index,
  }));
  // A layout clean-up: the player hears it before its frame is taken down.
  useLayoutEffect(() => () => pauseOnLeave(state), [state]);
  const [body] = useState(() => (
    <HolderScope
      create={() => new VideoPlaybackController(state.playerController)}
      type={VideoPlaybackController}
    >
      <HolderScope
        create={() => new VideoDescriptionController(config.apiKey)}
        type={VideoDescriptionController}
      >
        <PlayerBody page={state} />
      </HolderScope>
    </HolderScope>
  ));
  return <PageScaffold page={config} body={body} />;
}

/** Leaving the page pauses its player. */
function pauseOnLeave(state: VideoPlayerPageState): void {
  state.playerController.pause();
}

/** The page body: player, tabs, seek bar, controls and the speed menu, top to bottom. */
function PlayerBody({ page }: { page: VideoPlayerPageState }): ReactElement {
  const playback = useHolder(VideoPlaybackController);
  const description = useHolder(VideoDescriptionController);
  const onVideoChanged = (state: VideoPlaybackState) => void description.loadDescription(state.videoId);
  useHolderListenerWhen(playback, videoIdChanged, onVideoChanged);
  return (
    <div
      data-video-player-page=""
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
    >
      <EmbeddedPlayerView controller={page.playerController} aspectRatio={16 / 9} />
      <PlayerTabs page={page} />
      <Divider />
      <SeekBar />
      <ControlRow />
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-start', flex: 'none', paddingBottom: 4 }}>
        <PlaybackSpeedMenu />
      </div>
    </div>
  );
}

const TAB_LABELS = ['Description', 'Playlist'] as const;

const PlayerTabs = memo(function PlayerTabs({ page }: { page: VideoPlayerPageState }): ReactElement {
  const [tab, setTab] = useState(0);
  const idBase = useId();
  const [itemScrollController] = useState(() => new ItemScrollController());
  const tapped = page.videos[page.index];
  const [views] = useState(() => [
    () => <DescriptionTab fallbackTitle={tapped?.title} fallbackAuthor={tapped?.channelTitle} />,
    () => <PlaylistTab videos={page.videos} itemScrollController={itemScrollController} />,
  ]);
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{ flex: 'none' }}
      >
        {TAB_LABELS.map((label, i) => (
          <Tab
            key={label}
            label={label}
            id={`${idBase}-tab-${i}`}
            sx={{ textTransform: 'none', fontSize: 15 }}
          />
        ))}
      </Tabs>
      <SwipeTabViews
        index={tab}
        onIndexChange={setTab}
        views={views}
        labelledBy={(i) => `${idBase}-tab-${i}`}
      />
    </>
  );
});

/** Previous, back 10 s, play/pause, forward 10 s, next, spread by gaps of weight 1, 2, 2, 1. */
const ControlRow = memo(function ControlRow(): ReactElement {
  const gap = (weight: number) => <div style={{ flex: weight }} />;
  return (
    <div
      data-control-row=""
      style={{ display: 'flex', alignItems: 'center', flex: 'none', padding: '0 4px' }}
    >
      <PreviousVideoButton />
      {gap(1)}
      <SeekBackwardButton />
      {gap(2)}
      <PlayPauseControl />
      {gap(2)}
      <SeekForwardButton />
      {gap(1)}
      <NextVideoButton />
    </div>
  );
});
