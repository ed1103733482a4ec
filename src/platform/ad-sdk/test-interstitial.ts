import { createElement } from 'react';
import { retryingImport } from '../chunks/retrying-import';
import type { ModalHandle } from '../modal/modal-layer';
import type {
  AdError,
  AdRequest,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  ResponseInfo,
} from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** A loaded interstitial that is not shown within this time has expired and fails to show. */
export const INTERSTITIAL_EXPIRY_MS = 60 * 60 * 1000;

const SDK_DOMAIN = 'com.google.android.gms.ads';
const TEST_RESPONSE: ResponseInfo = Object.freeze({
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
});

export const NO_FILL: AdError = Object.freeze({ code: 3, domain: SDK_DOMAIN, message: 'No fill.' });
const showError = (code: number, message: string): AdError => ({ code, domain: SDK_DOMAIN, message });

type InterstitialView = typeof import('./test-interstitial-view').TestInterstitialView;
// The view loads with the first ad served, not with the app, so that showing it waits for nothing.
const loadView = retryingImport(() => import('./test-interstitial-view'));

/** Requests a test interstitial; the answer comes through the callback after the network's latency. */
export function loadTestInterstitial(
  env: TestAdEnv,
  adUnitId: string,
  _request: AdRequest,
  callback: InterstitialAdLoadCallback,
): void {
  const answers = env.answers();
  env.timers.setTimeout(() => {
    if (answers.fill.interstitial)
      callback.onAdLoaded(new TestInterstitialAd(env, adUnitId, env.clock.now()));
    else callback.onAdFailedToLoad(NO_FILL);
  }, answers.latencyMs);
}

/** A served test interstitial: shows once, as a full-screen layer over the app. */
export class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo: ResponseInfo = TEST_RESPONSE;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  private state: 'loaded' | 'showing' | 'used' | 'disposed' = 'loaded';
  private handle: ModalHandle | null = null;

  constructor(
    private readonly env: TestAdEnv,
    readonly adUnitId: string,
    private readonly loadedAtMs: number,
  ) {}

  async show(): Promise<void> {
    if (this.state === 'disposed') return this.failToShow(showError(2, 'The ad is not ready.'));
    if (this.state !== 'loaded') return this.failToShow(showError(1, 'The ad has already been shown.'));
    if (this.env.clock.now() - this.loadedAtMs >= INTERSTITIAL_EXPIRY_MS) {
      this.state = 'used';
      return this.failToShow(showError(2, 'The ad has expired.'));
    }
    this.state = 'showing';
    let View: InterstitialView;
    try {
      View = (await loadView()).TestInterstitialView;
    } catch {
      this.state = 'used';
      return this.failToShow(showError(0, 'The ad could not be shown.'));
    }
    if (this.state !== 'showing') return; // disposed while its view was loading
    let impressed = false;
    const handle = this.env.modals.open({
      render: () =>
        createElement(View, {
          adUnitId: this.adUnitId,
          onShown: () => {
            if (impressed) return;
            impressed = true;
            this.fullScreenContentCallback?.onAdImpression?.(this);
          },
          onClose: () => this.close(),
        }),
      onBack: () => this.close(),
    });
    this.handle = handle;
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
    this.handle?.close();
    this.handle = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private close(): void {
    if (!this.handle?.isOpen) return;
    this.handle.close();
    this.handle = null;
    this.state = 'used';
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  private failToShow(error: AdError): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
}
