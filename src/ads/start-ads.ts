import {
  NetworkBannerAdSource,
  NetworkInterstitialAdSource,
  NetworkNativeAdSource,
  type AdSource,
} from '../config/ad-sources';
import type { AppConfig } from '../config/app-config';
import { navigationHub } from '../navigation/navigation-hub';
import { reportException } from '../navigation/report-exception';
import { debugPrint } from '../platform/log/log';
import { platform } from '../platform/platform';
import { AdControlService } from './ad-control-service';
import { bannerAdRegistry } from './banner-ad-registry';
import { consentManager } from './consent-manager';
import { preloadNativeAdSlot } from './create-native-ad-slot';
import { initialiseAdSource } from './initialize-ad-sdk';
import { InterstitialManager } from './interstitial-manager';
import { nativeAdRegistry } from './native-ad-registry';

/** The Android SDK level below which no ads run. The web has none, which counts as supported. */
export const MIN_ANDROID_SDK_LEVEL = 20;
/** The interval the start-up gives the interstitial manager, until a ping answer sets another. */
export const START_INTERSTITIAL_INTERVAL_MS = 60_000;

/**
 * The ads start-up: the interstitial manager and the ad-control client, the consent flow, the
 * SDK's initialisation through the first source, and the sources handed to their users. It never
 * fails: a failure ends it at that step, is reported, and the launch goes on.
 */
export async function startAds(config: AppConfig): Promise<void> {
  try {
    const manager = new InterstitialManager();
    new AdControlService(manager, config.adControl);

    const level = await platform().androidSdkLevel();
    if (level !== null && level < MIN_ANDROID_SDK_LEVEL) return;

    const native = config.nativeAdSources.map((s) => as(NetworkNativeAdSource, s));
    const banner = config.bannerAdSources.map((s) => as(NetworkBannerAdSource, s));
    const interstitial = config.interstitialAdSources.map((s) => as(NetworkInterstitialAdSource, s));
    const all: AdSource[] = [...native, ...banner, ...interstitial];

    // The native-ad cards' code comes in while the network answers.
    if (native.length > 0) preloadNativeAdSlot().catch(() => undefined);
    if (all.length > 0) await consentManager().runConsentFlow();

    for (const source of all) if (await initialiseAdSource(source)) break;

    // No wait from here on: the manager's registration and its interval take effect together.
    if (native.length > 0) nativeAdRegistry().sources.push(...native);
    if (interstitial.length > 0) {
      manager.sources.push(...interstitial);
      navigationHub().listeners.push(manager);
      manager.intervalMs = START_INTERSTITIAL_INTERVAL_MS;
      manager.loadAllInterstitials();
    }
    if (banner.length > 0) {
      const registry = bannerAdRegistry();
      registry.sources.push(...banner);
      for (const source of registry.sources) source.registry = registry;
    }
  } catch (error) {
    void reportException(error, { data: { 'Exception in ads initialization: ': String(error) } }).catch(
      () => undefined,
    );
    debugPrint(String(error));
  }
}

// The network sources are the only kinds the app runs; any other is a fault of the configuration.
function as<T extends AdSource>(kind: abstract new (...args: never[]) => T, source: AdSource): T {
  if (!(source instanceof kind)) throw new TypeError(`Unsupported ad source: ${source.constructor.name}`);
  return source;
}
