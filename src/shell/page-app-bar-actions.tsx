import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import type { ComponentProps, ReactElement } from 'react';
import { cloneElement, Suspense, useCallback, useState } from 'react';
import type { AppBarAction, AppBarMenuEntry } from '../config/app-bar-action';
import { ClosedAtOnce, preloadableView, type ViewComponent } from '../platform/chunks/preloadable-view';
import { retryingImport } from '../platform/chunks/retrying-import';
import type PageAppBarOverflowMenu from './page-app-bar-overflow-menu';

type OverflowMenuProps = ComponentProps<typeof PageAppBarOverflowMenu>;

const loadOverflowMenu = retryingImport(() => import('./page-app-bar-overflow-menu'));

// The menu's code (MUI's menu, popover and their transitions) loads with its first opening;
// without it the menu closes at once.
const overflowMenu = preloadableView<OverflowMenuProps>(
  () => loadOverflowMenu().then((m) => m.default),
  ClosedAtOnce,
);

const MAX_TOOLBAR_ACTIONS = 3;
const ITEMS_BEFORE_MENU = 2;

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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [entries, setEntries] = useState<readonly AppBarMenuEntry[]>([]);
  // Once opened the menu stays in the tree, so that its closing runs its transition.
  const [Menu, setMenu] = useState<ViewComponent<OverflowMenuProps> | null>(null);
  const close = useCallback(() => setAnchor(null), []);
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
          setMenu((v: ViewComponent<OverflowMenuProps> | null) => overflowMenu.component(v ?? undefined));
        }}
      >
        <MoreVert />
      </IconButton>
      {Menu && (
        <Suspense fallback={null}>
          <Menu anchor={anchor} entries={entries} onClose={close} onSelected={onPageOverflowSelected} />
        </Suspense>
      )}
    </>
  );
}
