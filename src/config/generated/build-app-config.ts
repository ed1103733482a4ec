import { AppConfig, CrashReportConfig, RatePromptConfig } from '../app-config';
import { buildAdControlConfig } from './ad-control-config';
import { buildBannerAdSources, buildInterstitialAdSources, buildNativeAdSources } from './ad-source-lists';
import {
  APP_TITLE,
  BUILDER_VERSION,
  PACKAGE_NAME,
  RATE_PROMPT_MESSAGE,
  VERSION_CODE,
  VERSION_NAME,
} from './app-values';
import { buildBaseTheme } from './base-theme';
import { buildDrawer } from './drawer';
import { DASHBOARD_ROUTE } from './identifiers';
import { buildRoutes } from './routes';
import { settings } from './settings';

/** Assembles the `AppConfig` from the generated values; its parts are shared instances. */
export function buildAppConfig(): AppConfig {
  // First calls in this order; later calls return the same instances.
  const routes = buildRoutes();
  const theme = buildBaseTheme();
  const bannerAdSources = buildBannerAdSources();
  const interstitialAdSources = buildInterstitialAdSources();
  const appDrawer = buildDrawer();
  const nativeAdSources = buildNativeAdSources();
  const adControl = buildAdControlConfig();

  return new AppConfig({
    appTitle: APP_TITLE,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    packageName: PACKAGE_NAME,
    builderVersion: BUILDER_VERSION,
    routes,
    theme,
    appDrawer,
    interstitialAdSources,
    bannerAdSources,
    nativeAdSources,
    initialRoute: DASHBOARD_ROUTE,
    adControl,
    analyticsAndroidApiKey: settings.analyticsAndroidApiKey,
    analyticsIosApiKey: settings.analyticsIosApiKey,
    ratePrompt: new RatePromptConfig({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: PACKAGE_NAME,
      message: RATE_PROMPT_MESSAGE,
    }),
    crashReport: new CrashReportConfig({ reportUserId: settings.crashReportUserId, dsn: settings.sentryDsn }),
    projectId: settings.projectId,
    languageSettings: null,
  });
}
