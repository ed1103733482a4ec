import * as Sentry from '@sentry/browser';
import type { Transport } from '@sentry/core';
import type { CrashEvent, CrashReporter, CrashReportOptions } from './crash-reporter';

/**
 * The crash-report SDK on `@sentry/browser`. `transport` replaces the network transport (tests pass
 * an in-memory one).
 */
export function sentryCrashReporter(options: { transport?: () => Transport } = {}): CrashReporter {
  return {
    async init(configure, appRunner) {
      const opts: Partial<CrashReportOptions> = {};
      configure(opts);
      const beforeSend = opts.beforeSend;
      Sentry.init({
        dsn: opts.dsn,
        release: opts.release,
        sampleRate: opts.sampleRate,
        // The browser's own navigation is not the app's; the app reports its route changes itself.
        integrations: (defaults) => defaults.filter((i) => i.name !== 'BrowserSession'),
        beforeSend: beforeSend
          ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint) as unknown as typeof event | null
          : undefined,
        ...(options.transport ? { transport: options.transport } : {}),
      });
      appRunner();
    },
    configureScope(fn) {
      const scope = Sentry.getCurrentScope();
      fn({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error, hint, stackTrace) {
      const exception = error instanceof Error ? error : new Error(String(error));
      if (stackTrace && exception.stack !== stackTrace && !(error instanceof Error)) exception.stack = stackTrace;
      return Sentry.captureException(exception, { data: hint.data, captureContext: { extra: { ...hint.data } } });
    },
    addNavigationBreadcrumb(crumb) {
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from: crumb.from, to: crumb.to } });
    },
  };
}
