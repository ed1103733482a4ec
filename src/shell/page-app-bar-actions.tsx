import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { cloneElement, useState } from 'react';
import type { AppBarAction, AppBarMenuEntry } from '../config/app-bar-action';
import { argbToCss } from '../config/themes/color';
import { useAppTheme } from './use-app-theme';

const MAX_TOOLBAR_ACTIONS = 3;
const ITEMS_BEFORE_MENU = 2;
const MENU_OFFSET_Y = 50;

/**
 * The toolbar's action views: up to three actions show as they are; from four on, the first two
 * show and the rest go to an overflow menu.
 */
export function buildPageAppBarActions(actions: readonly AppBarAction[]): ReactElement[] {
  if (actions.length <= MAX_TOOLBAR_ACTIONS)
    return actions.map((a, i) => cloneElement(a.toolbarItem, { key: i }));
  return [
    ...actions.slice(0, ITEMS_BEFORE_MENU).map((a, i) => cloneElement(a.toolbarItem, { key: i })),
    <OverflowMenuButton key="overflow" actions={actions.slice(ITEMS_BEFORE_MENU)} />,
  ];
}

/** The overflow button; its entries are built anew each time the menu opens. */
function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }): ReactElement {
  const colors = useAppTheme().colors;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [entries, setEntries] = useState<readonly AppBarMenuEntry[]>([]);
  const buildPageOverflowItems = () => actions.map((a) => a.menuEntry);
  const onPageOverflowSelected = (entry: AppBarMenuEntry) => {
    setAnchor(null);
    entry.onSelected();
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        sx={{ p: '8px' }}
        onClick={(event) => {
          setEntries(buildPageOverflowItems());
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: MENU_OFFSET_Y, horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { bgcolor: argbToCss(colors.background), overflow: 'visible' } } }}
      >
        {entries.map((entry, i): ReactNode => (
          <MenuItem key={i} onClick={() => onPageOverflowSelected(entry)}>
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
