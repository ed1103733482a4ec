/*
 * Defines four player buttons that share one icon button and differ in icon, label and the
 * controller method they call. Each takes the controller from useHolder and reads no playback
 * state, so nothing here disables a button at the ends of a list or video.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { memo } from 'react';
import { useHolder } from '../../platform/state/holder-hooks';
import { playerIcon, type PLAYER_ICONS } from './player-icons';
import { VideoPlaybackController } from './video-playback-controller';

interface ButtonProps {
  /**
   * In pixels; when left out, each button falls back to 40.
   */
  readonly size?: number;
}

function PlayerIconButton({
  icon,
  label,
  size,
  onPress,
}: {
  /**
   * Limits the name to keys of the icon table, so a misspelt icon fails type checking.
   */
  icon: keyof typeof PLAYER_ICONS;
  label: string;
  size: number;
  onPress: () => void;
}): ReactElement {
  const Icon = playerIcon(icon);
  // With flex set to none the button keeps its width when a flex row runs short of space.
  return (
    <IconButton aria-label={label} onClick={onPress} color="inherit" sx={{ flex: 'none' }}>
      <Icon sx={{ fontSize: size }} />
    </IconButton>
  );
}

// The labels name the buttons for assistive technology; the buttons show no tooltip.

export const PreviousVideoButton = memo(function PreviousVideoButton({ size = 40 }: ButtonProps) {
  // The arrow function below keeps the click event from being passed to the controller as an
  // argument.
  const controller = useHolder(VideoPlaybackController);
  return (
    <PlayerIconButton
      icon="previousVideo"
      label="Previous video"
      size={size}
      onPress={() => controller.previous()}
    />
  );
});

export const SeekBackwardButton = memo(function SeekBackwardButton({ size = 40 }: ButtonProps) {
  const controller = useHolder(VideoPlaybackController);
  return (
    <PlayerIconButton
      icon="back10Seconds"
      label="Back 10 seconds"
      size={size}
      onPress={() => controller.seekBackward()}
    />
  );
});

export const SeekForwardButton = memo(function SeekForwardButton({ size = 40 }: ButtonProps) {
  const controller = useHolder(VideoPlaybackController);
  return (
    <PlayerIconButton
      icon="forward10Seconds"
      label="Forward 10 seconds"
      size={size}
      onPress={() => controller.seekForward()}
    />
  );
});

export const NextVideoButton = memo(function NextVideoButton({ size = 40 }: ButtonProps) {
  const controller = useHolder(VideoPlaybackController);
  return (
    <PlayerIconButton icon="nextVideo" label="Next video" size={size} onPress={() => controller.next()} />
  );
});
