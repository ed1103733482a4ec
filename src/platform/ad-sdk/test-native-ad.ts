import type { AdRequest, NativeAd, NativeAdListener, NativeAdStyleOptions } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** A test native ad; `load` asks the network. */
export function createTestNativeAd(
  _env: TestAdEnv,
  _p: {
    readonly adUnitId: string;
    readonly factoryId: string;
    readonly request: AdRequest;
    readonly customOptions: NativeAdStyleOptions;
    readonly listener: NativeAdListener;
  },
): NativeAd {
  throw new Error('The test ad network serves no native ads yet');
}
