import * as Sentry from '@sentry/browser';
import { createTransport } from '@sentry/core';
import type { ReactElement } from 'react';
import { buildAppConfig } from '../config/generated/build-app-config';
import { navigationHub, resetNavigationHub } from '../navigation/navigation-hub';
import { reportException } from '../navigation/report-exception';
import { sentryCrashReporter } from '../platform/crash-reports/sentry-reporter';
import { installPlatform } from '../platform/platform';
import { clearDeveloperLog, debugPrint, developerLogEntries } from '../platform/log/log';
import { installTestPlatform } from '../testing/test-platform';
import { AnalyticsNavigationListener } from './analytics-navigation-listener';
import { configureCrashScope, releaseText, tagEventWithActivity } from './crash-reporting';
import { main, resetAnalyticsNavigationListener } from './start-up';

const flush = () => new Promise((r) => setTimeout(r, 0));

function deps(startAds: () => Promise<void> = async () => undefined) {
  const rendered: ReactElement[] = [];
  return {
    rendered,
    deps: { buildAppConfig, startAds, render: (root: ReactElement) => void rendered.push(root) },
  };
}

describe('start-up', () => {
  beforeEach(() => {
    resetNavigationHub();
    resetAnalyticsNavigationListener();
    clearDeveloperLog();
  });

  it('starts the crash reporter with its options, runs the runner inside it, then sets the scope', async () => {
    const p = installTestPlatform();
    const { deps: d } = deps();
    await main(d);
    expect(p.crashReporter.options).toMatchObject({
      dsn: buildAppConfig().crashReport.dsn,
      release: 'com.Sorvela+1.0.0+1006@2.70.13',
      sampleRate: 0.1,
    });
    expect(p.crashReporter.events).toEqual(['init', 'runner returned', 'scope']);
    expect(p.crashReporter.user).toEqual({ id: buildAppConfig().crashReport.reportUserId });
    expect(p.crashReporter.tags).toEqual([
      ['builderVersion', '2.70.13'],
      ['appId', 'com.Sorvela'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1006'],
    ]);
  });

  it('sends a report made in the ads start-up, before the SDK has loaded, with the user id and tags', async () => {
    const sent: string[] = [];
    let releaseSdk: () => void = () => undefined;
    installPlatform({
      ...installTestPlatform(),
      crashReporter: sentryCrashReporter({
        load: () => new Promise((resolve) => (releaseSdk = () => resolve(Sentry))),
        transport: () =>
          createTransport({ recordDroppedEvent: () => undefined }, async (request) => {
            sent.push(
              typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
            );
            return { statusCode: 200 };
          }),
      }),
    });
    // Inside the 0.1 event sample.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.01);
    const early = () => reportException(new Error('early in the ads start-up'), { data: {} });
    try {
      await main(deps(async () => void early()).deps);
      releaseSdk();
      // The SDK starts in a task after its code has loaded.
      const event = await vi.waitFor(async () => {
        await flush();
        await Sentry.flush(1000);
        const found = sent.find((b) => b.includes('early in the ads start-up'));
        expect(found).toBeDefined();
        return found as string;
      });
      expect(event).toContain(`"user":{"id":"${buildAppConfig().crashReport.reportUserId}"}`);
      for (const tag of [
        '"builderVersion":"2.70.13"',
        '"appId":"com.Sorvela"',
        '"appVersion":"1.0.0"',
        '"versionCode":"1006"',
      ]) {
        expect(event).toContain(tag);
      }
    } finally {
      random.mockRestore();
      await Sentry.close();
    }
  });

  it('launches the UI only once the ads start-up has completed, then logs the launch', async () => {
    const p = installTestPlatform();
    let finishAds: () => void = () => undefined;
    const { deps: d, rendered } = deps(() => new Promise<void>((r) => (finishAds = r)));
    await main(d);
    await flush();
    expect(rendered).toHaveLength(0);
    expect(p.analytics.events).toEqual([]);
    finishAds();
    await flush();
    expect(rendered).toHaveLength(1);
    expect(p.analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });

  it('registers the analytics listener after Firebase starts', async () => {
    installTestPlatform();
    await main(deps().deps);
    await flush();
    expect(navigationHub().listeners).toHaveLength(1);
    expect(navigationHub().listeners[0]).toBeInstanceOf(AnalyticsNavigationListener);
  });

  it('logs a failed Firebase start as two developer-log lines and keeps the listener out', async () => {
    installTestPlatform({
      firebase: { initializeDefaultApp: () => Promise.reject(new Error('no options')) },
    });
    await main(deps().deps);
    await flush();
    expect(
      developerLogEntries()
        .filter((e) => e.name !== 'analytics')
        .map((e) => e.message),
    ).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
    expect(navigationHub().listeners).toHaveLength(0);
  });

  it('silences the debug-print hook', async () => {
    installTestPlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await main(deps().deps);
    debugPrint('hidden');
    expect(log).not.toHaveBeenCalledWith('hidden');
    log.mockRestore();
  });
});

describe('crash reporting', () => {
  it.each([
    ['a text hint', {}, 'home', { activity: 'home' }],
    ['a text hint on tagged event', { tags: { a: '1' } }, 'home', { a: '1', activity: 'home' }],
    ['the SDK hint record', { tags: { a: '1' } }, { data: {} }, { a: '1' }],
    ['no tags and a record hint', {}, { originalException: 1 }, undefined],
  ])('tags the event for %s', (_case, event, hint, tags) => {
    expect(tagEventWithActivity({ ...event }, hint).tags).toEqual(tags);
  });

  it('builds the release text and sets the version code as text', () => {
    const config = buildAppConfig();
    expect(releaseText(config)).toBe('com.Sorvela+1.0.0+1006@2.70.13');
    const tags: Array<[string, unknown]> = [];
    configureCrashScope(config, { setUser: () => undefined, setTag: (k, v) => void tags.push([k, v]) });
    expect(tags).toContainEqual(['versionCode', '1006']);
  });
});

describe('AnalyticsNavigationListener', () => {
  it.each([
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false, false],
    [{}, false, true],
    [{}, true, true],
  ])(
    'with stored %j (store fails: %s) is enabled=%s and never takes over',
    async (prefs, failPrefs, enabled) => {
      const p = installTestPlatform({ prefs, failPrefs });
      const l = new AnalyticsNavigationListener(p.preferences);
      await flush();
      expect(l.enabled).toBe(enabled);
      const proceed = vi.fn();
      await expect(l.onNavigationRequest(buildAppConfig().routes[0].page, proceed)).resolves.toBe(false);
      expect(proceed).not.toHaveBeenCalled();
    },
  );
});
