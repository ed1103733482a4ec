import { BANNER_SIZE, DEFAULT_AD_REQUEST, type AdError, type BannerAd } from '../platform/ad-sdk/ad-sdk';
import { developerLog } from '../platform/log/log';
import { platform } from '../platform/platform';

/** The fields of a banner view: its ad unit and what to run on each impression. */
export interface BannerAdViewFields {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/**
 * A banner view's state: it owns its banner from the first set-up to its disposal. After the
 * disposal no answer of the SDK changes it any more.
 */
export class BannerAdViewState {
  bannerAd: BannerAd | null = null;
  isLoaded = false;
  hasFailed = false;
  private disposed = false;

  /** `view` answers the view's current fields; `rebuild` redraws the view. */
  constructor(
    private readonly view: () => BannerAdViewFields,
    private readonly rebuild: () => void,
  ) {}

  /** The first set-up: create the banner, keep it, and ask it to load. */
  loadBannerAd(): void {
    const ad = platform().ads.createBanner({
      adUnitId: this.view().adUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: (a) => this.onBannerLoaded(a),
        onAdFailedToLoad: (a, e) => this.onBannerLoadFailed(a, e),
        onAdImpression: (a) => this.onBannerImpression(a),
      },
    });
    this.bannerAd = ad;
    void ad.load();
  }

  onBannerLoaded(_ad: BannerAd): void {
    if (this.disposed) return;
    this.isLoaded = true;
    this.rebuild();
  }

  /** Collapses the view for the rest of its life; there is no retry. */
  onBannerLoadFailed(ad: BannerAd, _error: AdError): void {
    if (this.disposed) return;
    this.isLoaded = false;
    this.hasFailed = true;
    this.rebuild();
    void ad.dispose();
  }

  onBannerImpression(ad: BannerAd): void {
    if (this.disposed) return;
    this.view().onImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    developerLog(`Admob banner imp ${String(ad)} loaded: ${adapter}`);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.bannerAd?.dispose();
  }
}
