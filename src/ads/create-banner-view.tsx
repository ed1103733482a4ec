import type { ReactElement } from 'react';
import { lazy, Suspense, useState } from 'react';
import type { NetworkBannerAdSource } from '../config/ad-sources';
import { BANNER_SIZE } from '../platform/ad-sdk/ad-sdk';
import { logAnalyticsEvent } from '../telemetry/analytics';
import type { BannerAdViewFields } from './banner-ad-view-state';

type BannerAdViewType = typeof import('./banner-ad-view').BannerAdView;

// The view's code loads while the app is idle or with the first page that shows a banner, whichever
// comes first; until it is in, the strip holds the loading area, so it does not change its size.
let loaded: BannerAdViewType | null = null;
let loading: Promise<{ default: BannerAdViewType }> | null = null;
const load = () =>
  (loading ??= import('./banner-ad-view').then(
    (m) => {
      loaded = m.BannerAdView;
      return { default: m.BannerAdView };
    },
    (error: unknown) => {
      loading = null; // a page's own load tries again
      throw error;
    },
  ));
const BannerAdView = lazy(load);

/** Loads the banner view's code ahead of the first page that shows a banner. */
export function preloadBannerAdView(): Promise<void> {
  return load().then(() => undefined);
}

const loadingArea = (
  <div data-banner-ad-view="loading" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />
);

/** A `BannerAdView` whose code may still be loading: it holds the loading area until the code is in. */
export function LazyBannerAdView(props: BannerAdViewFields): ReactElement {
  // Code already in renders at once (a lazy component suspends once even then). The choice is
  // made once per view, so that a rebuild never swaps the component and remounts the banner.
  const [View] = useState<BannerAdViewType | typeof BannerAdView>(() => loaded ?? BannerAdView);
  return (
    <Suspense fallback={loadingArea}>
      <View {...props} />
    </Suspense>
  );
}

const logBannerImpression = () => {
  logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' }).catch(() => undefined);
};

/** A new banner view of the source's ad unit; each impression logs "v3-imp-banner-ad". */
export function createBannerView(source: NetworkBannerAdSource): ReactElement {
  return <LazyBannerAdView adUnitId={source.adUnitId} onImpression={logBannerImpression} />;
}
