import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { useHolder, useHolderState } from '../../platform/state/holder-hooks';
import { VideoPlaybackController } from './video-playback-controller';
import {
  VideoPlaybackBufferingState,
  VideoPlaybackInitialState,
  VideoPlaybackPlayingState,
  type VideoPlaybackState,
} from './video-playback-state';

const ANIMATION_MS = 200;
const RING_SIZE = 50;
const RING_STROKE = 2;

/** What the play/pause control shows for a state. */
export function playPauseLook(state: VideoPlaybackState): { showsPlay: boolean; isLoading: boolean } {
  if (state instanceof VideoPlaybackPlayingState) return { showsPlay: false, isLoading: false };
  if (state instanceof VideoPlaybackInitialState) return { showsPlay: true, isLoading: true };
  if (state instanceof VideoPlaybackBufferingState) return { showsPlay: false, isLoading: true };
  return { showsPlay: true, isLoading: false };
}

/** The play/pause button for the playback state, rebuilt on every state. */
export const PlayPauseControl = memo(function PlayPauseControl(): ReactElement {
  const controller = useHolder(VideoPlaybackController);
  const state = useHolderState(controller);
  const { showsPlay, isLoading } = playPauseLook(state);
  const onPressed = useMemo(() => () => controller.togglePlayPause(), [controller]);
  return <PlayPauseButton onPressed={onPressed} showsPlay={showsPlay} isLoading={isLoading} size={30} />;
});

export interface PlayPauseButtonProps {
  readonly onPressed: () => void;
  readonly showsPlay: boolean;
  readonly isLoading: boolean;
  readonly size: number;
}

/**
 * An icon that turns between play and pause over 200 ms, over a 50 by 50 ring that spins while
 * loading. It starts at pause, so a first build that shows play turns to it; a turn toward the
 * shape it already shows changes nothing. A build with the same configuration is skipped.
 */
export const PlayPauseButton = memo(function PlayPauseButton({
  onPressed,
  showsPlay,
  isLoading,
  size,
}: PlayPauseButtonProps): ReactElement {
  const icon = useRef<SVGPathElement>(null);
  const shown = useRef(false);
  useLayoutEffect(() => {
    const path = icon.current;
    if (!path) return;
    // The first turn starts from pause: the browser must have styled the icon before it turns.
    if (!shown.current) void path.getBoundingClientRect();
    shown.current = true;
    path.style.setProperty('d', `path("${playPausePath(showsPlay ? 0 : 1)}")`);
  }, [showsPlay]);
  return (
    <div style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flex: 'none' }}>
      <CircularProgress
        size={RING_SIZE}
        thickness={(RING_STROKE * 44) / RING_SIZE}
        variant={isLoading ? 'indeterminate' : 'determinate'}
        value={isLoading ? undefined : 100}
        aria-label={isLoading ? 'Loading' : undefined}
        aria-hidden={isLoading ? undefined : true}
        data-spinning={isLoading}
        style={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={showsPlay ? 'Play' : 'Pause'}
        onClick={onPressed}
        color="inherit"
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          padding: '6px',
        }}
      >
        <svg
          width={size}
          height={size}
          viewBox="0 0 24 24"
          aria-hidden="true"
          data-shows={showsPlay ? 'play' : 'pause'}
        >
          <path
            ref={icon}
            d={playPausePath(1)}
            fill="currentColor"
            style={{ transition: `d ${ANIMATION_MS}ms linear` }}
          />
        </svg>
      </IconButton>
    </div>
  );
});

// Two four-cornered shapes: the pause bars at 1, the halves of the play triangle at 0.
const PAUSE = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];
const PLAY = [
  [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19],
  [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5],
];

/** The icon's outline at `value` between play (0) and pause (1). */
export function playPausePath(value: number): string {
  return PAUSE.map((shape, s) => {
    const p = shape.map((pause, i) => (PLAY[s][i] + (pause - PLAY[s][i]) * value).toFixed(2));
    return `M${p[0]} ${p[1]}L${p[2]} ${p[3]}L${p[4]} ${p[5]}L${p[6]} ${p[7]}Z`;
  }).join('');
}
