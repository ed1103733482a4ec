import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../config/app-config';
import { AppConfigContext } from '../../config/app-config-context';
import { DashboardItemRef } from '../../config/dashboard-item-ref';
import { initDashboardPageConfig, type DashboardPageConfig } from '../../config/page-config';
import { MediaInfoProvider, type MediaInfo } from '../../platform/media/media-info';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator-view';
import {
  createPageStorage,
  PageStorageProvider,
  type PageStorage,
} from '../../platform/page-storage/page-storage';

export const PHONE: MediaInfo = { statusBarInset: 24, width: 412, height: 915 };

/**
 * Renders `home` as the first route of a navigator whose other routes are the config's pages
 * (each shown as a plain marker), under the config, media information and page storage.
 */
export function renderInApp(
  home: () => ReactNode,
  config: AppConfig,
  options: { storage?: PageStorage; media?: MediaInfo; second?: () => ReactNode } = {},
) {
  const routes = new Map<string, () => ReactNode>([['/home', home]]);
  if (options.second) routes.set('/second', options.second);
  for (const entry of config.routes)
    routes.set(entry.page.route, () => <p data-testid="pushed-page">{entry.page.route}</p>);
  const navigator = new Navigator({ routes, initialRoute: '/home', observers: [] });
  const storage = options.storage ?? createPageStorage();
  const view = render(
    <AppConfigContext.Provider value={config}>
      <MediaInfoProvider value={options.media ?? PHONE}>
        <PageStorageProvider storage={storage}>
          <NavigatorView navigator={navigator} />
        </PageStorageProvider>
      </MediaInfoProvider>
    </AppConfigContext.Provider>,
  );
  return { navigator, storage, ...view };
}

/** A dashboard config like `base` with other items: a test configuration. */
export function dashboardWithItems(
  base: DashboardPageConfig,
  items: readonly { entryRoute: string; cardKey: string }[],
  changes: Partial<Pick<DashboardPageConfig, 'navigationType' | 'bannerAdsEnabled' | 'actions'>> = {},
): DashboardPageConfig {
  return initDashboardPageConfig({
    route: base.route,
    icon: base.icon,
    title: base.title,
    searchType: base.searchType,
    navigationType: base.navigationType,
    actions: base.actions,
    theme: base.theme,
    backgroundImage: base.backgroundImage,
    bannerAdsEnabled: base.bannerAdsEnabled,
    interstitialAdsEnabled: base.interstitialAdsEnabled,
    bannerAdTypes: base.bannerAdTypes,
    interstitialAdTypes: base.interstitialAdTypes,
    nativeAdTypes: base.nativeAdTypes,
    items: items.map((i) => new DashboardItemRef(i)),
    ...changes,
  });
}

/** Animation frames run by hand: `requestAnimationFrame` is stubbed until `restore`. */
export function manualFrames() {
  let frames = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(next, cb), next++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return {
    run() {
      const due = [...frames.values()];
      frames = new Map();
      for (const cb of due) cb(0);
    },
    get pending() {
      return frames.size;
    },
    restore: () => vi.unstubAllGlobals(),
  };
}
