// Configured ad units of the ad network. These records carry only their fields and run-time
// state; the ads layer owns everything they do.

export type AdKind = 'banner' | 'interstitial' | 'native';

/** One configured ad unit of one ad kind. */
export abstract class AdSource {
  abstract readonly adKind: AdKind;
}

export abstract class BannerAdSource extends AdSource {
  readonly adKind = 'banner' as const;
}

export abstract class InterstitialAdSource extends AdSource {
  readonly adKind = 'interstitial' as const;
}

export abstract class NativeAdSource extends AdSource {
  readonly adKind = 'native' as const;
}

/** What a banner source knows of the registry it is linked to. */
export interface BannerSourceRegistry {
  readonly sources: readonly BannerAdSource[];
}

/** The manager under which an interstitial source runs the held navigation. */
export interface InterstitialOwner {
  runPendingNavigation(): void;
}

/** A loaded interstitial of the ad SDK, as far as its source holds it. */
export interface LoadedInterstitialAd {
  show(): unknown;
  dispose(): unknown;
}

export class NetworkBannerAdSource extends BannerAdSource {
  /** Set by the ads start-up when it links the source to the banner registry. */
  registry: BannerSourceRegistry | null = null;
  readonly adUnitId: string;

  constructor(f: { readonly adUnitId: string }) {
    super();
    this.adUnitId = f.adUnitId;
  }
}

export class NetworkInterstitialAdSource extends InterstitialAdSource {
  readonly adUnitId: string;
  /** Set when loading starts. */
  manager: InterstitialOwner | null = null;
  isLoaded = false;
  isLoading = false;
  loadedAd: LoadedInterstitialAd | null = null;
  /** Epoch milliseconds of the last failed load; 0 when none failed. */
  lastFailedLoadMs = 0;

  constructor(f: { readonly adUnitId: string }) {
    super();
    this.adUnitId = f.adUnitId;
  }
}

export class NetworkNativeAdSource extends NativeAdSource {
  readonly adUnitId: string;

  constructor(f: { readonly adUnitId: string }) {
    super();
    this.adUnitId = f.adUnitId;
  }
}
