import type { AppConfig } from '../config/app-config';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crash-reports/crash-reporter';

/** "com.Sorvela+1.0.0+1006@2.70.13": package id, version name, version code and builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the "activity" tag; nothing is dropped. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint === 'string') {
    event.tags = event.tags ? { ...event.tags, activity: hint } : { activity: hint };
  }
  return event;
}

export function configureCrashReporting(config: AppConfig, options: Partial<CrashReportOptions>): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = 0.1;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.reportUserId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
