import type {
  AdRequest,
  AdSdk,
  ConsentService,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
  ResponseInfo,
} from './ad-sdk';

/**
 * An ad SDK for unit tests made of the parts a test gives; a part it does not give fails when
 * called, so a test sees every SDK call it did not expect. Initialisation answers no adapters.
 */
export function fakeAdSdk(parts: Partial<AdSdk> = {}): AdSdk {
  const missing = (name: string) => () => {
    throw new Error(`The fake ad SDK has no ${name} in this test`);
  };
  const noConsent: ConsentService = {
    consentInformation: {
      requestConsentInfoUpdate: missing('requestConsentInfoUpdate'),
      isConsentFormAvailable: missing('isConsentFormAvailable'),
      getConsentStatus: missing('getConsentStatus'),
    },
    loadConsentForm: missing('loadConsentForm'),
  };
  return {
    initialize: parts.initialize ?? (async () => new Map()),
    loadInterstitial: parts.loadInterstitial ?? missing('loadInterstitial'),
    createBanner: parts.createBanner ?? missing('createBanner'),
    createNativeAd: parts.createNativeAd ?? missing('createNativeAd'),
    consent: parts.consent ?? noConsent,
  };
}

/** An interstitial of the fake network; the test plays the user and the SDK through its methods. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: ResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  shows = 0;
  disposed = false;
  /** When set, `show` fails with it, as an SDK whose show call rejects. */
  showError: unknown = undefined;

  constructor(
    readonly adUnitId: string,
    adapterClassName: string | null = 'FakeAdapter',
  ) {
    this.responseInfo = { mediationAdapterClassName: adapterClassName };
  }

  async show(): Promise<void> {
    this.shows++;
    if (this.showError !== undefined) throw this.showError;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /** The ad was seen. */
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  /** The user closed the ad. */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
      code: 2,
      domain: 'fake',
      message: 'not ready',
    });
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** Interstitial loads that wait for the test to answer them, oldest first. */
export function fakeInterstitialLoads() {
  const pending: Array<{ adUnitId: string; callback: InterstitialAdLoadCallback }> = [];
  const requested: string[] = [];
  const take = () => {
    const next = pending.shift();
    if (!next) throw new Error('No interstitial load is waiting');
    return next;
  };
  return {
    /** Ad unit ids of every load asked, in order. */
    requested,
    get waiting(): number {
      return pending.length;
    },
    loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
      requested.push(adUnitId);
      pending.push({ adUnitId, callback });
    },
    fill(): FakeInterstitialAd {
      const { adUnitId, callback } = take();
      const ad = new FakeInterstitialAd(adUnitId);
      callback.onAdLoaded(ad);
      return ad;
    },
    noFill(): void {
      take().callback.onAdFailedToLoad({ code: 3, domain: 'fake', message: 'No fill.' });
    },
  };
}
