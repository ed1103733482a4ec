import type { PageConfig } from '../config/page-config';
import type { NavigationListener } from '../navigation/navigation-listener';
import type { PreferenceStoreLoader } from '../platform/preferences/preference-store';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the hub once Firebase has started; never takes a navigation over. */
export class AnalyticsNavigationListener implements NavigationListener {
  enabled = true;

  constructor(preferences: PreferenceStoreLoader) {
    preferences.getInstance().then(
      (store) => {
        this.enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
      },
      () => undefined, // an unreadable store keeps the default
    );
  }

  async onNavigationRequest(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}
