import { IconGlyph } from '../icon-glyph';
import { SearchType, VideoPlaylistPageConfig, YoutubeActivityType } from '../page-config';
import { VIDEO_PAGE_ROUTE } from './identifiers';
import { lazy } from './lazy';
import { buildVideoPageTheme } from './page-themes';
import { settings } from './settings';

export const VIDEO_PAGE_TITLE = 'Video Gallery';

/** The video playlist page. */
export const buildVideoPage = lazy(
  () =>
    new VideoPlaylistPageConfig({
      route: VIDEO_PAGE_ROUTE,
      icon: new IconGlyph({ fontFamily: 'FontAwesome5_Brands', codePoint: 0xf167 }),
      title: VIDEO_PAGE_TITLE,
      searchType: SearchType.none,
      navigationType: 'backButton',
      actions: [],
      theme: buildVideoPageTheme(),
      backgroundImage: null,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdTypes: null,
      sourceType: YoutubeActivityType.playlist,
      apiKey: settings.videoApiKey,
      playlistId: settings.playlistId,
      listLayout: 'listTile',
    }),
);
