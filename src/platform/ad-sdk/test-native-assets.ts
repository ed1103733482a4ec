import type { NativeAdAssets } from './ad-sdk';

// A plain square mark in the test network's colours, so the test ad needs no fetch.
const ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="#1a73e8"/>' +
      '<path d="M14 34V14h12a7 7 0 0 1 0 14h-6v6z" fill="#fff"/></svg>',
  );

/** What the test network serves as its native ad: every asset labelled as a test. */
export const TEST_NATIVE_AD_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test Ad: native ad of the test network',
  advertiser: 'Test advertiser',
  body: "This is a native test ad of the test ad network, laid out by the app's native ad factory.",
  store: 'Test store',
  price: 'Free',
  callToAction: 'Install',
  iconUrl: ICON,
});
