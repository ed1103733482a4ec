import { retryingImport } from '../chunks/retrying-import';
import type { AdSdk, ConsentService } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';
import { createTestBanner } from './test-banner';
import { createTestNativeAd, type NativeAdFactories } from './test-native-ad';

// The interstitial, consent and initialisation parts load with the ads start-up, not with the
// first page; all three together, since the start-up needs each of them at once.
const loadInitialization = retryingImport(() => import('./test-initialization'));
const loadInterstitial = retryingImport(() => import('./test-interstitial'));
const loadConsent = retryingImport(() => import('./test-consent'));
const loadParts = () => Promise.all([loadInitialization(), loadInterstitial(), loadConsent()]);

const LOAD_FAILURE = {
  code: 0,
  domain: 'com.google.android.gms.ads',
  message: 'The ad network is unavailable.',
};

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
  // One consent service per SDK, made on first use.
  let consent: ConsentService | null = null;
  const consentService = (): Promise<ConsentService> =>
    loadParts().then(([, , c]) => (consent ??= c.createTestConsentService(env)));
  return {
    initialize: () => loadParts().then(([init]) => init.initializeTestSdk(env)),
    loadInterstitial: (adUnitId, request, callback) =>
      void loadParts().then(
        ([, interstitial]) => interstitial.loadTestInterstitial(env, adUnitId, request, callback),
        () => callback.onAdFailedToLoad(LOAD_FAILURE),
      ),
    createBanner: (p) => createTestBanner(env, p),
    createNativeAd: (p) => createTestNativeAd(env, factories, p),
    consent: {
      consentInformation: {
        requestConsentInfoUpdate: (params, onSuccess, onFailure) =>
          void consentService().then(
            (c) => c.consentInformation.requestConsentInfoUpdate(params, onSuccess, onFailure),
            () => onFailure({ errorCode: 0, message: 'The consent service is unavailable.' }),
          ),
        isConsentFormAvailable: () =>
          consentService().then((c) => c.consentInformation.isConsentFormAvailable()),
        getConsentStatus: () => consentService().then((c) => c.consentInformation.getConsentStatus()),
      },
      loadConsentForm: (onLoaded, onFailure) =>
        void consentService().then(
          (c) => c.loadConsentForm(onLoaded, onFailure),
          () => onFailure({ errorCode: 0, message: 'The consent service is unavailable.' }),
        ),
    },
  };
}
