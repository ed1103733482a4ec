import { retryingImport } from '../chunks/retrying-import';
import type { AdRequest, AdSize, BannerAd, BannerAdListener, ResponseInfo } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';
import { requestTestAd, TEST_RESPONSE_INFO } from './test-ad-request';

const loadCreative = retryingImport(() => import('./test-banner-creative'));

/** A test banner; `load` asks the network, and a fill shows the labelled test creative. */
export function createTestBanner(
  env: TestAdEnv,
  p: {
    readonly adUnitId: string;
    readonly size: AdSize;
    readonly request: AdRequest;
    readonly listener: BannerAdListener;
  },
): BannerAd {
  const element = env.document.createElement('div');
  element.dataset.testAd = 'banner';
  Object.assign(element.style, {
    width: `${p.size.width}px`,
    height: `${p.size.height}px`,
    overflow: 'hidden',
  });
  let requested = false;
  let disposed = false;
  let responseInfo: ResponseInfo | null = null;
  // Cancels the pending request, then the shown creative's impression watch.
  let stop: (() => void) | null = null;

  const ad: BannerAd = {
    adUnitId: p.adUnitId,
    size: p.size,
    get responseInfo() {
      return responseInfo;
    },
    async load() {
      if (requested || disposed) return;
      requested = true;
      stop = requestTestAd(env, 'banner', loadCreative, {
        filled: (creative) => {
          responseInfo = TEST_RESPONSE_INFO;
          stop = creative.showTestBanner(env, element, p.size, () => p.listener.onAdImpression?.(ad));
          p.listener.onAdLoaded?.(ad);
        },
        failed: (error) => {
          stop = null;
          p.listener.onAdFailedToLoad?.(ad, error);
        },
      });
    },
    async dispose() {
      if (disposed) return;
      disposed = true;
      stop?.();
      stop = null;
      element.replaceChildren();
      element.remove();
    },
    element: () => element,
    toString: () => `BannerAd(${p.adUnitId}, ${p.size.width}x${p.size.height})`,
  };
  return ad;
}
