import type { Transport } from '@sentry/core';
import { yieldToMain } from '../time/yield';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from './crash-reporter';

type SentryModule = typeof import('./sentry-sdk');

/**
 * The crash-report SDK on `@sentry/browser`, loaded as its own chunk so that the first paint does
 * not wait for it: the start applies the options, runs the app runner and completes once the
 * runner has returned; calls made before the SDK is up are queued. When it is up, queued scope
 * changes apply first and the reports follow in order, so every report, the earliest too, carries
 * the scope that the start-up set. `transport` replaces the network transport (tests pass an
 * in-memory one).
 */
export function sentryCrashReporter(
  options: { transport?: () => Transport; load?: () => Promise<SentryModule> } = {},
): CrashReporter {
  const load = options.load ?? (() => import('./sentry-sdk'));
  let sdk: SentryModule | null = null;
  let unavailable = false;
  const scopeQueue: Array<(s: SentryModule | null) => void> = [];
  const queue: Array<(s: SentryModule | null) => void> = [];
  const drain = (s: SentryModule | null) => {
    for (const run of scopeQueue.splice(0)) run(s);
    for (const run of queue.splice(0)) run(s);
  };
  // Without the SDK (its chunk failed to load) reports are dropped, so no caller waits for ever.
  const withSdk = <T>(fn: (s: SentryModule) => T, fallback: T, into = queue): Promise<T> => {
    if (sdk) return Promise.resolve().then(() => fn(sdk as SentryModule));
    if (unavailable) return Promise.resolve(fallback);
    return new Promise<T>((resolve, reject) =>
      into.push((s) => {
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
      // The SDK's start is a task of its own, apart from the one that evaluated its code.
      const loading = load().then(async (s) => {
        await yieldToMain();
        return s;
      });
      appRunner();
      void loading.then(
        (s) => {
          const beforeSend = opts.beforeSend;
          s.init({
            dsn: opts.dsn,
            release: opts.release,
            sampleRate: opts.sampleRate,
            // The global error handlers see every uncaught error of our own scripts; wrapping every
            // listener, timer and frame callback besides would cost each input event its time.
            integrations: (defaults) => defaults.filter((i) => i.name !== 'BrowserApiErrors'),
            beforeSend: beforeSend
              ? (event, hint) =>
                  beforeSend(event as unknown as CrashEvent, hint) as unknown as typeof event | null
              : undefined,
            ...(options.transport ? { transport: options.transport } : {}),
          });
          sdk = s;
          drain(s);
        },
        (error: unknown) => {
          unavailable = true;
          drain(null);
          console.error('Crash reports are off: the SDK did not load', error);
        },
      );
    },
    configureScope(fn) {
      void withSdk(
        (s) => {
          const scope = s.getCurrentScope();
          const facade: CrashScope = {
            setUser: (user) => void scope.setUser(user),
            setTag: (key, value) => void scope.setTag(key, value),
          };
          fn(facade);
        },
        undefined,
        scopeQueue,
      );
    },
    captureException(error, hint, stackTrace) {
      return withSdk((s) => {
        const exception = error instanceof Error ? error : new Error(String(error));
        if (stackTrace && !(error instanceof Error)) exception.stack = stackTrace;
        return s.captureException(exception, {
          data: hint.data,
          captureContext: { extra: { ...hint.data } },
        });
      }, '');
    },
    addNavigationBreadcrumb(crumb) {
      void withSdk(
        (s) =>
          s.addBreadcrumb({
            category: 'navigation',
            type: 'navigation',
            data: { from: crumb.from, to: crumb.to },
          }),
        undefined,
      );
    },
  };
}
