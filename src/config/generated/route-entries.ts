import type { DashboardCard } from '../dashboard-card';
import { initCard, initLinkCard, initPageCard } from '../dashboard-card';
import { edgeInsets } from '../edge-insets';
import { initNativeAdCard } from '../native-ad-card';
import type { CustomPageConfig, VideoPlaylistPageConfig } from '../page-config';
import {
  AboutRouteEntry,
  CustomPageRouteEntry,
  DashboardRouteEntry,
  VideoPlaylistRouteEntry,
} from '../route-entry';
import { BorderSide, RoundedRectangleShape } from '../themes/app-theme';
import { buildAboutPage } from './about-page';
import { PACKAGE_NAME } from './app-values';
import {
  CARD_DESCRIPTION_STYLE,
  CARD_ICON_THEME,
  captionFormat,
  NO_MARGIN,
  PLAIN_RECTANGLE,
  SMALL_CARD_MARGIN,
} from './card-styles';
import {
  buildCustomPage1,
  buildCustomPage2,
  buildCustomPage3,
  buildCustomPage4,
  buildCustomPage5,
  buildCustomPage6,
} from './custom-pages';
import { buildDashboardPage } from './dashboard-page';
import {
  DASHBOARD_ROUTE,
  MORE_APPS_LINK_CARD_ID,
  NATIVE_AD_CARD_ID,
  PICTURE_CARD_ID,
  SUPPORT_LINK_CARD_ID,
} from './identifiers';
import { lazy } from './lazy';
import { settings } from './settings';
import { buildVideoPage } from './video-page';

const PAGE_CARD_IMAGES = [
  'downloaded_assets/custompage_1679402454_8d108dd991/file_1679860977582.jpg',
  'downloaded_assets/custompage_1679402585_fdc131c4c3/file_1679860977762.jpg',
  'downloaded_assets/custompage_1679402588_ef1691d76e/file_1679860977920.jpg',
  'downloaded_assets/custompage_1679402591_3a1195aeef/file_1679860978081.jpg',
  'downloaded_assets/custompage_1679402597_3994aa1ada/file_1679860978230.jpg',
  'downloaded_assets/custompage_1679402593_1cb44bf0d0/file_1679860978371.jpg',
] as const;
const VIDEO_CARD_IMAGE = 'downloaded_assets/youtube_1679855174_09ba1d3b52/file_1679860978556.jpg';
const PICTURE_CARD_IMAGE = 'downloaded_assets/dashboardcard_1679402254_85e9998ef3/file_1679867656037.jpg';
const SUPPORT_CARD_IMAGE = 'downloaded_assets/linkcard_1679403010_348fcc13c8/file_1679860978706.jpg';
const MORE_APPS_CARD_IMAGE = 'downloaded_assets/linkcard_1679403177_32c96689d2/file_1679860978836.jpg';

/** A Google Play store address; the query is form-encoded, so blanks become "+". */
export function playStoreUrl(path: string, id: string): string {
  return `https://play.google.com${path}?${new URLSearchParams({ id }).toString()}`;
}

/** The dashboard card standing for a page, stored under the dashboard's route. */
function pageCardOf(
  page: CustomPageConfig | VideoPlaylistPageConfig,
  image: string,
): Map<string, DashboardCard> {
  const card = initPageCard({
    image,
    title: page.title,
    titleStyle: captionFormat(20),
    descriptionStyle: CARD_DESCRIPTION_STYLE,
    margin: SMALL_CARD_MARGIN,
    shape: PLAIN_RECTANGLE,
    iconTheme: CARD_ICON_THEME,
    target: page,
  });
  return new Map([[DASHBOARD_ROUTE, card]]);
}

function customEntry(page: CustomPageConfig, index: number): CustomPageRouteEntry {
  return new CustomPageRouteEntry({ page, cards: pageCardOf(page, PAGE_CARD_IMAGES[index]) });
}

export const buildCustomRouteEntry1 = lazy(() => customEntry(buildCustomPage1(), 0));
export const buildCustomRouteEntry2 = lazy(() => customEntry(buildCustomPage2(), 1));
export const buildCustomRouteEntry3 = lazy(() => customEntry(buildCustomPage3(), 2));
export const buildCustomRouteEntry4 = lazy(() => customEntry(buildCustomPage4(), 3));
export const buildCustomRouteEntry5 = lazy(() => customEntry(buildCustomPage5(), 4));
export const buildCustomRouteEntry6 = lazy(() => customEntry(buildCustomPage6(), 5));

export const buildVideoRouteEntry = lazy(() => {
  const page = buildVideoPage();
  return new VideoPlaylistRouteEntry({ page, cards: pageCardOf(page, VIDEO_CARD_IMAGE) });
});

export const buildDashboardRouteEntry = lazy(() => {
  const page = buildDashboardPage();
  const linkCard = (title: string, image: string, url: string) =>
    initLinkCard({
      image,
      title,
      titleStyle: captionFormat(24),
      descriptionStyle: CARD_DESCRIPTION_STYLE,
      margin: SMALL_CARD_MARGIN,
      shape: PLAIN_RECTANGLE,
      iconTheme: CARD_ICON_THEME,
      url,
    });
  const cards = new Map<string, DashboardCard>([
    [
      NATIVE_AD_CARD_ID,
      initNativeAdCard({
        page,
        margin: edgeInsets(5, 15, 5, 15),
        shape: new RoundedRectangleShape({
          cornerRadius: 0,
          border: new BorderSide({ color: 0xf5000000, width: 2 }),
        }),
        backgroundColor: 0x00b5daea,
      }),
    ],
    [
      PICTURE_CARD_ID,
      initCard({
        columnSpan: 4,
        rowSpan: 2,
        image: PICTURE_CARD_IMAGE,
        title: 'DashboardCard',
        titleStyle: captionFormat(20),
        descriptionStyle: CARD_DESCRIPTION_STYLE,
        margin: NO_MARGIN,
        shape: PLAIN_RECTANGLE,
        iconTheme: CARD_ICON_THEME,
      }),
    ],
    [
      SUPPORT_LINK_CARD_ID,
      linkCard('Support Us', SUPPORT_CARD_IMAGE, playStoreUrl('/store/apps/details', PACKAGE_NAME)),
    ],
    [
      MORE_APPS_LINK_CARD_ID,
      linkCard(
        'Discover More Apps',
        MORE_APPS_CARD_IMAGE,
        playStoreUrl('/store/apps/developer', settings.playDeveloperName),
      ),
    ],
  ]);
  return new DashboardRouteEntry({ page, cards });
});

export const buildAboutRouteEntry = lazy(
  () => new AboutRouteEntry({ page: buildAboutPage(), cards: new Map() }),
);
