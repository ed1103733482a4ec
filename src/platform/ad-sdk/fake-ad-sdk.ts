import type { AdSdk, ConsentService } from './ad-sdk';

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
