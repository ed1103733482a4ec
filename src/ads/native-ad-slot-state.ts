import type { NetworkNativeAdSource } from '../config/ad-sources';
import { logAnalyticsEvent } from '../telemetry/analytics';

/**
 * A native-ad slot's state: loading, then shown once its ad has loaded, or failed. Only a failure
 * before the ad was shown runs the slot's `onFailed`.
 */
export class NativeAdSlotState {
  isShown = false;
  hasFailed = false;

  /** `onFailed` answers the slot's current failure callback; `rebuild` redraws the slot. */
  constructor(
    private readonly onFailed: () => () => void,
    private readonly rebuild: () => void,
  ) {}

  /** Marks the ad's load (not an impression the SDK reports) with "v3-imp-native-ad". */
  readonly onSlotAdLoaded = (_source: NetworkNativeAdSource): void => {
    logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' }).catch(() => undefined);
    this.isShown = true;
    this.rebuild();
  };

  readonly onSlotAdFailed = (): void => {
    this.hasFailed = true;
    this.rebuild();
    if (!this.isShown) this.onFailed()();
  };
}
