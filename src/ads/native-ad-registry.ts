import type { ReactElement } from 'react';
import type { NetworkNativeAdSource } from '../config/ad-sources';
import type { PageConfig } from '../config/page-config';
import { platform } from '../platform/platform';
import { createNativeAdSlot } from './create-native-ad-slot';
import { firstAfterShuffle } from './pick-at-random';

/** The configured native sources, filled by the ads start-up; native-ad cards take their slots from it. */
export class NativeAdRegistry {
  readonly sources: NetworkNativeAdSource[] = [];

  /**
   * A native-ad slot for the page, from a source drawn at random, or none: the page has no native
   * kinds, accepts no "adMobNative" or the registry is empty. Every source is an AdMob one.
   * `onFailed` is the card's failure callback.
   */
  nativeAdSlotFor(page: PageConfig, onFailed: () => void): ReactElement | null {
    if (page.nativeAdTypes === null || this.sources.length === 0) return null;
    const candidates = page.nativeAdTypes.types.includes('adMobNative') ? this.sources : [];
    const source = firstAfterShuffle(candidates, platform().random);
    return source ? createNativeAdSlot(source, onFailed) : null;
  }
}

let registry: NativeAdRegistry | null = null;

/** The app-wide native-ad registry, created on first use. */
export function nativeAdRegistry(): NativeAdRegistry {
  registry ??= new NativeAdRegistry();
  return registry;
}

/** Replaces the singleton (tests). */
export function resetNativeAdRegistry(): void {
  registry = null;
}
