import type { PageConfig } from '../config/page-config';

/** Asked before every navigation; may take it over and run `proceed` itself, once, later. */
export interface NavigationListener {
  onNavigationRequest(page: PageConfig, proceed: () => void): Promise<boolean>;
  onNavigated(page: PageConfig): void;
}
