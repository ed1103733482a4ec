import type {
  AdSdk,
  BannerAd,
  BannerAdListener,
  NativeAd,
  NativeAdListener,
  NativeAdStyleOptions,
} from '../platform/ad-sdk/ad-sdk';

const AD_ERROR = { code: 3, domain: 'test', message: 'No fill.' };

/** A banner of the fake SDK; the test answers its load through `answerLoaded` and the like. */
export interface FakeBanner {
  readonly ad: BannerAd;
  readonly adUnitId: string;
  readonly listener: BannerAdListener;
  loads: number;
  disposals: number;
  answerLoaded(): void;
  answerFailed(): void;
  reportImpression(): void;
}

/** `createBanner` for the fake ad SDK, keeping every banner it made. */
export function fakeBanners(): { createBanner: AdSdk['createBanner']; made: FakeBanner[] } {
  const made: FakeBanner[] = [];
  const createBanner: AdSdk['createBanner'] = (p) => {
    const element = document.createElement('div');
    element.dataset.fakeBanner = p.adUnitId;
    const ad: BannerAd = {
      adUnitId: p.adUnitId,
      size: p.size,
      responseInfo: { mediationAdapterClassName: 'FakeAdapter' },
      load: async () => void banner.loads++,
      dispose: async () => void banner.disposals++,
      element: () => element,
      toString: () => `FakeBanner(${p.adUnitId})`,
    };
    const banner: FakeBanner = {
      ad,
      adUnitId: p.adUnitId,
      listener: p.listener,
      loads: 0,
      disposals: 0,
      answerLoaded: () => p.listener.onAdLoaded?.(ad),
      answerFailed: () => p.listener.onAdFailedToLoad?.(ad, AD_ERROR),
      reportImpression: () => p.listener.onAdImpression?.(ad),
    };
    made.push(banner);
    return ad;
  };
  return { createBanner, made };
}

/** A native ad of the fake SDK, answered by the test. */
export interface FakeNativeAd {
  readonly ad: NativeAd;
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdStyleOptions;
  readonly listener: NativeAdListener;
  loads: number;
  disposals: number;
  answerLoaded(): void;
  answerFailed(): void;
}

/** `createNativeAd` for the fake ad SDK, keeping every native ad it made. */
export function fakeNativeAds(): { createNativeAd: AdSdk['createNativeAd']; made: FakeNativeAd[] } {
  const made: FakeNativeAd[] = [];
  const createNativeAd: AdSdk['createNativeAd'] = (p) => {
    const element = document.createElement('div');
    element.dataset.fakeNativeAd = p.adUnitId;
    const ad: NativeAd = {
      adUnitId: p.adUnitId,
      factoryId: p.factoryId,
      customOptions: p.customOptions,
      responseInfo: null,
      load: async () => void native.loads++,
      dispose: async () => void native.disposals++,
      element: () => element,
    };
    const native: FakeNativeAd = {
      ad,
      adUnitId: p.adUnitId,
      factoryId: p.factoryId,
      customOptions: p.customOptions,
      listener: p.listener,
      loads: 0,
      disposals: 0,
      answerLoaded: () => p.listener.onAdLoaded?.(ad),
      answerFailed: () => p.listener.onAdFailedToLoad?.(ad, AD_ERROR),
    };
    made.push(native);
    return ad;
  };
  return { createNativeAd, made };
}
