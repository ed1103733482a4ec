import { Menu, MenuItem } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import type { AppBarMenuEntry } from '../config/app-bar-action';
import { argbToCss } from '../config/themes/color';
import { useAppTheme } from './use-app-theme';

const MENU_OFFSET_Y = 50;

/** The overflow button's menu of entries, under its anchor. */
export default function PageAppBarOverflowMenu({
  anchor,
  entries,
  onClose,
  onSelected,
}: {
  anchor: HTMLElement | null;
  entries: readonly AppBarMenuEntry[];
  onClose: () => void;
  onSelected: (entry: AppBarMenuEntry) => void;
}): ReactElement {
  const colors = useAppTheme().colors;
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: MENU_OFFSET_Y, horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { bgcolor: argbToCss(colors.background), overflow: 'visible' } } }}
    >
      {entries.map((entry, i): ReactNode => (
        <MenuItem key={i} onClick={() => onSelected(entry)}>
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
