import type { PageConfig } from '../config/page-config';
import type { RouteEntry } from '../config/route-entry';
import type { AppRoute, NavigatorObserver } from '../platform/navigation/navigator';
import type { NavigationHub } from './navigation-hub';

/** Runs the hub for the page that a pop leaves, so the left page's switches apply on the way back. */
export class PageRouteObserver implements NavigatorObserver {
  lastRouteName: string | null = null;

  constructor(
    readonly hub: NavigationHub,
    readonly pagesByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  didPush(route: AppRoute, _previousRoute: AppRoute | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const page = this.lastRouteName === null ? undefined : this.pagesByRoute.get(this.lastRouteName);
    if (previousRoute && page && route.kind === 'page') {
      void this.hub.navigate(page, () => undefined);
    }
  }
}

/** The observer for the hub and the configured routes; a later entry with the same route wins. */
export function initRouteObserverMap(hub: NavigationHub, routes: readonly RouteEntry[]): PageRouteObserver {
  const pagesByRoute = new Map<string, PageConfig>();
  for (const entry of routes) pagesByRoute.set(entry.page.route, entry.page);
  return new PageRouteObserver(hub, pagesByRoute);
}
