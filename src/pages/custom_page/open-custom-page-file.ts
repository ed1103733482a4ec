import type { CustomPageConfig } from '../../config/page-config';
import { developerLog } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { copyCustomPageConfig } from './copy-custom-page-config';
import { customPageFileAssetPath } from './deep-link';
import { errorPageAssetPath } from './error-page';
import type { LinkContext } from './link-context';

/**
 * Opens a file of a custom page's folder as a new page in that page's frame, or the error page
 * when the file can't be read. Pushes only while the link's page is still in the tree.
 */
export async function openCustomPageFile(
  context: LinkContext,
  route: string,
  filePart: string,
  target: CustomPageConfig,
): Promise<void> {
  try {
    const assetPath = customPageFileAssetPath(route, filePart);
    // The text isn't used: the read only proves that the file is packaged. A file part that could
    // reach outside the page's folder fails like a file that isn't there.
    await (assetPath === null
      ? Promise.reject(new Error(`No packaged file "${filePart}" in the folder of ${route}`))
      : platform().assets.loadString(assetPath));
    if (context.isMounted() && assetPath !== null) pushCustomPageWithContent(context, target, assetPath);
  } catch {
    try {
      if (context.isMounted())
        context.pushCustomPage(copyCustomPageConfig(target, { contentPath: errorPageAssetPath }));
    } catch (error) {
      developerLog(String(error));
    }
  }
}

/** Pushes a page of the target's config showing the read file. */
export function pushCustomPageWithContent(
  context: LinkContext,
  target: CustomPageConfig,
  assetPath: string,
): void {
  context.pushCustomPage(copyCustomPageConfig(target, { contentPath: assetPath }));
}
