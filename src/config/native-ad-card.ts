import { newCardKey } from './card-key';
import { gridTile, type DashboardCard, type GridTile } from './dashboard-card';
import type { EdgeInsets } from './edge-insets';
import type { DashboardPageConfig } from './page-config';
import type { RoundedRectangleShape } from './themes/app-theme';

export interface NativeAdCardFields {
  readonly key: string;
  readonly page: DashboardPageConfig;
  readonly tile: GridTile;
  readonly backgroundColor: number;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
}

/** The dashboard card that holds one native ad. Build it with `initNativeAdCard`. */
export class NativeAdCard implements DashboardCard, NativeAdCardFields {
  readonly key: string;
  readonly page: DashboardPageConfig;
  readonly tile: GridTile;
  readonly backgroundColor: number;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;

  constructor(f: NativeAdCardFields) {
    this.key = f.key;
    this.page = f.page;
    this.tile = f.tile;
    this.backgroundColor = f.backgroundColor;
    this.shape = f.shape;
    this.margin = f.margin;
  }
}

/** A native-ad card spanning 4 x 2 cells, with a new key. */
export function initNativeAdCard(p: {
  readonly page: DashboardPageConfig;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly backgroundColor: number;
}): NativeAdCard {
  return new NativeAdCard({
    key: newCardKey(),
    page: p.page,
    tile: gridTile(4, 2),
    backgroundColor: p.backgroundColor,
    shape: p.shape,
    margin: p.margin,
  });
}
