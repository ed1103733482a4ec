import type { Transport } from '@sentry/core';
import { retryingImport } from '../chunks/retrying-import';
import { yieldToMain } from '../time/yield';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashScope } from './crash-reporter';

type SentryModule = typeof import('./sentry-sdk');

const loadSentrySdk = retryingImport(() => import('./sentry-sdk'));

/**
 * The crash-report SDK on `@sentry/browser`, loaded as its own chunk so that the first paint does
 * not wait for it: the start applies the options, runs the app runner and completes once the
 * runner has returned; calls made before the SDK is up are queued. When it is up, the scope
 * changes apply first and the reports follow in order, so every report, the earliest too, carries
 * the scope that the start-up set. Where the SDK's code cannot be loaded, the waiting reports are
 * dropped and the next report loads it again. `transport` replaces the network transport (tests
 * pass an in-memory one).
 */
export function sentryCrashReporter(
  options: { transport?: () => Transport; load?: () => Promise<SentryModule> } = {},
): CrashReporter {
  const load = options.load ?? loadSentrySdk;
  let sdk: SentryModule | null = null;
  let setUp: ((s: SentryModule) => void) | null = null;
  let starting: Promise<void> | null = null;
  // Every scope change, kept to apply to an SDK that comes up late.
  const scopes: Array<(s: SentryModule) => void> = [];
  const queue: Array<(s: SentryModule | null) => void> = [];
  const drain = (s: SentryModule | null) => {
    for (const run of queue.splice(0)) run(s);
  };
  const start = () => {
    if (setUp === null) return;
    const apply = setUp;
    // The SDK's start is a task of its own, apart from the one that evaluated its code.
    starting ??= load().then(
      async (s) => {
        await yieldToMain();
        apply(s);
        sdk = s;
        for (const scope of scopes) scope(s);
        drain(s);
      },
      (error: unknown) => {
        starting = null;
        // Reports do not wait for an SDK that is not coming.
        drain(null);
        console.error('Crash reports are off: the SDK did not load', error);
      },
    );
  };
  const withSdk = <T>(fn: (s: SentryModule) => T, fallback: T): Promise<T> => {
    if (sdk) return Promise.resolve().then(() => fn(sdk as SentryModule));
    const done = new Promise<T>((resolve, reject) =>
      queue.push((s) => {
        if (!s) return resolve(fallback);
        try {
          resolve(fn(s));
        } catch (e) {
          reject(e);
        }
      }),
    );
    start();
    return done;
  };

  return {
    async init(configure, appRunner) {
      const opts: Partial<CrashReportOptions> = {};
      configure(opts);
      setUp = (s) => {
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
      };
      start();
      appRunner();
    },
    configureScope(fn) {
      const scope = (s: SentryModule) => {
        const current = s.getCurrentScope();
        const facade: CrashScope = {
          setUser: (user) => void current.setUser(user),
          setTag: (key, value) => void current.setTag(key, value),
        };
        fn(facade);
      };
      scopes.push(scope);
      if (sdk) void Promise.resolve(sdk).then(scope);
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
