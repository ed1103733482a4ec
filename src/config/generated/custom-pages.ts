import type { AppTheme } from '../themes/app-theme';
import { IconGlyph } from '../icon-glyph';
import { CustomPageConfig, SearchType } from '../page-config';
import { CUSTOM_PAGE_ROUTES } from './identifiers';
import { lazy } from './lazy';
import {
  buildCustomPage1Theme,
  buildCustomPage2Theme,
  buildCustomPage3Theme,
  buildCustomPage4Theme,
  buildCustomPage5Theme,
  buildCustomPage6Theme,
} from './page-themes';

/** Titles of custom pages 1 to 6; two pages share "Quick Lessons". */
export const CUSTOM_PAGE_TITLES = [
  'Quick Guides',
  'Quick Tricks',
  'Quick Steps',
  'Quick Lessons',
  'Quick Basics',
  'Quick Lessons',
] as const;

/** "downloaded_assets/<page id>/index.html" for a route "/<page id>". */
export function contentPathFor(route: string): string {
  return `downloaded_assets/${route.slice(1)}/index.html`;
}

function customPage(index: number, theme: AppTheme): CustomPageConfig {
  const route = CUSTOM_PAGE_ROUTES[index];
  return new CustomPageConfig({
    route,
    icon: new IconGlyph({ fontFamily: 'FontAwesome5', codePoint: 0xf1c9 }),
    title: CUSTOM_PAGE_TITLES[index],
    searchType: SearchType.none,
    navigationType: 'backButton',
    actions: [],
    theme,
    backgroundImage: null,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdTypes: null,
    contentPath: contentPathFor(route),
  });
}

export const buildCustomPage1 = lazy(() => customPage(0, buildCustomPage1Theme()));
export const buildCustomPage2 = lazy(() => customPage(1, buildCustomPage2Theme()));
export const buildCustomPage3 = lazy(() => customPage(2, buildCustomPage3Theme()));
export const buildCustomPage4 = lazy(() => customPage(3, buildCustomPage4Theme()));
export const buildCustomPage5 = lazy(() => customPage(4, buildCustomPage5Theme()));
export const buildCustomPage6 = lazy(() => customPage(5, buildCustomPage6Theme()));
