import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Forward10 from '@mui/icons-material/Forward10';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Replay10 from '@mui/icons-material/Replay10';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import type SvgIcon from '@mui/material/SvgIcon';

type Icon = typeof SvgIcon;

/** The player page's glyphs of the "MaterialIcons" font, by code point. */
export const PLAYER_ICONS = {
  previousVideo: [0xe5be, SkipPrevious],
  back10Seconds: [0xe524, Replay10],
  forward10Seconds: [0xe2c5, Forward10],
  nextVideo: [0xe5bd, SkipNext],
  playbackSpeed: [0xe4ce, PlayCircleOutlined],
  failedDescriptionLoad: [0xe238, ErrorOutlineOutlined],
} as const satisfies Record<string, readonly [number, Icon]>;

export function playerIcon(name: keyof typeof PLAYER_ICONS): Icon {
  return PLAYER_ICONS[name][1];
}
