import type { ReactElement } from 'react';
import type { ScrollController } from '../platform/scroll/scroll-controller';

export interface AppDrawerFields {
  readonly entries: readonly ReactElement[] | null;
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: ScrollController;
}

/** The navigation drawer's configuration; the shell draws it. */
export class AppDrawer implements AppDrawerFields {
  readonly entries: readonly ReactElement[] | null;
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Made with the drawer and shared by every frame that shows it. */
  readonly scrollController: ScrollController;

  constructor(f: AppDrawerFields) {
    this.entries = f.entries;
    this.headerTitle = f.headerTitle;
    this.headerSubtitle = f.headerSubtitle;
    this.scrollController = f.scrollController;
  }
}
