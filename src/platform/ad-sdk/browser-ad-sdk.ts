import type { AdSdk, ConsentService } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';
import { createTestBanner } from './test-banner';
import { createTestConsentService } from './test-consent';
import { initializeTestSdk } from './test-initialization';
import { loadTestInterstitial } from './test-interstitial';
import { createTestNativeAd, type NativeAdFactories } from './test-native-ad';

/**
 * The ad SDK of the web build. No ad network serves these ad units on the web, so it behaves like
 * a network's test mode: labelled test creatives, answered as `TestAdEnv.answers` says. The host
 * registers its native-ad factories by id.
 */
export function createBrowserAdSdk(
  env: TestAdEnv,
  host: { nativeAdFactories?: NativeAdFactories } = {},
): AdSdk {
  const factories: NativeAdFactories = host.nativeAdFactories ?? new Map();
  let consent: ConsentService | null = null;
  return {
    initialize: () => initializeTestSdk(env),
    loadInterstitial: (adUnitId, request, callback) => loadTestInterstitial(env, adUnitId, request, callback),
    createBanner: (p) => createTestBanner(env, p),
    createNativeAd: (p) => createTestNativeAd(env, factories, p),
    get consent() {
      consent ??= createTestConsentService(env);
      return consent;
    },
  };
}
