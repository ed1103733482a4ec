import type { ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import type { NetworkBannerAdSource } from '../config/ad-sources';
import { BANNER_SIZE } from '../platform/ad-sdk/ad-sdk';
import { logAnalyticsEvent } from '../telemetry/analytics';
import type { BannerAdViewFields } from './banner-ad-view-state';

// The view's code comes with the first page that shows a banner; meanwhile it holds the
// loading area, so the strip does not change its size.
const BannerAdView = lazy(() => import('./banner-ad-view').then((m) => ({ default: m.BannerAdView })));

const loadingArea = (
  <div data-banner-ad-view="loading" style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />
);

/** A `BannerAdView` whose code loads on first use. */
export function LazyBannerAdView(props: BannerAdViewFields): ReactElement {
  return (
    <Suspense fallback={loadingArea}>
      <BannerAdView {...props} />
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
