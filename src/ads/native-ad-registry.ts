import type { NetworkNativeAdSource } from '../config/ad-sources';

/** The configured native sources, filled by the ads start-up; native-ad cards take their slots from it. */
export class NativeAdRegistry {
  readonly sources: NetworkNativeAdSource[] = [];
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
