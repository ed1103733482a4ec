import { DashboardItemRef } from '../dashboard-item-ref';
import { IconGlyph } from '../icon-glyph';
import { NativeAdTypes } from '../native-ad-types';
import { initDashboardPageConfig, SearchType } from '../page-config';
import { APP_TITLE } from './app-values';
import {
  CUSTOM_PAGE_ROUTES,
  DASHBOARD_ROUTE,
  MORE_APPS_LINK_CARD_ID,
  NATIVE_AD_CARD_ID,
  PICTURE_CARD_ID,
  SUPPORT_LINK_CARD_ID,
  VIDEO_PAGE_ROUTE,
} from './identifiers';
import { lazy } from './lazy';
import { buildDashboardTheme } from './page-themes';

// Grid order: the two wide cards, the six custom pages, the video page, the two link cards.
function dashboardItems(): DashboardItemRef[] {
  const own = (cardKey: string) => new DashboardItemRef({ entryRoute: DASHBOARD_ROUTE, cardKey });
  const pageCard = (entryRoute: string) => new DashboardItemRef({ entryRoute, cardKey: DASHBOARD_ROUTE });
  return [
    own(NATIVE_AD_CARD_ID),
    own(PICTURE_CARD_ID),
    ...CUSTOM_PAGE_ROUTES.map(pageCard),
    pageCard(VIDEO_PAGE_ROUTE),
    own(SUPPORT_LINK_CARD_ID),
    own(MORE_APPS_LINK_CARD_ID),
  ];
}

/** The dashboard page. */
export const buildDashboardPage = lazy(() =>
  initDashboardPageConfig({
    route: DASHBOARD_ROUTE,
    icon: new IconGlyph({ fontFamily: 'FontAwesome5_Solid', codePoint: 0xf00a }),
    title: APP_TITLE,
    searchType: SearchType.none,
    navigationType: 'none',
    actions: [],
    theme: buildDashboardTheme(),
    backgroundImage: 'downloaded_assets/file_1679860977366.jpg',
    bannerAdsEnabled: false,
    interstitialAdsEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdTypes: new NativeAdTypes({ types: ['adMobNative', 'facebookNative', 'startioNative'] }),
    items: dashboardItems(),
  }),
);
