import type { NetworkBannerAdSource } from '../config/ad-sources';

/** The configured banner sources, filled by the ads start-up; pages take their banner views from it. */
export class BannerAdRegistry {
  readonly sources: NetworkBannerAdSource[] = [];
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
