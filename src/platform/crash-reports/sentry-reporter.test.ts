import * as Sentry from '@sentry/browser';
import { createTransport } from '@sentry/core';
import { sentryCrashReporter } from './sentry-reporter';

function memoryTransport(sent: string[]) {
  return () =>
    createTransport({ recordDroppedEvent: () => undefined }, async (request) => {
      sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    });
}

describe('sentryCrashReporter', () => {
  afterEach(async () => {
    await Sentry.close();
  });

  it('runs the app runner before the SDK has loaded and replays queued calls in order', async () => {
    const sent: string[] = [];
    let releaseLoad: () => void = () => undefined;
    const reporter = sentryCrashReporter({
      transport: memoryTransport(sent),
      load: () => new Promise((r) => (releaseLoad = () => r(Sentry))),
    });
    const order: string[] = [];
    const hooks: unknown[] = [];
    const started = reporter.init(
      (o) => {
        o.dsn = 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.com/1';
        o.release = 'com.Sorvela+1.0.0+1006@2.70.13';
        o.sampleRate = 1;
        o.beforeSend = (event, hint) => {
          hooks.push(hint);
          return event;
        };
      },
      () => order.push('runner'),
    );
    expect(order).toEqual(['runner']);
    // The start completes once the runner has returned, before the SDK is up.
    await started;
    // A report made before the scope is set still carries it: scope changes apply first.
    const captured = reporter.captureException(new Error('boom'), {
      data: { exception: 'Error when navigating to X' },
    });
    reporter.configureScope((scope) => {
      scope.setUser({ id: '12345' });
      scope.setTag('versionCode', '1006');
    });
    releaseLoad();
    await expect(captured).resolves.toMatch(/^[0-9a-f]{32}$/);
    await Sentry.flush(1000);
    const body = sent.join('\n');
    expect(body).toContain('"release":"com.Sorvela+1.0.0+1006@2.70.13"');
    expect(body).toContain('"versionCode":"1006"');
    expect(body).toContain('"id":"12345"');
    expect(body).toContain('Error when navigating to X');
    expect(hooks[0]).toMatchObject({ data: { exception: 'Error when navigating to X' } });
  });

  it('leaves listeners, timers and frame callbacks unwrapped, and still reports what a listener throws', async () => {
    const sent: string[] = [];
    const reporter = sentryCrashReporter({ transport: memoryTransport(sent), load: async () => Sentry });
    await reporter.init(
      (o) => (o.dsn = 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.com/1'),
      () => undefined,
    );
    // Up once a queued call has gone through.
    await reporter.captureException(new Error('up'), { data: {} });
    const listener = () => {
      throw new Error('thrown in a listener');
    };
    const target = document.createElement('div');
    target.addEventListener('click', listener);
    // The SDK marks what it wraps: a listener with its wrapper, a function it replaced with the original.
    expect(listener).not.toHaveProperty('__sentry_wrapped__');
    for (const fn of [window.setTimeout, window.requestAnimationFrame])
      expect(fn).not.toHaveProperty('__sentry_original__');
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    target.dispatchEvent(new MouseEvent('click'));
    window.removeEventListener('error', quiet);
    await Sentry.flush(1000);
    expect(sent.join('\n')).toContain('thrown in a listener');
  });

  it('drops reports instead of hanging when the SDK cannot load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = sentryCrashReporter({ load: () => Promise.reject(new Error('offline')) });
    const pending = reporter.captureException(new Error('x'), { data: {} });
    await reporter.init(
      () => undefined,
      () => undefined,
    );
    await expect(pending).resolves.toBe('');
    expect(logged).toHaveBeenCalledWith('Crash reports are off: the SDK did not load', expect.any(Error));
    logged.mockRestore();
    await expect(reporter.captureException(new Error('y'), { data: {} })).resolves.toBe('');
  });

  it('loads the SDK again with the next report after it could not load, and sends that report with the scope', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent: string[] = [];
    const load = vi
      .fn<() => Promise<typeof Sentry>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Sentry);
    const reporter = sentryCrashReporter({ transport: memoryTransport(sent), load });
    await reporter.init(
      (o) => {
        o.dsn = 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.com/1';
        o.sampleRate = 1;
      },
      () => undefined,
    );
    reporter.configureScope((scope) => scope.setUser({ id: '12345' }));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    await expect(reporter.captureException(new Error('while offline'), { data: {} })).resolves.toBe('');
    await expect(reporter.captureException(new Error('back online'), { data: {} })).resolves.toMatch(
      /^[0-9a-f]{32}$/,
    );
    await Sentry.flush(1000);
    const body = sent.join('\n');
    expect(body).toContain('back online');
    expect(body).toContain('"id":"12345"');
    expect(body).not.toContain('while offline');
    expect(load).toHaveBeenCalledTimes(3);
    logged.mockRestore();
  });
});
