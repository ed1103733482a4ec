import { IconGlyph } from '../icon-glyph';
import { AboutPageConfig, SearchType } from '../page-config';
import { ABOUT_ROUTE } from './identifiers';
import { lazy } from './lazy';
import { settings } from './settings';

export const ABOUT_TAGLINE = 'Discover';

/** This app's page on the builder's hub: host, "/hub/", hub id, "/". */
export function developerPageUrl(hubHost: string, hubId: string): string {
  return `${hubHost.replace(/\/+$/, '')}/hub/${encodeURIComponent(hubId)}/`;
}

/** The About page; it has no theme of its own. */
export const buildAboutPage = lazy(
  () =>
    new AboutPageConfig({
      route: ABOUT_ROUTE,
      icon: new IconGlyph({ fontFamily: 'FontAwesome5_Solid', codePoint: 0xf129 }),
      title: 'About',
      searchType: SearchType.none,
      navigationType: 'null',
      actions: [],
      theme: null,
      backgroundImage: null,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdTypes: null,
      tagline: ABOUT_TAGLINE,
      developerPageUrl: developerPageUrl(settings.hubHost, settings.hubId),
    }),
);
