import type { RouteEntry } from '../../config/route-entry';

/** The builder's two spellings of the deep-link scheme; no other capitalisation counts. */
export const deepLinkSchemes = ['tiverakV3://', 'tiverakv3://'] as const;

/** A deep link divided into its parts. */
export interface DeepLink {
  /** The text after the first "://", up to the next one. */
  readonly remainder: string;
  /** The remainder up to its first "/". */
  readonly pageId: string;
  /** The remainder from its first "/" on; empty when it has none. */
  readonly filePart: string;
  /** "/" + page id. */
  readonly route: string;
}

export function isDeepLink(url: string): boolean {
  return deepLinkSchemes.some((scheme) => url.startsWith(scheme));
}

export function parseDeepLink(url: string): DeepLink {
  const remainder = url.split('://')[1] ?? '';
  const slash = remainder.indexOf('/');
  const pageId = slash < 0 ? remainder : remainder.slice(0, slash);
  const filePart = slash < 0 ? '' : remainder.slice(slash);
  return { remainder, pageId, filePart, route: '/' + pageId };
}

/** Whether the entry's page is the one the link's route names. */
export function matchesRouteId(entry: RouteEntry, route: string): boolean {
  return entry.page.route === route;
}

// Characters that have no place in a packaged file's name and would let the read reach another
// file: escapes the address parser decodes (%2e%2e, %2f), Windows separators, query and fragment
// (dropped by the read, so another file would answer), control characters the parser strips, and
// a trailing space, which it trims.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[%\\?#\u0000-\u001f\u007f]| $/;

/**
 * The asset path of a linked file inside the page's own folder, "downloaded_assets" + route +
 * file part, or null when the file part could name nothing packaged there or reach outside it
 * (an empty, "." or ".." segment, an absolute path, a backslash, an escape or a trailing space).
 */
export function customPageFileAssetPath(route: string, filePart: string): string | null {
  if (!filePart.startsWith('/') || FORBIDDEN.test(filePart)) return null;
  const segments = filePart.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return 'downloaded_assets' + route + filePart;
}
