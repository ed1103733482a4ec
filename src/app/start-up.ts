import type { ReactElement } from 'react';
import { createElement } from 'react';
import type { AppConfig } from '../config/app-config';
import { navigationHub } from '../navigation/navigation-hub';
import { developerLog, setDebugPrint } from '../platform/log/log';
import { platform } from '../platform/platform';
import { yieldToMain } from '../platform/time/yield';
import { startAnalytics } from '../telemetry/analytics';
import { AnalyticsNavigationListener } from './analytics-navigation-listener';
import { configureCrashReporting, configureCrashScope } from './crash-reporting';
import { AppShell } from './app-shell';

export interface StartUpDeps {
  buildAppConfig: () => AppConfig;
  startAds: (config: AppConfig) => Promise<void>;
  /** Mounts the view tree. */
  render: (root: ReactElement) => void;
}

let analyticsListener: AnalyticsNavigationListener | null = null;

/** The analytics listener singleton, created on first use. */
export function analyticsNavigationListener(): AnalyticsNavigationListener {
  analyticsListener ??= new AnalyticsNavigationListener(platform().preferences);
  return analyticsListener;
}

export function resetAnalyticsNavigationListener(): void {
  analyticsListener = null;
}

/** The entry point: returns once the crash-report SDK has started and the scope set-up has begun. */
export async function main(deps: StartUpDeps): Promise<void> {
  // Later users of the store wait on this same load.
  platform()
    .preferences.getInstance()
    .catch(() => undefined);
  // Building the configuration is the longest step: it gets a task of its own, so that no task of
  // the start-up holds the page for long.
  await yieldToMain();
  const config = deps.buildAppConfig();
  await yieldToMain();
  await runWithCrashReporting(config, deps);
}

export async function runWithCrashReporting(config: AppConfig, deps: StartUpDeps): Promise<void> {
  setDebugPrint(ignoreDebugPrint);
  const reporter = platform().crashReporter;
  await reporter.init(
    (options) => configureCrashReporting(config, options),
    () => runAfterAdsStartup(config, deps),
  );
  reporter.configureScope((scope) => configureCrashScope(config, scope));
}

function ignoreDebugPrint(_message: string | null, _wrapWidth?: number): void {}

/** The app runner: the UI launches only once the ads start-up has completed. */
export function runAfterAdsStartup(config: AppConfig, deps: StartUpDeps): void {
  deps.startAds(config).then(() => launchUi(config, deps));
}

export function launchUi(config: AppConfig, deps: StartUpDeps): void {
  platform()
    .firebase.initializeDefaultApp()
    .then(registerAnalyticsListener)
    .catch(reportAnalyticsInitFailure);
  deps.render(createElement(AppShell, { config }));
  startAnalytics(config);
}

export function registerAnalyticsListener(): void {
  navigationHub().listeners.push(analyticsNavigationListener());
}

export function reportAnalyticsInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}
