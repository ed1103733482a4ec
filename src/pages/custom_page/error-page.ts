/** Asset path of the packaged page a custom page shows in place of a file that failed to load. */
export const errorPageAssetPath = 'assets/error_page.html';

/**
 * The error page's file name without folder and extension. The back handler looks for it in the
 * current address, so no custom page's own file may carry it.
 */
export const errorPageFileName = 'error_page';

/** Whether the address (or "null" for none) shows the error page. */
export function showsErrorPage(url: string): boolean {
  return url.includes(errorPageFileName);
}
