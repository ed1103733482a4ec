import type { AppConfig } from '../config/app-config';
import type { AnalyticsEventStatus } from '../platform/analytics/analytics-agent';
import { platform } from '../platform/platform';

/** The one analytics event sender; callers start it without waiting and ignore its status. */
export function logAnalyticsEvent(
  name: string,
  params: Record<string, string>,
): Promise<AnalyticsEventStatus> {
  return platform().analytics.logEvent(name, params);
}

// A failed analytics call changes nothing for the app and does not stop the calls after it.
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

/** Sets up the analytics agent and logs the launch; returns as soon as the calls are issued. */
export function startAnalytics(config: AppConfig): void {
  const agent = platform().analytics;
  fireAndForget(() => agent.build(config.analyticsAndroidApiKey));
  fireAndForget(() => agent.setReportLocation(false));
  fireAndForget(() => agent.setIncludeBackgroundSessionsInMetrics(false));
  fireAndForget(() => agent.setDataSaleOptOut(true));
  fireAndForget(() => agent.setUserId(config.projectId));
  fireAndForget(() => agent.setVersionName(config.builderVersion));
  fireAndForget(() =>
    logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    }),
  );
}
