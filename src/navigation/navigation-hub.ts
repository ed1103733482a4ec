import type { PageConfig } from '../config/page-config';
import { logAnalyticsEvent } from '../telemetry/analytics';
import type { NavigationListener } from './navigation-listener';
import { reportException } from './report-exception';

/** What the hub needs of a navigator to push a page by its route name. */
export interface NamedRoutePusher {
  pushNamed(name: string): Promise<unknown>;
}

/** The one path through which every page change passes. */
export class NavigationHub {
  /** Ordered listeners; only ever appended to. */
  readonly listeners: NavigationListener[] = [];

  async openPage(page: PageConfig, navigator: NamedRoutePusher): Promise<void> {
    await this.pushPage(page, navigator);
  }

  async pushPage(page: PageConfig, navigator: NamedRoutePusher): Promise<void> {
    // Nobody waits for the navigation itself: it may be held by a listener (an interstitial).
    void this.navigate(page, () => {
      void navigator.pushNamed(page.route).catch(() => undefined);
    });
  }

  async navigate(page: PageConfig, proceed: () => void): Promise<void> {
    const completeNavigation = () => this.completeNavigation(page, proceed);
    try {
      let takenOver = false;
      const listeners = this.listeners;
      const length = listeners.length;
      for (let i = 0; i < listeners.length; i++) {
        const answer: unknown = await listeners[i].onNavigationRequest(page, completeNavigation);
        if (typeof answer !== 'boolean') throw new TypeError('Navigation listener answered no truth value');
        if (answer) takenOver = true;
        if (listeners.length !== length) throw new Error('Navigation listeners changed during a navigation');
      }
      if (!takenOver) completeNavigation();
    } catch (error) {
      const hint = { data: { exception: 'Error when navigating to ' + page.toString() } };
      await reportException(error, hint, error instanceof Error ? error.stack : undefined);
      completeNavigation();
    }
  }

  private completeNavigation(page: PageConfig, proceed: () => void): void {
    void logAnalyticsEvent('v3-navigation', { to: page.typeName }).catch(() => undefined);
    const listeners = this.listeners;
    const length = listeners.length;
    for (let i = 0; i < listeners.length; i++) {
      listeners[i].onNavigated(page);
      if (listeners.length !== length) throw new Error('Navigation listeners changed during a navigation');
    }
    proceed();
  }
}

let hub: NavigationHub | null = null;

/** The app-wide hub, created on first use. */
export function navigationHub(): NavigationHub {
  hub ??= new NavigationHub();
  return hub;
}

/** Replaces the singleton (tests). */
export function resetNavigationHub(): void {
  hub = null;
}
