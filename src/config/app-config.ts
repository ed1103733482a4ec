import type { BannerAdSource, InterstitialAdSource, NativeAdSource } from './ad-sources';
import type { AppDrawer } from './app-drawer';
import type { AppLanguageSettings } from './language-settings';
import type { RouteEntry } from './route-entry';
import type { AppTheme } from './themes/app-theme';

export interface AdControlConfigFields {
  /** Secure origin of the ad-control service. */
  readonly baseUrl: string;
  /** The app's id at the service, a UUID in its 36-character form. */
  readonly appKey: string;
  /** 8 lowercase hex digits that sign event reports; a secret. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** Settings of the ad-control service client. */
export class AdControlConfig implements AdControlConfigFields {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(f: AdControlConfigFields) {
    this.baseUrl = f.baseUrl;
    this.appKey = f.appKey;
    this.signingKey = f.signingKey;
    this.enabled = f.enabled;
  }
}

export interface RatePromptConfigFields {
  readonly enabled: boolean;
  /** Days before the first prompt. */
  readonly minDays: number;
  /** Days before a prompt is repeated. */
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

/** Settings of the rate prompt. */
export class RatePromptConfig implements RatePromptConfigFields {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;

  constructor(f: RatePromptConfigFields) {
    this.enabled = f.enabled;
    this.minDays = f.minDays;
    this.remindDays = f.remindDays;
    this.storeAppId = f.storeAppId;
    this.message = f.message;
  }
}

export interface CrashReportConfigFields {
  readonly reportUserId: string;
  /** The crash-report DSN; its key part is a secret. */
  readonly dsn: string;
}

/** Settings of crash reporting. */
export class CrashReportConfig implements CrashReportConfigFields {
  readonly reportUserId: string;
  readonly dsn: string;

  constructor(f: CrashReportConfigFields) {
    this.reportUserId = f.reportUserId;
    this.dsn = f.dsn;
  }
}

export interface AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** Every page of the app, in route-table order. */
  readonly routes: readonly RouteEntry[];
  /** The base theme. */
  readonly theme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAdSources: readonly InterstitialAdSource[];
  readonly bannerAdSources: readonly BannerAdSource[];
  readonly nativeAdSources: readonly NativeAdSource[];
  /** Route of the first page. */
  readonly initialRoute: string;
  readonly adControl: AdControlConfig;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  /** The app's id at the builder service, decimal digits. */
  readonly projectId: string;
  readonly languageSettings: AppLanguageSettings | null;
}

/** The app's configuration, made once at start and kept for the life of the process. */
export class AppConfig implements AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly routes: readonly RouteEntry[];
  readonly theme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAdSources: readonly InterstitialAdSource[];
  readonly bannerAdSources: readonly BannerAdSource[];
  readonly nativeAdSources: readonly NativeAdSource[];
  readonly initialRoute: string;
  readonly adControl: AdControlConfig;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly languageSettings: AppLanguageSettings | null;

  constructor(f: AppConfigFields) {
    this.appTitle = f.appTitle;
    this.versionName = f.versionName;
    this.versionCode = f.versionCode;
    this.packageName = f.packageName;
    this.builderVersion = f.builderVersion;
    this.routes = f.routes;
    this.theme = f.theme;
    this.appDrawer = f.appDrawer;
    this.interstitialAdSources = f.interstitialAdSources;
    this.bannerAdSources = f.bannerAdSources;
    this.nativeAdSources = f.nativeAdSources;
    this.initialRoute = f.initialRoute;
    this.adControl = f.adControl;
    this.analyticsAndroidApiKey = f.analyticsAndroidApiKey;
    this.analyticsIosApiKey = f.analyticsIosApiKey;
    this.ratePrompt = f.ratePrompt;
    this.crashReport = f.crashReport;
    this.projectId = f.projectId;
    this.languageSettings = f.languageSettings;
  }
}
