import { CustomPageConfig } from '../../config/page-config';
import { launchExternalUrl } from '../../navigation/launch-external-url';
import { navigationHub } from '../../navigation/navigation-hub';
import { developerLog } from '../../platform/log/log';
import type { UrlLoadingDecision } from '../../platform/webview/web-view-controller';
import { isDeepLink, matchesRouteId, parseDeepLink } from './deep-link';
import type { LinkContext } from './link-context';
import { openCustomPageFile } from './open-custom-page-file';

/** Schemes handed to other apps as they are. */
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const intentPrefix = 'intent://';

/**
 * Decides about a URL that a custom page's content wants to load: deep links open a page or a
 * file of the app, external schemes go to other apps, and everything else loads in the web view.
 * Nothing it starts is waited for.
 */
export async function applyLinkPolicy(
  url: string | null | undefined,
  context: LinkContext,
): Promise<UrlLoadingDecision> {
  const text = String(url ?? null);
  if (text === '') return 'allow';
  return isDeepLink(text) ? followDeepLink(text, context) : handOnExternalLink(text);
}

function followDeepLink(text: string, context: LinkContext): UrlLoadingDecision {
  try {
    const config = context.appConfig();
    const { route, filePart } = parseDeepLink(text);
    const entry = config.routes.find((e) => matchesRouteId(e, route));
    if (!entry) return 'cancel';
    const page = entry.page;
    if (page instanceof CustomPageConfig && filePart !== '') {
      void openCustomPageFile(context, route, filePart, page);
    } else {
      void navigationHub().openPage(page, context.navigator());
    }
    return 'cancel';
  } catch (error) {
    developerLog(String(error).replace(/\s*\n\s*/g, ' '));
    return 'allow';
  }
}

function handOnExternalLink(text: string): UrlLoadingDecision {
  const lower = text.toLowerCase();
  if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
    launch(text);
    return 'cancel';
  }
  if (lower.startsWith(intentPrefix)) {
    // Only a lower-case "intent://" is replaced; other spellings are launched unchanged.
    launch(text.replace(intentPrefix, 'https://'));
    return 'cancel';
  }
  return 'allow';
}

// Nobody can act on a launch that failed: the user sees nothing, the developer log gets a line.
function launch(url: string): void {
  launchExternalUrl(url).catch((error: unknown) => developerLog(String(error)));
}
