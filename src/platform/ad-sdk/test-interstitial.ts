import type { AdRequest, InterstitialAdLoadCallback } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** Requests a test interstitial; the answer comes through the callback. */
export function loadTestInterstitial(
  _env: TestAdEnv,
  _adUnitId: string,
  _request: AdRequest,
  _callback: InterstitialAdLoadCallback,
): void {
  throw new Error('The test ad network serves no interstitials yet');
}
