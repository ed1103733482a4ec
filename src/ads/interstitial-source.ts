import type { LoadedInterstitialAd, NetworkInterstitialAdSource } from '../config/ad-sources';
import type { AdError, InterstitialAd } from '../platform/ad-sdk/ad-sdk';
import { DEFAULT_AD_REQUEST } from '../platform/ad-sdk/ad-sdk';
import { reportException } from '../navigation/report-exception';
import { developerLog } from '../platform/log/log';
import { platform } from '../platform/platform';
import { logAnalyticsEvent } from '../telemetry/analytics';
import { adControlService } from './ad-control-instance';

/** A load asked within this time after a failed one does nothing. */
export const LOAD_BACKOFF_MS = 30_000;

/** Starts a load unless a failed one is less than 30 s old; the answer comes through the callbacks. */
export function loadInterstitial(source: NetworkInterstitialAdSource): void {
  if (platform().clock.now() < source.lastFailedLoadMs + LOAD_BACKOFF_MS) return;
  source.isLoading = true;
  source.isLoaded = false;
  platform().ads.loadInterstitial(source.adUnitId, DEFAULT_AD_REQUEST, {
    onAdLoaded: (ad) => onInterstitialLoaded(source, ad),
    onAdFailedToLoad: (error) => onInterstitialLoadFailed(source, error),
  });
}

/**
 * Shows the loaded ad without waiting; only a loaded source shows. A show call that fails, rather
 * than calling the failed-to-show callback, ends the show as that callback does and is reported.
 */
export function showInterstitial(source: NetworkInterstitialAdSource): void {
  const ad = source.loadedAd;
  if (!source.isLoaded || ad === null) return;
  source.isLoaded = false;
  let shown: Promise<unknown>;
  try {
    shown = Promise.resolve(ad.show());
  } catch (error) {
    shown = Promise.reject(error);
  }
  shown.catch((error: unknown) => {
    endFullScreen(source, ad);
    void reportException(error, { data: { 'Interstitial show failed: ': String(error) } }).catch(
      () => undefined,
    );
  });
}

export function onInterstitialLoaded(source: NetworkInterstitialAdSource, ad: InterstitialAd): void {
  source.isLoaded = true;
  source.isLoading = false;
  source.loadedAd = ad;
  ad.fullScreenContentCallback = {
    onAdImpression: (shown) => onInterstitialImpression(shown),
    onAdFailedToShowFullScreenContent: (shown, error) => onInterstitialShowFailed(source, shown, error),
    onAdDismissedFullScreenContent: (shown) => onInterstitialDismissed(source, shown),
  };
}

export function onInterstitialLoadFailed(source: NetworkInterstitialAdSource, _error: AdError): void {
  source.lastFailedLoadMs = platform().clock.now();
  source.isLoaded = false;
  source.isLoading = false;
}

/** The ad closed: the held navigation runs, the ad goes, and the next one loads. */
export function onInterstitialDismissed(source: NetworkInterstitialAdSource, ad: InterstitialAd): void {
  endFullScreen(source, ad);
}

/** As a dismissal: the navigation the ad held runs all the same. */
export function onInterstitialShowFailed(
  source: NetworkInterstitialAdSource,
  ad: InterstitialAd,
  _error: AdError,
): void {
  endFullScreen(source, ad);
}

// Ads whose full-screen life has ended: a failed show may be told twice, by the callback and by
// the show call's own failure, and the second must not run a later navigation.
const endedAds = new WeakSet<LoadedInterstitialAd>();

function endFullScreen(source: NetworkInterstitialAdSource, ad: LoadedInterstitialAd): void {
  if (endedAds.has(ad)) return;
  endedAds.add(ad);
  source.manager?.runPendingNavigation();
  withoutWaiting(() => ad.dispose());
  source.loadedAd = null;
  loadInterstitial(source);
}

export function onInterstitialImpression(ad: InterstitialAd): void {
  void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' }).catch(() => undefined);
  const service = adControlService();
  if (service) void service.reportInterstitialImpression();
  developerLog(
    'Admob interstitial imp ' +
      String(ad) +
      ' loaded: ' +
      (ad.responseInfo?.mediationAdapterClassName ?? 'null'),
  );
}

// Starts an SDK call and lets it finish on its own; its outcome comes through the ad's callbacks.
function withoutWaiting(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // as above
  }
}
