import type { AppBarAction } from './app-bar-action';
import type { AppConfig } from './app-config';
import type { DashboardCard } from './dashboard-card';
import type { DashboardItemRef } from './dashboard-item-ref';
import type { IconGlyph } from './icon-glyph';
import type { NativeAdTypes } from './native-ad-types';
import { resolveCard } from './resolve-card';
import type { AppTheme } from './themes/app-theme';
import { ValueRecord } from './value-record';

/** Search modes of a page; each value is its text form. */
export const SearchType = { none: 'SearchType.none' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** Kinds of video source; each value is its text form. */
export const YoutubeActivityType = { playlist: 'YoutubeActivityType.playlist' } as const;
export type YoutubeActivityType = (typeof YoutubeActivityType)[keyof typeof YoutubeActivityType];

/** The fields every page kind has. */
export interface PageConfigFields {
  /** "/" followed by the page id; unique across the route table. */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** "drawer", "backButton" or "none"; any other text behaves as "backButton". */
  readonly navigationType: string;
  readonly actions: readonly AppBarAction[];
  /** None: the app's base theme applies. */
  readonly theme: AppTheme | null;
  /** Asset path of the page's background picture. */
  readonly backgroundImage: string | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes: NativeAdTypes | null;
}

/** The immutable configuration of one page; equal when of the same kind with equal fields. */
export abstract class PageConfig extends ValueRecord implements PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly navigationType: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly backgroundImage: string | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes: NativeAdTypes | null;

  protected constructor(f: PageConfigFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.navigationType = f.navigationType;
    this.actions = Object.freeze([...f.actions]);
    this.theme = f.theme;
    this.backgroundImage = f.backgroundImage;
    this.bannerAdsEnabled = f.bannerAdsEnabled;
    this.interstitialAdsEnabled = f.interstitialAdsEnabled;
    this.bannerAdTypes = Object.freeze([...f.bannerAdTypes]);
    this.interstitialAdTypes = Object.freeze([...f.interstitialAdTypes]);
    this.nativeAdTypes = f.nativeAdTypes;
  }

  /** The kind's stable name: the text form of every config of the kind. */
  abstract get typeName(): string;
  /** Accessibility label of the page's frame. */
  abstract get semanticLabel(): string;
  /** The kind's screen name. */
  abstract get activityName(): string;

  protected commonFields(): PageConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      navigationType: this.navigationType,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerAdsEnabled: this.bannerAdsEnabled,
      interstitialAdsEnabled: this.interstitialAdsEnabled,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      nativeAdTypes: this.nativeAdTypes,
    };
  }

  /** The compared fields every kind ends its list with. */
  protected commonProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.navigationType,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.bannerAdsEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.interstitialAdsEnabled,
      this.nativeAdTypes,
    ];
  }

  toString(): string {
    return this.typeName;
  }
}

export interface DashboardPageConfigFields extends PageConfigFields {
  readonly toolbarHeight: number;
  readonly items: readonly DashboardItemRef[];
  readonly gridColumnCount: number;
}

export class DashboardPageConfig extends PageConfig implements DashboardPageConfigFields {
  readonly toolbarHeight: number;
  #cardCache: readonly DashboardCard[] | null = null;
  readonly items: readonly DashboardItemRef[];
  readonly gridColumnCount: number;

  constructor(f: DashboardPageConfigFields) {
    super(f);
    this.toolbarHeight = f.toolbarHeight;
    this.items = Object.freeze([...f.items]);
    this.gridColumnCount = f.gridColumnCount;
  }

  get typeName(): string {
    return 'DashboardPageConfig';
  }
  get semanticLabel(): string {
    return 'Dashboard page';
  }
  get activityName(): string {
    return 'dashboard_activity';
  }

  /** The resolved cards, or null until `dashboardCards` first succeeds. */
  get cardCache(): readonly DashboardCard[] | null {
    return this.#cardCache;
  }

  /**
   * The grid's cards, resolved through the route table on the first call and the same list
   * object on every later one. A failed resolution throws and leaves the cache unset.
   */
  dashboardCards(appConfig: AppConfig): readonly DashboardCard[] {
    if (this.#cardCache !== null) return this.#cardCache;
    const cards = Object.freeze(this.items.map((item) => resolveCard(item, appConfig)));
    this.#cardCache = cards;
    return cards;
  }

  props(): readonly unknown[] {
    return [this.toolbarHeight, this.items, this.gridColumnCount, ...this.commonProps()];
  }
}

/** A dashboard config with the dashboard's fixed values: a 56-pixel app bar and 4 grid columns. */
export function initDashboardPageConfig(
  f: Omit<DashboardPageConfigFields, 'toolbarHeight' | 'gridColumnCount'>,
): DashboardPageConfig {
  return new DashboardPageConfig({ ...f, toolbarHeight: 56.0, gridColumnCount: 4 });
}

export interface CustomPageConfigFields extends PageConfigFields {
  /** Asset path of the page's HTML file. */
  readonly contentPath: string;
}

export class CustomPageConfig extends PageConfig implements CustomPageConfigFields {
  readonly contentPath: string;

  constructor(f: CustomPageConfigFields) {
    super(f);
    this.contentPath = f.contentPath;
  }

  get typeName(): string {
    return 'CustomPageConfig';
  }
  get semanticLabel(): string {
    return 'Web view page';
  }
  get activityName(): string {
    return 'web_view_activity';
  }

  /** A new config with the given fields replaced. */
  copyWith(changes: Partial<CustomPageConfigFields>): CustomPageConfig {
    return new CustomPageConfig({ ...this.commonFields(), contentPath: this.contentPath, ...changes });
  }

  props(): readonly unknown[] {
    return [this.contentPath, ...this.commonProps()];
  }
}

export interface VideoPlaylistPageConfigFields extends PageConfigFields {
  readonly sourceType: YoutubeActivityType;
  /** The video data API key; a secret of the configuration. */
  readonly apiKey: string;
  readonly playlistId: string;
  /** Layout of the video list, "listTile". */
  readonly listLayout: string;
}

export class VideoPlaylistPageConfig extends PageConfig implements VideoPlaylistPageConfigFields {
  readonly sourceType: YoutubeActivityType;
  readonly apiKey: string;
  readonly playlistId: string;
  readonly listLayout: string;

  constructor(f: VideoPlaylistPageConfigFields) {
    super(f);
    this.sourceType = f.sourceType;
    this.apiKey = f.apiKey;
    this.playlistId = f.playlistId;
    this.listLayout = f.listLayout;
  }

  get typeName(): string {
    return 'VideoPlaylistPageConfig';
  }
  get semanticLabel(): string {
    return 'Youtube page';
  }
  get activityName(): string {
    return 'youtube_activity';
  }

  props(): readonly unknown[] {
    return [this.sourceType, this.apiKey, this.playlistId, this.listLayout, ...this.commonProps()];
  }
}

export interface AboutPageConfigFields extends PageConfigFields {
  /** Shown under the app title. */
  readonly tagline: string;
  /** Opened by the developer-page button; not compared. */
  readonly developerPageUrl: string;
}

export class AboutPageConfig extends PageConfig implements AboutPageConfigFields {
  readonly tagline: string;
  readonly developerPageUrl: string;

  constructor(f: AboutPageConfigFields) {
    super(f);
    this.tagline = f.tagline;
    this.developerPageUrl = f.developerPageUrl;
  }

  get typeName(): string {
    return 'AboutPageConfig';
  }
  get semanticLabel(): string {
    return 'About page';
  }
  get activityName(): string {
    return 'about_activity';
  }

  props(): readonly unknown[] {
    return [this.tagline, ...this.commonProps()];
  }
}
