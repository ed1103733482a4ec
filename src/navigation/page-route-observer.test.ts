import { buildAppConfig } from '../config/generated/build-app-config';
import type { AppRoute } from '../platform/navigation/navigator';
import { installTestPlatform } from '../testing/test-platform';
import { NavigationHub } from './navigation-hub';
import { initRouteObserverMap } from './page-route-observer';

const config = buildAppConfig();
const dashboard = config.routes.find((e) => e.page.route.startsWith('/dashboard_'))!.page.route;
const custom = config.routes.find((e) => e.page.route.startsWith('/custompage_'))!.page.route;
const video = config.routes.find((e) => e.page.route.startsWith('/youtube_'))!.page.route;

const route = (name: string | null, kind: AppRoute['kind'] = 'page'): AppRoute => ({
  id: 0,
  name,
  kind,
  render: () => null,
  result: Promise.resolve(undefined),
});

describe('PageRouteObserver', () => {
  it.each([
    ['a custom page back to the dashboard', [custom], route(custom), ['CustomPageConfig']],
    [
      'the unnamed player page (counts as its playlist page)',
      [video],
      route(null),
      ['VideoPlaylistPageConfig'],
    ],
    ['a dialog', [custom], route(null, 'dialog'), []],
    ['a pop-up', [custom], route(null, 'popup'), []],
  ])('popping %s runs the hub for %j', async (_case, pushed, popped, expected) => {
    const p = installTestPlatform();
    const observer = initRouteObserverMap(new NavigationHub(), config.routes);
    observer.didPush(route(dashboard), null);
    for (const name of pushed) observer.didPush(route(name), route(dashboard));
    observer.didPop(popped, route(dashboard));
    await new Promise((r) => setTimeout(r, 0));
    expect(p.analytics.events.map((e) => e.params.to)).toEqual(expected);
  });

  it('runs nothing when no route remains below', async () => {
    const p = installTestPlatform();
    const observer = initRouteObserverMap(new NavigationHub(), config.routes);
    observer.didPush(route(dashboard), null);
    observer.didPop(route(dashboard), null);
    await new Promise((r) => setTimeout(r, 0));
    expect(p.analytics.events).toEqual([]);
    expect(observer.lastRouteName).toBe(dashboard);
  });
});
