import { createContext } from 'react';

/** What a scrolling header tells the flexible space inside it. */
export interface FlexibleSpaceBarSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

/** Provided by `CollapsingHeader`; none outside a scrolling header. */
export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);
