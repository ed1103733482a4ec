import type { NativeAdAssets } from './ad-sdk';
// A plain square mark in the test network's colours, served as a file of the build: the page's
// policy loads images from its own origin only.
import ICON from './test-native-ad-icon.svg?no-inline';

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
