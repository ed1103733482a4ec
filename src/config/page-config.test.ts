import { AppConfig } from './app-config';
import { initCard, type DashboardCard } from './dashboard-card';
import { DashboardItemRef } from './dashboard-item-ref';
import { edgeInsets } from './edge-insets';
import { IconGlyph } from './icon-glyph';
import { NativeAdTypes } from './native-ad-types';
import {
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  initDashboardPageConfig,
  SearchType,
  VideoPlaylistPageConfig,
  YoutubeActivityType,
  type PageConfig,
  type PageConfigFields,
} from './page-config';
import { AboutRouteEntry, DashboardRouteEntry, type RouteEntry } from './route-entry';
import { buildAppConfig } from './generated/build-app-config';
import { IconFormat, RoundedRectangleShape, TextFormat } from './themes/app-theme';

const nativeTypes = new NativeAdTypes({ types: ['adMobNative'] });

function common(over: Partial<PageConfigFields> = {}): PageConfigFields {
  return {
    route: '/page_1',
    icon: new IconGlyph({ fontFamily: 'FontAwesome5', codePoint: 0xf1c9 }),
    title: 'Title',
    searchType: SearchType.none,
    navigationType: 'backButton',
    actions: [],
    theme: null,
    backgroundImage: null,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdTypes: nativeTypes,
    ...over,
  };
}

const custom = (over: Partial<PageConfigFields> = {}, contentPath = 'downloaded_assets/p/index.html') =>
  new CustomPageConfig({ ...common(over), contentPath });
const video = (over: Partial<PageConfigFields> = {}) =>
  new VideoPlaylistPageConfig({
    ...common(over),
    sourceType: YoutubeActivityType.playlist,
    apiKey: 'k'.repeat(39),
    playlistId: 'PL1',
    listLayout: 'listTile',
  });
const about = (tagline: string, developerPageUrl: string) =>
  new AboutPageConfig({ ...common(), tagline, developerPageUrl });
const items = [new DashboardItemRef({ entryRoute: '/d', cardKey: 'a' })];
const dashboard = (over: Partial<PageConfigFields> = {}, toolbarHeight = 56) =>
  new DashboardPageConfig({ ...common(over), toolbarHeight, items, gridColumnCount: 4 });

describe('PageConfig equality', () => {
  const cases: [string, PageConfig, PageConfig, boolean][] = [
    ['same custom fields', custom(), custom(), true],
    [
      'icons equal by value',
      custom({ icon: new IconGlyph({ fontFamily: 'FontAwesome5', codePoint: 0xf1c9 }) }),
      custom(),
      true,
    ],
    ['different title', custom({ title: 'Other' }), custom(), false],
    ['different content path', custom({}, 'x/index.html'), custom(), false],
    ['different banner switch', custom({ bannerAdsEnabled: false }), custom(), false],
    ['banner kinds element by element', custom({ bannerAdTypes: ['adMobBanner', 'x'] }), custom(), false],
    ['custom vs video with the same common fields', custom(), video(), false],
    [
      'About differing only in developerPageUrl',
      about('Discover', 'https://a/'),
      about('Discover', 'https://b/'),
      true,
    ],
    ['About differing in tagline', about('Discover', 'https://a/'), about('Explore', 'https://a/'), false],
    ['dashboards differing in toolbar height', dashboard({}, 56), dashboard({}, 64), false],
  ];
  it.each(cases)('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('ignores the card cache of dashboards', () => {
    const a = dashboard({ route: '/d' });
    const b = dashboard({ route: '/d' });
    const config = configWith([new DashboardRouteEntry({ page: a, cards: new Map([['a', card()]]) })]);
    a.dashboardCards(config);
    expect(a.cardCache).not.toBeNull();
    expect(b.cardCache).toBeNull();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('PageConfig kinds', () => {
  const cases: [PageConfig, string, string, string][] = [
    [dashboard(), 'DashboardPageConfig', 'Dashboard page', 'dashboard_activity'],
    [custom(), 'CustomPageConfig', 'Web view page', 'web_view_activity'],
    [video(), 'VideoPlaylistPageConfig', 'Youtube page', 'youtube_activity'],
    [about('Discover', 'https://a/'), 'AboutPageConfig', 'About page', 'about_activity'],
  ];
  it.each(cases)(
    '%s has its type name as text form and its fixed texts',
    (page, typeName, label, activity) => {
      expect(String(page)).toBe(typeName);
      expect(`${page}`).toBe(typeName);
      expect(page.typeName).toBe(typeName);
      expect(page.semanticLabel).toBe(label);
      expect(page.activityName).toBe(activity);
    },
  );

  it('text form of a dashboard config never shows its fields', () => {
    expect(String(dashboard({ title: 'Anything', route: '/x' }))).toBe('DashboardPageConfig');
  });

  it('enum values are their text forms', () => {
    expect(SearchType.none).toBe('SearchType.none');
    expect(YoutubeActivityType.playlist).toBe('YoutubeActivityType.playlist');
  });

  it('initDashboardPageConfig fixes the app-bar height and the column count', () => {
    const page = initDashboardPageConfig({ ...common(), items });
    expect([page.toolbarHeight, page.gridColumnCount, page.cardCache]).toEqual([56, 4, null]);
  });

  it('copyWith of a custom page replaces only the given fields', () => {
    const page = custom();
    const copy = page.copyWith({ contentPath: 'downloaded_assets/p/other.html' });
    expect(copy).toBeInstanceOf(CustomPageConfig);
    expect(copy.contentPath).toBe('downloaded_assets/p/other.html');
    expect(copy.route).toBe(page.route);
    expect(copy.equals(page)).toBe(false);
  });
});

function card(): DashboardCard {
  return initCard({
    columnSpan: 1,
    rowSpan: 1,
    image: 'downloaded_assets/x.jpg',
    title: 't',
    titleStyle: new TextFormat(),
    descriptionStyle: new TextFormat(),
    margin: edgeInsets(0, 0, 0, 0),
    shape: new RoundedRectangleShape({ cornerRadius: 0 }),
    iconTheme: new IconFormat({ size: 20, color: 0xff000000, opacity: 1 }),
  });
}

function configWith(routes: readonly RouteEntry[]): AppConfig {
  return new AppConfig({ ...buildAppConfig(), routes });
}

describe('dashboardCards', () => {
  function fixture(refs: readonly DashboardItemRef[]) {
    const page = new DashboardPageConfig({
      ...common({ route: '/d' }),
      toolbarHeight: 56,
      items: refs,
      gridColumnCount: 4,
    });
    const a = card();
    const b = card();
    const dash = new DashboardRouteEntry({
      page,
      cards: new Map([
        ['a', a],
        ['b', b],
      ]),
    });
    const aboutEntry = new AboutRouteEntry({ page: about('t', 'u'), cards: new Map() });
    return { page, a, b, dash, config: configWith([dash, aboutEntry]) };
  }

  it('resolves the items in order once and returns the same list afterwards', () => {
    const { page, a, b, dash, config } = fixture([
      new DashboardItemRef({ entryRoute: '/d', cardKey: 'b' }),
      new DashboardItemRef({ entryRoute: '/d', cardKey: 'a' }),
    ]);
    const cardFor = vi.spyOn(dash, 'cardFor');
    const first = page.dashboardCards(config);
    expect(first).toEqual([b, a]);
    expect(page.dashboardCards(config)).toBe(first);
    expect(page.cardCache).toBe(first);
    expect(cardFor).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a route that no entry has',
      new DashboardItemRef({ entryRoute: '/missing', cardKey: 'a' }),
      /\/missing/,
    ],
    ['a key its entry does not hold', new DashboardItemRef({ entryRoute: '/d', cardKey: 'zz' }), /zz/],
    [
      'the About entry, which holds no card',
      new DashboardItemRef({ entryRoute: '/page_1', cardKey: 'a' }),
      /no card/,
    ],
  ])('fails for %s and leaves the cache unset', (_name, bad, message) => {
    const { page, config } = fixture([new DashboardItemRef({ entryRoute: '/d', cardKey: 'a' }), bad]);
    expect(() => page.dashboardCards(config)).toThrow(message);
    expect(page.cardCache).toBeNull();
    expect(() => page.dashboardCards(config)).toThrow(message);
  });
});
