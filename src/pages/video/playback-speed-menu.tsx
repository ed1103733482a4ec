/*
 * Shows a button that opens a menu of playback rates and hands the chosen rate to the playback
 * controller. The component holds no rate of its own: its one piece of state is the element the
 * menu hangs from, set by the button's click and cleared by a choice or a dismissal.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { memo, useState } from 'react';
import { useHolder } from '../../platform/state/holder-hooks';
import { playerIcon } from './player-icons';
import { VideoPlaybackController } from './video-playback-controller';

/** The rates of the menu, in menu order, with their labels. */
export const PLAYBACK_RATES: readonly (readonly [number, string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, 'Normal'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** "Playback speed" and a menu of the rates, opened at the button; none is marked current. */
export const PlaybackSpeedMenu = memo(function PlaybackSpeedMenu(): ReactElement {
  const controller = useHolder(VideoPlaybackController);
  // Serves as both position and open flag: null means closed, so the two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const Icon = playerIcon('playbackSpeed');
  return (
    <>
      <Tooltip title="Change playback speed">
        <ButtonBase
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ padding: '8px 12px', borderRadius: 1, font: 'inherit' }}
        >
          <Icon />
          <span style={{ marginLeft: 5 }}>Playback speed</span>
        </ButtonBase>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      >
        {PLAYBACK_RATES.map(([rate, label]) => (
          <MenuItem
            key={rate}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Choosing an item does not trigger the menu's onClose, so the anchor is cleared
              // here too.
              setAnchor(null);
              // The number is passed, not the label: choosing "Normal" sends 1.
              controller.setPlaybackRate(rate);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
