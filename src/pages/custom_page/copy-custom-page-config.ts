import type { AppBarAction } from '../../config/app-bar-action';
import { SearchType, type CustomPageConfig } from '../../config/page-config';

export interface CustomPageConfigChanges {
  /** The app-bar actions of the copy; the source's when left out. */
  readonly actions?: readonly AppBarAction[];
  /** The HTML file of the copy; the source's when left out. */
  readonly contentPath?: string;
}

/** A copy of the page config without search, with the given actions or content path. */
export function copyCustomPageConfig(
  source: CustomPageConfig,
  changes: CustomPageConfigChanges = {},
): CustomPageConfig {
  return source.copyWith({
    searchType: SearchType.none,
    actions: changes.actions ?? source.actions,
    contentPath: changes.contentPath ?? source.contentPath,
  });
}
