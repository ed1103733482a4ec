import type { ReactNode } from 'react';
import { valueEquals } from '../platform/values/equality';

const TOOLBAR_HEIGHT = 56;
const DEFAULT_ELEVATION = 4;

export interface CollapsingHeaderDelegateFields {
  readonly implyLeading: boolean;
  /** Height of the header below the top padding when fully shown. */
  readonly expandedHeight: number;
  /** The collapsed height. */
  readonly minExtent: number;
  /** The status-bar inset above the toolbar. */
  readonly topPadding: number;
  /** Used while the header is elevated; none means 4. */
  readonly elevation: number | null;
  readonly forceElevated: boolean;
  /** The toolbar's action views, already built by the actions rule. */
  readonly actions: readonly ReactNode[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  /** The state of the view that owns the header; compared by the rebuild test only. */
  readonly headerState: unknown;
  readonly onSearch: (text: string) => void;
  readonly toolbarHeight?: number;
}

/** The description of a scrolling header: its extents, toolbar opacity, elevation and rebuild test. */
export class CollapsingHeaderDelegate implements CollapsingHeaderDelegateFields {
  readonly implyLeading: boolean;
  readonly expandedHeight: number;
  readonly minExtent: number;
  readonly topPadding: number;
  readonly elevation: number | null;
  readonly forceElevated: boolean;
  readonly actions: readonly ReactNode[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly headerState: unknown;
  readonly onSearch: (text: string) => void;
  readonly toolbarHeight: number;

  constructor(f: CollapsingHeaderDelegateFields) {
    this.implyLeading = f.implyLeading;
    this.expandedHeight = f.expandedHeight;
    this.minExtent = f.minExtent;
    this.topPadding = f.topPadding;
    this.elevation = f.elevation;
    this.forceElevated = f.forceElevated;
    this.actions = f.actions;
    this.title = f.title;
    this.flexibleSpace = f.flexibleSpace;
    this.headerState = f.headerState;
    this.onSearch = f.onSearch;
    this.toolbarHeight = f.toolbarHeight ?? TOOLBAR_HEIGHT;
  }

  /** The fully shown height: the expanded height below the padding, never less than the minimum. */
  get maxExtent(): number {
    return Math.max(this.topPadding + this.expandedHeight, this.minExtent);
  }

  /** The part of the collapsed height beyond the padding and the toolbar. */
  get extra(): number {
    return Math.max(this.minExtent - this.topPadding - this.toolbarHeight, 0);
  }

  /** The toolbar's opacity once the header has been scrolled `shrinkOffset` away. */
  toolbarOpacity(shrinkOffset: number): number {
    const value = (this.maxExtent - shrinkOffset - this.topPadding - this.extra) / this.toolbarHeight;
    return Math.min(1, Math.max(0, value));
  }

  /** The header's height at `shrinkOffset`. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** The elevation: the field's (4 when none) while forced or overlapping content, else 0. */
  elevationFor(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? DEFAULT_ELEVATION) : 0;
  }

  /** Whether a header built from `previous` must be built again for this delegate. */
  shouldRebuild(previous: CollapsingHeaderDelegate): boolean {
    return (
      this.implyLeading !== previous.implyLeading ||
      !valueEquals(this.title, previous.title) ||
      this.actions !== previous.actions ||
      this.flexibleSpace !== previous.flexibleSpace ||
      this.elevation !== previous.elevation ||
      this.expandedHeight !== previous.expandedHeight ||
      this.topPadding !== previous.topPadding ||
      this.headerState !== previous.headerState ||
      this.forceElevated !== previous.forceElevated
    );
  }
}
