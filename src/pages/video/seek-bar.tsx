import Slider from '@mui/material/Slider';
import { alpha, useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactElement } from 'react';
import { memo, useState } from 'react';
import { useHolder, useHolderState } from '../../platform/state/holder-hooks';
import { VideoPlaybackController } from './video-playback-controller';

const BAR_HEIGHT = 5;
const THUMB_RADIUS = 10;
/** How far an arrow key moves the position, in ms: a step the eye can follow. */
export const KEY_STEP_MS = 5_000;
/** How far Page Up, Page Down and a shifted arrow move it, in ms. */
export const PAGE_STEP_MS = 30_000;

/** The keys that step the position: toward the end or the start, and whether by the long step. */
const STEP_KEYS: Readonly<Record<string, readonly [forward: boolean, long: boolean]>> = {
  ArrowRight: [true, false],
  ArrowUp: [true, false],
  ArrowLeft: [false, false],
  ArrowDown: [false, false],
  PageUp: [true, true],
  PageDown: [false, true],
};

const ms = (micros: number | null) => Math.max(0, Math.floor((micros ?? 0) / 1000));

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatPlaybackTime(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * The position, length and buffered length of the playback, rebuilt on every state. A drag shows
 * its own position until the finger lifts; the drop or a tap seeks there. An arrow key seeks 5 s
 * on or back, Page Up, Page Down and a shifted arrow 30 s, Home and End to the ends.
 */
export const SeekBar = memo(function SeekBar(): ReactElement {
  const controller = useHolder(VideoPlaybackController);
  const state = useHolderState(controller);
  const theme = useTheme();
  const [dragged, setDragged] = useState<number | null>(null);
  const total = ms(state.duration);
  const max = Math.max(total, 1);
  const position = Math.min(dragged ?? ms(state.position), max);
  const buffered = Math.min(100, (ms(state.buffered) / max) * 100);
  const rail = theme.palette.primary.main;
  const seek = (to: number) => {
    setDragged(null);
    controller.seekTo(to * 1000);
  };
  // The slider's own step stays a millisecond so that a drag or a tap lands where the finger is;
  // its keys would move by that step too, so the keys that step are taken here first.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const key = STEP_KEYS[event.key];
    if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    event.stopPropagation();
    const [forward, long] = key;
    // A bar that reads right to left turns the two horizontal arrows round, as the slider does.
    const mirrored = theme.direction === 'rtl' && (event.key === 'ArrowLeft' || event.key === 'ArrowRight');
    const step = long || event.shiftKey ? PAGE_STEP_MS : KEY_STEP_MS;
    const to = position + (forward !== mirrored ? step : -step);
    seek(Math.min(max, Math.max(0, to)));
  };
  return (
    <div data-seek-bar="" style={{ padding: '4px 20px 0', flex: 'none' }} onKeyDownCapture={onKeyDownCapture}>
      <Slider
        aria-label="Seek"
        value={position}
        min={0}
        max={max}
        step={1}
        getAriaValueText={formatPlaybackTime}
        onChange={(_, value) => setDragged(value as number)}
        onChangeCommitted={(_, value) => seek(value as number)}
        slotProps={{
          // The loaded part of the video lies darker on the rail.
          rail: {
            style: {
              opacity: 1,
              background: `linear-gradient(to right, ${alpha(rail, 0.45)} ${buffered}%, ${alpha(rail, 0.2)} ${buffered}%)`,
            },
          },
        }}
        sx={{
          height: BAR_HEIGHT,
          padding: `${THUMB_RADIUS}px 0`,
          '@media (pointer: coarse)': { padding: `${THUMB_RADIUS}px 0` },
          '& .MuiSlider-thumb': { width: THUMB_RADIUS * 2, height: THUMB_RADIUS * 2 },
          '& .MuiSlider-track, & .MuiSlider-thumb': { transition: 'none' },
        }}
      />
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: 12,
          lineHeight: '16px',
          opacity: 0.7,
        }}
      >
        <span data-seek-position="">{formatPlaybackTime(position)}</span>
        <span data-seek-total="">{formatPlaybackTime(total)}</span>
      </div>
    </div>
  );
});
