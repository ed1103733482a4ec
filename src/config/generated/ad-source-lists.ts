import {
  NetworkBannerAdSource,
  NetworkInterstitialAdSource,
  NetworkNativeAdSource,
  type BannerAdSource,
  type InterstitialAdSource,
  type NativeAdSource,
} from '../ad-sources';
import { lazy } from './lazy';
import { settings } from './settings';

export const buildNativeAdSources = lazy((): readonly NativeAdSource[] =>
  Object.freeze([new NetworkNativeAdSource({ adUnitId: settings.admobNativeUnit })]),
);

export const buildBannerAdSources = lazy((): readonly BannerAdSource[] =>
  Object.freeze([new NetworkBannerAdSource({ adUnitId: settings.admobBannerUnit })]),
);

export const buildInterstitialAdSources = lazy((): readonly InterstitialAdSource[] =>
  Object.freeze([new NetworkInterstitialAdSource({ adUnitId: settings.admobInterstitialUnit })]),
);
