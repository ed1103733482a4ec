import type { ReactElement, ReactNode } from 'react';

/** The entry of an action in the app bar's overflow menu; choosing it runs `onSelected`. */
export interface AppBarMenuEntry {
  readonly label: ReactNode;
  readonly onSelected: () => void;
}

/** One app-bar action: its toolbar view and its overflow-menu entry. */
export interface AppBarAction {
  readonly toolbarItem: ReactElement;
  readonly menuEntry: AppBarMenuEntry;
}
