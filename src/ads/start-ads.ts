import { NetworkBannerAdSource, NetworkNativeAdSource } from '../config/ad-sources';
import type { AppConfig } from '../config/app-config';
import { bannerAdRegistry } from './banner-ad-registry';
import { nativeAdRegistry } from './native-ad-registry';

/**
 * The ads start-up, so far only handing the configured native and banner sources to their
 * registries; it never fails, which is what the launch relies on.
 */
export async function startAds(config: AppConfig): Promise<void> {
  const natives = config.nativeAdSources.filter((s) => s instanceof NetworkNativeAdSource);
  if (natives.length > 0) nativeAdRegistry().sources.push(...natives);
  const banners = config.bannerAdSources.filter((s) => s instanceof NetworkBannerAdSource);
  if (banners.length > 0) {
    const registry = bannerAdRegistry();
    registry.sources.push(...banners);
    for (const source of registry.sources) source.registry = registry;
  }
}
