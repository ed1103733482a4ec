import type { ReactElement } from 'react';
import { Suspense, useState } from 'react';
import type { NetworkBannerAdSource } from '../config/ad-sources';
import { BANNER_SIZE } from '../platform/ad-sdk/ad-sdk';
import { logAnalyticsEvent } from '../telemetry/analytics';
import type { BannerAdViewFields } from './banner-ad-view-state';
import { preloadableView } from '../platform/chunks/preloadable-view';
import { retryingImport } from '../platform/chunks/retrying-import';

const loadBannerAdView = retryingImport(() => import('./banner-ad-view'));

/** A banner whose code could not be loaded: failed, as after a failed load, for the rest of its life. */
function BannerAdViewCodeFailed(): ReactElement {
  return <div data-banner-ad-view="failed" style={{ width: 0, height: 0 }} />;
}

// The view's code loads while the app is idle or with the first page that shows a banner, whichever
// comes first; until it is in, the strip holds the loading area, so it does not change its size.
const bannerAdView = preloadableView<BannerAdViewFields>(
  () => loadBannerAdView().then((m) => m.BannerAdView),
  BannerAdViewCodeFailed,
);

/** Loads the banner view's code ahead of the first page that shows a banner. */
export function preloadBannerAdView(): Promise<void> {
  return bannerAdView.preload();
}

const loadingArea = (
  <div data-banner-ad-view="loading" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />
);

/** A `BannerAdView` whose code may still be loading: it holds the loading area until the code is in. */
export function LazyBannerAdView(props: BannerAdViewFields): ReactElement {
  const [View] = useState(() => bannerAdView.component());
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
