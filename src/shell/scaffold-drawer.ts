import { createContext, useContext } from 'react';

/** The drawer of the enclosing page frame, for the app bar's menu button. */
export interface ScaffoldDrawer {
  openDrawer(): void;
}

/** Provided by a frame that has a drawer; none otherwise. */
export const ScaffoldDrawerContext = createContext<ScaffoldDrawer | null>(null);

export function useScaffoldDrawer(): ScaffoldDrawer | null {
  return useContext(ScaffoldDrawerContext);
}
