import type { AppConfig } from '../../config/app-config';
import type { CustomPageConfig } from '../../config/page-config';
import type { NamedRoutePusher } from '../../navigation/navigation-hub';

/** What the link policy needs of the custom page whose web view asks about a link. */
export interface LinkContext {
  /** The `AppConfig` of the view tree; throws when none is provided. */
  appConfig(): AppConfig;
  /** The navigator the page is shown in; throws when there is none. */
  navigator(): NamedRoutePusher;
  /** Whether the view that holds the link is still in the tree. */
  isMounted(): boolean;
  /** Pushes a custom page of the config on this page's navigator, outside the hub. */
  pushCustomPage(page: CustomPageConfig): void;
}
