import type { NetworkNativeAdSource } from '../config/ad-sources';
import type { ColorRoles } from '../config/themes/app-theme';
import { DEFAULT_AD_REQUEST, type AdError, type NativeAd } from '../platform/ad-sdk/ad-sdk';
import { TIVERAK_NATIVE_AD_FACTORY_ID } from '../platform/ad-sdk/native-ad-factory-id';
import { platform } from '../platform/platform';
import { nativeAdStyleOptions } from './native-ad-style';

/** The fields of a native-ad view. */
export interface NativeAdViewFields {
  readonly onFailed: () => void;
  readonly onLoaded: (source: NetworkNativeAdSource) => void;
  readonly adUnitId: string;
  readonly source: NetworkNativeAdSource;
}

/**
 * A native-ad view's state: it owns its ad from the load to the view's disposal. After the
 * disposal no answer of the SDK reaches the view's callbacks.
 */
export class NativeAdViewState {
  nativeAd: NativeAd | null = null;
  isLoaded = false;
  private disposed = false;

  /** `view` answers the view's current fields; `rebuild` redraws the view. */
  constructor(
    private readonly view: () => NativeAdViewFields,
    private readonly rebuild: () => void,
  ) {}

  /** Requests the ad once, styled in the colours of the view's theme. */
  loadNativeAd(colors: ColorRoles): void {
    if (this.disposed || this.nativeAd) return;
    const ad = platform().ads.createNativeAd({
      adUnitId: this.view().adUnitId,
      factoryId: TIVERAK_NATIVE_AD_FACTORY_ID,
      request: DEFAULT_AD_REQUEST,
      customOptions: nativeAdStyleOptions(colors),
      listener: {
        onAdLoaded: (a) => this.onNativeAdLoaded(a),
        onAdFailedToLoad: (a, e) => this.onNativeAdLoadFailed(a, e),
      },
    });
    this.nativeAd = ad;
    void ad.load();
  }

  onNativeAdLoaded(_ad: NativeAd): void {
    if (this.disposed) return;
    const view = this.view();
    view.onLoaded(view.source);
    this.isLoaded = true;
    this.rebuild();
  }

  /** The ad stays until the view goes. */
  onNativeAdLoadFailed(_ad: NativeAd, _error: AdError): void {
    if (this.disposed) return;
    this.view().onFailed();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.nativeAd) {
      void this.nativeAd.dispose();
      this.isLoaded = false;
    }
  }
}
