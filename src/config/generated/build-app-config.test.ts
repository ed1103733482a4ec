import { NetworkBannerAdSource, NetworkInterstitialAdSource, NetworkNativeAdSource } from '../ad-sources';
import { ImageCard, LinkCard, PageCard, type DashboardCard } from '../dashboard-card';
import { NativeAdCard } from '../native-ad-card';
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  VideoPlaylistPageConfig,
} from '../page-config';
import {
  AboutRouteEntry,
  CustomPageRouteEntry,
  DashboardRouteEntry,
  VideoPlaylistRouteEntry,
} from '../route-entry';
import { buildAdControlConfig } from './ad-control-config';
import { buildBannerAdSources, buildInterstitialAdSources, buildNativeAdSources } from './ad-source-lists';
import { buildAboutPage } from './about-page';
import { buildBaseTheme } from './base-theme';
import { buildAppConfig } from './build-app-config';
import { buildColorScheme } from './color-scheme';
import { buildCustomPage1, buildCustomPage4, buildCustomPage6 } from './custom-pages';
import { buildDashboardPage } from './dashboard-page';
import { buildDrawer } from './drawer';
import { buildCustomPage1Theme, buildDashboardTheme, buildVideoPageTheme } from './page-themes';
import { buildDashboardRouteEntry, buildVideoRouteEntry } from './route-entries';
import { buildRoutes } from './routes';
import { settings } from './settings';
import { buildVideoPage } from './video-page';

const DASH = '/dashboard_1679401321_8f440170c5';
const config = buildAppConfig();

describe('the route table', () => {
  const expected = [
    ['/custompage_1679402454_8d108dd991', CustomPageRouteEntry, CustomPageConfig, 'Quick Guides'],
    ['/custompage_1679402585_fdc131c4c3', CustomPageRouteEntry, CustomPageConfig, 'Quick Tricks'],
    ['/custompage_1679402588_ef1691d76e', CustomPageRouteEntry, CustomPageConfig, 'Quick Steps'],
    ['/custompage_1679402591_3a1195aeef', CustomPageRouteEntry, CustomPageConfig, 'Quick Lessons'],
    ['/custompage_1679402597_3994aa1ada', CustomPageRouteEntry, CustomPageConfig, 'Quick Basics'],
    ['/custompage_1679402593_1cb44bf0d0', CustomPageRouteEntry, CustomPageConfig, 'Quick Lessons'],
    ['/youtube_1679855174_09ba1d3b52', VideoPlaylistRouteEntry, VideoPlaylistPageConfig, 'Video Gallery'],
    [DASH, DashboardRouteEntry, DashboardPageConfig, 'Sorvela'],
    ['/about', AboutRouteEntry, AboutPageConfig, 'About'],
  ] as const;

  it('holds nine entries in order, each with its kind and title', () => {
    expect(config.routes.map((e) => [e.page.route, e.constructor, e.page.constructor, e.page.title])).toEqual(
      expected.map((row) => [...row]),
    );
  });

  it('has distinct routes, and "/about" is the only one without a generated id', () => {
    const routes = config.routes.map((e) => e.page.route);
    expect(new Set(routes).size).toBe(9);
    expect(routes.filter((r) => !/^\/(custompage|youtube|dashboard)_\d+_[0-9a-f]{10}$/.test(r))).toEqual([
      '/about',
    ]);
    expect(config.initialRoute).toBe(DASH);
  });

  it('gives every custom page its content path', () => {
    const custom = config.routes.map((e) => e.page).filter((p) => p instanceof CustomPageConfig);
    expect(custom.map((p) => p.contentPath)).toEqual(
      custom.map((p) => `downloaded_assets${p.route}/index.html`),
    );
    expect(custom[0].contentPath).toBe('downloaded_assets/custompage_1679402454_8d108dd991/index.html');
  });
});

describe('page settings', () => {
  const rows = [
    [
      'custom',
      buildCustomPage1,
      'FontAwesome5',
      0xf1c9,
      'backButton',
      true,
      ['adMobBanner'],
      true,
      ['adMobInterstitial'],
      null,
    ],
    [
      'video',
      buildVideoPage,
      'FontAwesome5_Brands',
      0xf167,
      'backButton',
      false,
      [],
      true,
      ['adMobInterstitial'],
      null,
    ],
    [
      'dashboard',
      buildDashboardPage,
      'FontAwesome5_Solid',
      0xf00a,
      'none',
      false,
      ['adMobBanner'],
      true,
      ['adMobInterstitial'],
      ['adMobNative', 'facebookNative', 'startioNative'],
    ],
    ['about', buildAboutPage, 'FontAwesome5_Solid', 0xf129, 'null', false, [], false, [], null],
  ] as const;
  it.each(rows)('%s', (_n, build, family, codePoint, nav, banner, bannerTypes, inter, interTypes, native) => {
    const p = build();
    expect([p.icon.fontFamily, p.icon.codePoint, p.navigationType, p.searchType]).toEqual([
      family,
      codePoint,
      nav,
      'SearchType.none',
    ]);
    expect([p.bannerAdsEnabled, p.bannerAdTypes, p.interstitialAdsEnabled, p.interstitialAdTypes]).toEqual([
      banner,
      bannerTypes,
      inter,
      interTypes,
    ]);
    expect(p.nativeAdTypes?.types ?? null).toEqual(native);
    expect(p.actions).toEqual([]);
  });

  it('page kinds carry their own values', () => {
    const v = buildVideoPage();
    expect([v.sourceType, v.listLayout, v.apiKey, v.playlistId]).toEqual([
      'YoutubeActivityType.playlist',
      'listTile',
      settings.videoApiKey,
      settings.playlistId,
    ]);
    const d = buildDashboardPage();
    expect([d.toolbarHeight, d.gridColumnCount, d.backgroundImage]).toEqual([
      56,
      4,
      'downloaded_assets/file_1679860977366.jpg',
    ]);
    const a = buildAboutPage();
    expect([a.tagline, a.theme]).toEqual(['Discover', null]);
    expect(a.developerPageUrl).toBe(`${settings.hubHost}/hub/${settings.hubId}/`);
  });
});

describe('dashboard items', () => {
  it('every item resolves through the route table, in grid order', () => {
    const page = buildDashboardPage();
    const cards = page.dashboardCards(config);
    const entry = (route: string) => config.routes.find((e) => e.page.route === route);
    expect(cards).toHaveLength(11);
    page.items.forEach((item, i) => expect(entry(item.entryRoute)?.cards.get(item.cardKey)).toBe(cards[i]));
    expect(page.items.some((i) => i.entryRoute === '/about')).toBe(false);
    expect(cards.map((c) => c.constructor)).toEqual([
      NativeAdCard,
      ImageCard,
      ...Array<unknown>(7).fill(PageCard),
      LinkCard,
      LinkCard,
    ]);
    expect(page.dashboardCards(config)).toBe(cards);
  });
});

describe('cards', () => {
  const dash = buildDashboardRouteEntry();
  const card = <T extends DashboardCard>(key: string, kind: new (...a: never[]) => T): T => {
    const c = dash.cardFor(key);
    expect(c).toBeInstanceOf(kind);
    return c as T;
  };

  it('the native-ad card spans 4 x 2 with its border and the dashboard as page', () => {
    const c = card('nativeadcard_1679402056_0e41abb99a', NativeAdCard);
    expect(c.tile).toEqual({ columnSpan: 4, rowSpan: 2 });
    expect(c.margin).toEqual({ left: 5, top: 15, right: 5, bottom: 15 });
    expect([c.shape.cornerRadius, c.shape.border?.color, c.shape.border?.width]).toEqual([0, 0xf5000000, 2]);
    expect(c.backgroundColor).toBe(0x00b5daea);
    expect(c.page).toBe(dash.page);
  });

  const imageCards = [
    [
      'dashboardcard_1679402254_85e9998ef3',
      ImageCard,
      'DashboardCard',
      [4, 2],
      0,
      20,
      'downloaded_assets/dashboardcard_1679402254_85e9998ef3/file_1679867656037.jpg',
      null,
    ],
    [
      'linkcard_1679403010_348fcc13c8',
      LinkCard,
      'Support Us',
      [1, 1],
      5,
      24,
      'downloaded_assets/linkcard_1679403010_348fcc13c8/file_1679860978706.jpg',
      'https://play.google.com/store/apps/details?id=com.Sorvela',
    ],
    [
      'linkcard_1679403177_32c96689d2',
      LinkCard,
      'Discover More Apps',
      [1, 1],
      5,
      24,
      'downloaded_assets/linkcard_1679403177_32c96689d2/file_1679860978836.jpg',
      `https://play.google.com/store/apps/developer?id=${settings.playDeveloperName.replaceAll(' ', '+')}`,
    ],
  ] as const;
  it.each(imageCards)('%s', (key, kind, title, [cols, rows], margin, size, image, url) => {
    const c = card(key, kind);
    expect([c.title, c.tile.columnSpan, c.tile.rowSpan, c.image]).toEqual([title, cols, rows, image]);
    expect(c.margin).toEqual({ left: margin, top: margin, right: margin, bottom: margin });
    expect([c.shape.cornerRadius, c.shape.border]).toEqual([0, null]);
    expect([
      c.titleStyle.fontFamily,
      c.titleStyle.fontWeight,
      c.titleStyle.fontStyle,
      c.titleStyle.fontSize,
      c.titleStyle.color,
    ]).toEqual(['Lato', 700, 'normal', size, 0x00000000]);
    expect([c.backgroundColor, c.captionColor, c.onTap]).toEqual([0x00b5daea, 0x00f1f7f5, null]);
    expect(c instanceof LinkCard ? c.url : null).toBe(url);
  });

  it('each page card targets its entry page, carries its title and image, and spans 1 x 1', () => {
    const images = [
      'custompage_1679402454_8d108dd991/file_1679860977582',
      'custompage_1679402585_fdc131c4c3/file_1679860977762',
      'custompage_1679402588_ef1691d76e/file_1679860977920',
      'custompage_1679402591_3a1195aeef/file_1679860978081',
      'custompage_1679402597_3994aa1ada/file_1679860978230',
      'custompage_1679402593_1cb44bf0d0/file_1679860978371',
      'youtube_1679855174_09ba1d3b52/file_1679860978556',
    ].map((f) => `downloaded_assets/${f}.jpg`);
    config.routes.slice(0, 7).forEach((entry, i) => {
      expect([...entry.cards.keys()]).toEqual([DASH]);
      const c = entry.cardFor(DASH) as PageCard;
      expect(c).toBeInstanceOf(PageCard);
      expect(c.target).toBe(entry.page);
      expect([c.title, c.image, c.tile, c.margin.left, c.titleStyle.fontSize]).toEqual([
        entry.page.title,
        images[i],
        { columnSpan: 1, rowSpan: 1 },
        5,
        20,
      ]);
    });
  });

  it('every card has a key of its own', () => {
    const keys = config.routes.flatMap((e) => [...e.cards.values()].map((c) => c.key));
    expect(keys).toHaveLength(11);
    expect(new Set(keys).size).toBe(11);
  });
});

describe('shared instances', () => {
  it('accessors return the same instance on every call', () => {
    const accessors: (() => unknown)[] = [
      buildColorScheme,
      buildBaseTheme,
      buildDashboardTheme,
      buildCustomPage1Theme,
      buildVideoPage,
      buildRoutes,
      buildDrawer,
      buildAdControlConfig,
      buildNativeAdSources,
      buildVideoRouteEntry,
    ];
    for (const a of accessors) expect(a()).toBe(a());
  });

  it('the AppConfig holds the accessors own values', () => {
    const again = buildAppConfig();
    expect(again.routes).toBe(config.routes);
    expect(config.routes).toBe(buildRoutes());
    expect(config.theme).toBe(buildBaseTheme());
    expect(config.appDrawer).toBe(buildDrawer());
    expect(config.adControl).toBe(buildAdControlConfig());
    expect(config.bannerAdSources).toBe(buildBannerAdSources());
    expect(config.interstitialAdSources).toBe(buildInterstitialAdSources());
    expect(config.nativeAdSources).toBe(buildNativeAdSources());
  });

  it('page themes are separate instances that share the base theme parts', () => {
    expect(buildCustomPage1Theme()).not.toBe(buildVideoPageTheme());
    expect(buildCustomPage1Theme().equals(buildVideoPageTheme())).toBe(true);
    expect(buildCustomPage1().theme).toBe(buildCustomPage1Theme());
    expect(buildCustomPage4().theme).not.toBe(buildCustomPage6().theme);
    expect(buildDashboardPage().theme).toBe(buildDashboardTheme());
    expect(buildCustomPage1Theme().cardFormat).toBe(buildBaseTheme().cardFormat);
    expect(buildCustomPage1Theme().typography).toBe(buildBaseTheme().typography);
  });

  it('pages 4 and 6 share a title but are different pages', () => {
    expect(buildCustomPage4().title).toBe(buildCustomPage6().title);
    expect(buildCustomPage4().equals(buildCustomPage6())).toBe(false);
  });
});

describe('app values', () => {
  it('fills every field', () => {
    expect([
      config.appTitle,
      config.versionName,
      config.versionCode,
      config.packageName,
      config.builderVersion,
    ]).toEqual(['Sorvela', '1.0.0', 1006, 'com.Sorvela', '2.70.13']);
    expect([config.projectId, config.analyticsAndroidApiKey, config.analyticsIosApiKey]).toEqual([
      settings.projectId,
      settings.analyticsAndroidApiKey,
      settings.analyticsIosApiKey,
    ]);
    expect(config.languageSettings).toBeNull();
    expect(config.adControl).toEqual({
      baseUrl: settings.adControlBaseUrl,
      appKey: settings.adControlAppKey,
      signingKey: settings.adControlSigningKey,
      enabled: true,
    });
    expect(config.ratePrompt).toMatchObject({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: 'com.Sorvela',
    });
    expect(config.ratePrompt.message).toMatch(/^If you enjoy this app, .* Thanks for your support!$/);
    expect(config.crashReport).toEqual({ reportUserId: settings.crashReportUserId, dsn: settings.sentryDsn });
  });

  it('has one ad source per list, in its initial run-time state', () => {
    const [native] = config.nativeAdSources;
    const [banner] = config.bannerAdSources;
    const [inter] = config.interstitialAdSources;
    expect(config.nativeAdSources).toHaveLength(1);
    expect(native).toBeInstanceOf(NetworkNativeAdSource);
    expect(banner).toBeInstanceOf(NetworkBannerAdSource);
    expect(inter).toBeInstanceOf(NetworkInterstitialAdSource);
    expect((native as NetworkNativeAdSource).adUnitId).toBe(settings.admobNativeUnit);
    expect(banner).toMatchObject({ adUnitId: settings.admobBannerUnit, registry: null });
    expect(inter).toMatchObject({
      adUnitId: settings.admobInterstitialUnit,
      manager: null,
      isLoaded: false,
      isLoading: false,
      loadedAd: null,
      lastFailedLoadMs: 0,
    });
  });

  it('the drawer has its header and no entries', () => {
    expect(config.appDrawer).toMatchObject({
      entries: null,
      headerTitle: 'Header Title',
      headerSubtitle: '',
    });
  });
});
