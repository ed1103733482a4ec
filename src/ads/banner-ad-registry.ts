import type { ReactElement } from 'react';
import type { NetworkBannerAdSource } from '../config/ad-sources';
import type { PageConfig } from '../config/page-config';
import { platform } from '../platform/platform';
import { createBannerView } from './create-banner-view';
import { firstAfterShuffle } from './pick-at-random';

/** The configured banner sources, filled by the ads start-up; pages take their banner views from it. */
export class BannerAdRegistry {
  readonly sources: NetworkBannerAdSource[] = [];

  /**
   * A banner view for the page, from a source drawn at random, or none: the page allows no
   * banners, accepts no "adMobBanner" or the registry is empty. Every source is an AdMob one.
   */
  bannerViewFor(page: PageConfig): ReactElement | null {
    if (this.sources.length === 0 || !page.bannerAdsEnabled) return null;
    const candidates = page.bannerAdTypes.includes('adMobBanner') ? this.sources : [];
    const source = firstAfterShuffle(candidates, platform().random);
    return source ? createBannerView(source) : null;
  }
}

let registry: BannerAdRegistry | null = null;

/** The app-wide banner registry, created on first use. */
export function bannerAdRegistry(): BannerAdRegistry {
  registry ??= new BannerAdRegistry();
  return registry;
}

/** Replaces the singleton (tests). */
export function resetBannerAdRegistry(): void {
  registry = null;
}
