import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { adControlService } from '../ads/ad-control-instance';
import type { AppConfig } from '../config/app-config';
import { AppConfigContext } from '../config/app-config-context';
import { toMuiTheme } from '../config/themes/mui-theme';
import { themeLocaleOf, ThemeLocaleContext } from '../config/themes/theme-locale';
import { CustomPageRouteEntry } from '../config/route-entry';
import { navigationHub } from '../navigation/navigation-hub';
import { initRouteObserverMap } from '../navigation/page-route-observer';
import { localeTag } from '../platform/locale/device-locales';
import { MediaInfoProvider } from '../platform/media/media-info';
import { Navigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/navigator-view';
import { browserHistoryAdapter } from '../platform/navigation/history-adapter';
import { PageStorageProvider } from '../platform/page-storage/page-storage';
import { platform } from '../platform/platform';
import { runIdleSteps } from '../platform/time/idle';
import { preloadBannerAdView } from '../ads/create-banner-view';
import { HolderScope } from '../platform/state/holder-scope';
import { useHolder } from '../platform/state/holder-hooks';
import { historyDismissingModalsFirst } from '../platform/navigation/modal-first-history';
import { ModalLayerHost } from '../platform/modal/modal-layer-host';
import { ratePromptService } from '../telemetry/rate-prompt-service';
import { CrashReportNavigatorObserver } from './crash-report-observer';
import { LocaleSupport } from './locale-support';
import { PlaybackStatusController, PlaybackStatusObserver } from './playback-status';
import { warmUpPageFrame } from './warm-up';

/** The top of the view tree: provides the configuration and the playback status, and builds the app. */
export function AppRoot({ config }: { config: AppConfig }) {
  useEffect(() => {
    ratePromptService().initRatePrompt(config);
    // initRatePrompt runs once per root; the root lives as long as the UI.
  }, [config]);
  useEffect(() => () => adControlService()?.splashDelays.close(), []);
  return (
    <AppConfigContext.Provider value={config}>
      <HolderScope create={() => new PlaybackStatusController(platform().orientation)}>
        <AppView config={config} />
      </HolderScope>
    </AppConfigContext.Provider>
  );
}

function AppView({ config }: { config: AppConfig }) {
  const playbackStatus = useHolder(PlaybackStatusController);
  const [locale] = useState(() => LocaleSupport.supportedLocales(platform().deviceLocales())[0]);
  const themeLocale = useMemo(() => themeLocaleOf(locale.languageCode), [locale]);
  const theme = useMemo(() => toMuiTheme(config.theme, themeLocale), [config, themeLocale]);
  const [navigator] = useState(() => buildNavigator(config, playbackStatus));
  useEffect(() => {
    // Test hook: the browser tests push routes by name.
    (window as unknown as { __sorvelaNavigator?: Navigator }).__sorvelaNavigator = navigator;
  }, [navigator]);
  // Page themes convert once each, a guide's frame is built once off screen and the banner view's
  // code loads; doing these while idle, one piece an idle period, keeps them out of the first tap
  // on a page.
  useEffect(() => {
    const themes = config.routes.flatMap((entry) => {
      const pageTheme = entry.page.theme;
      return pageTheme ? [() => void toMuiTheme(pageTheme, themeLocale)] : [];
    });
    const custom = config.routes.find((e) => e instanceof CustomPageRouteEntry);
    const frame = custom ? [() => warmUpPageFrame(config, custom.page, theme, themeLocale)] : [];
    return runIdleSteps([...themes, ...frame, () => preloadBannerAdView()]);
  }, [config, theme, themeLocale]);
  // Before the first paint of the tree (the head's boot script sets it for the static shell).
  useLayoutEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = themeLocale.direction;
  }, [config, locale, themeLocale]);
  return (
    <ThemeLocaleContext.Provider value={themeLocale}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <MediaInfoProvider>
          <PageStorageProvider>
            <NavigatorView navigator={navigator} />
            <ModalLayerHost />
          </PageStorageProvider>
        </MediaInfoProvider>
      </ThemeProvider>
    </ThemeLocaleContext.Provider>
  );
}

/** The route table: each entry's route to its page builder; a later entry with the same route wins. */
export function buildRouteTable(config: AppConfig): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.routes) table.set(entry.page.route, () => entry.buildPage(config));
  return table;
}

function buildNavigator(config: AppConfig, playbackStatus: PlaybackStatusController): Navigator {
  return new Navigator({
    routes: buildRouteTable(config),
    initialRoute: config.initialRoute,
    observers: [
      new PlaybackStatusObserver(playbackStatus),
      new CrashReportNavigatorObserver(platform().crashReporter),
      initRouteObserverMap(navigationHub(), config.routes),
    ],
    history: historyDismissingModalsFirst(browserHistoryAdapter()),
  });
}
