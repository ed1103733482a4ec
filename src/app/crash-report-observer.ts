import type { CrashReporter } from '../platform/crash-reports/crash-reporter';
import type { AppRoute, NavigatorObserver } from '../platform/navigation/navigator';

/** Records route changes as navigation breadcrumbs for crash reports. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    this.reporter.addNavigationBreadcrumb({ from: previousRoute?.name ?? null, to: route.name });
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.reporter.addNavigationBreadcrumb({ from: route.name, to: previousRoute?.name ?? null });
  }
}
