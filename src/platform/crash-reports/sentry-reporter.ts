import type { Transport } from '@sentry/core';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from './crash-reporter';

type SentryModule = typeof import('./sentry-sdk');

/**
 * The crash-report SDK on `@sentry/browser`, loaded as its own chunk so that the first paint does
 * not wait for it: the app runner runs at once, and calls made before the SDK is up are queued and
 * replayed in order. `transport` replaces the network transport (tests pass an in-memory one).
 */
export function sentryCrashReporter(
  options: { transport?: () => Transport; load?: () => Promise<SentryModule> } = {},
): CrashReporter {
  const load = options.load ?? (() => import('./sentry-sdk'));
  let sdk: SentryModule | null = null;
  let unavailable = false;
  const queue: Array<(s: SentryModule | null) => void> = [];
  // Without the SDK (its chunk failed to load) reports are dropped, so no caller waits for ever.
  const withSdk = <T>(fn: (s: SentryModule) => T, fallback: T): Promise<T> => {
    if (sdk) return Promise.resolve().then(() => fn(sdk as SentryModule));
    if (unavailable) return Promise.resolve(fallback);
    return new Promise<T>((resolve, reject) =>
      queue.push((s) => {
        if (!s) return resolve(fallback);
        try {
          resolve(fn(s));
        } catch (e) {
          reject(e);
        }
      }),
    );
  };

  return {
    async init(configure, appRunner) {
      const opts: Partial<CrashReportOptions> = {};
      configure(opts);
      const loading = load();
      appRunner();
      let s: SentryModule;
      try {
        s = await loading;
      } catch (e) {
        unavailable = true;
        for (const run of queue.splice(0)) run(null);
        throw e;
      }
      const beforeSend = opts.beforeSend;
      s.init({
        dsn: opts.dsn,
        release: opts.release,
        sampleRate: opts.sampleRate,
        beforeSend: beforeSend
          ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint) as unknown as typeof event | null
          : undefined,
        ...(options.transport ? { transport: options.transport } : {}),
      });
      sdk = s;
      for (const run of queue.splice(0)) run(s);
    },
    configureScope(fn) {
      void withSdk((s) => {
        const scope = s.getCurrentScope();
        const facade: CrashScope = {
          setUser: (user) => void scope.setUser(user),
          setTag: (key, value) => void scope.setTag(key, value),
        };
        fn(facade);
      }, undefined);
    },
    captureException(error, hint, stackTrace) {
      return withSdk((s) => {
        const exception = error instanceof Error ? error : new Error(String(error));
        if (stackTrace && !(error instanceof Error)) exception.stack = stackTrace;
        return s.captureException(exception, { data: hint.data, captureContext: { extra: { ...hint.data } } });
      }, '');
    },
    addNavigationBreadcrumb(crumb) {
      void withSdk((s) =>
        s.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from: crumb.from, to: crumb.to } }),
        undefined,
      );
    },
  };
}
