import type { AdRequest, AdSize, BannerAd, BannerAdListener } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** A test banner; `load` asks the network. */
export function createTestBanner(
  _env: TestAdEnv,
  _p: {
    readonly adUnitId: string;
    readonly size: AdSize;
    readonly request: AdRequest;
    readonly listener: BannerAdListener;
  },
): BannerAd {
  throw new Error('The test ad network serves no banners yet');
}
