import { NetworkInterstitialAdSource } from '../config/ad-sources';
import { AdControlConfig } from '../config/app-config';
import { buildAppConfig } from '../config/generated/build-app-config';
import { CustomPageConfig } from '../config/page-config';
import { fakeAdSdk, fakeInterstitialLoads, type FakeInterstitialAd } from '../platform/ad-sdk/fake-ad-sdk';
import { clearDeveloperLog, developerLogEntries } from '../platform/log/log';
import { installTestPlatform } from '../testing/test-platform';
import { setAdControlService } from './ad-control-instance';
import type { AdControlService } from './ad-control-service';
import { InterstitialManager } from './interstitial-manager';

const T0 = Date.UTC(2026, 0, 15, 12);
const custom = buildAppConfig()
  .routes.map((e) => e.page)
  .find((p): p is CustomPageConfig => p instanceof CustomPageConfig)!;

/** A stand-in for the ad-control client: the switches the manager reads and the report it calls. */
function adControl(enabled: boolean, isEnabled = true, admob?: boolean) {
  const service = {
    config: new AdControlConfig({ baseUrl: 'https://x', appKey: 'k', signingKey: 's', enabled }),
    isEnabled,
    networkSwitches: new Map<string, boolean>(admob === undefined ? [] : [['admob', admob]]),
    reportInterstitialImpression: vi.fn(async () => undefined),
  };
  setAdControlService(service as unknown as AdControlService);
  return service;
}

function setup(count = 1) {
  const loads = fakeInterstitialLoads();
  const p = installTestPlatform({ ads: fakeAdSdk({ loadInterstitial: loads.loadInterstitial }), now: T0 });
  const manager = new InterstitialManager();
  const sources = Array.from(
    { length: count },
    (_, i) => new NetworkInterstitialAdSource({ adUnitId: `unit-${i}` }),
  );
  manager.sources.push(...sources);
  manager.intervalMs = 60_000;
  manager.loadAllInterstitials();
  const navigations: string[] = [];
  const request = (page = custom, name = 'nav') =>
    manager.onNavigationRequest(page, () => navigations.push(name));
  return { p, loads, manager, sources, navigations, request };
}

beforeEach(() => {
  adControl(true);
  clearDeveloperLog();
});
afterEach(() => setAdControlService(null));

describe('InterstitialManager.onNavigationRequest', () => {
  it.each([
    ['the switch off', custom.copyWith({ interstitialAdsEnabled: false })],
    ['an empty kind list', custom.copyWith({ interstitialAdTypes: [] })],
  ])('answers false for a page with %s before any load is asked', async (_name, page) => {
    const { p, loads, sources, request } = setup(2);
    const loaded = loads.fill();
    loads.noFill();
    p.clock.advance(30_000); // the failed source may load again
    expect(await request(page)).toBe(false);
    expect(loaded.shows).toBe(0);
    expect(loads.requested).toHaveLength(2);
    expect(sources[1].isLoading).toBe(false);
    // The same page with its switch on and its kind listed would have shown the loaded ad.
    expect(await request(custom)).toBe(true);
  });

  it('never shows for a page whose kinds lack "adMobInterstitial", nor on an excluded route', async () => {
    const { loads, manager, request } = setup();
    loads.fill();
    expect(await request(custom.copyWith({ interstitialAdTypes: ['otherInterstitial'] }))).toBe(false);
    manager.excludedRoutes.push(custom.route);
    expect(await request()).toBe(false);
  });

  it('shows at the first navigation when loaded, holding the navigation until the ad closes, then reloads', async () => {
    const { loads, sources, navigations, request } = setup();
    const ad = loads.fill();
    expect(await request()).toBe(true);
    expect(ad.shows).toBe(1);
    expect(sources[0]).toMatchObject({ isLoaded: false, isLoading: false, loadedAd: ad });
    expect(navigations).toEqual([]);
    ad.dismiss();
    expect(navigations).toEqual(['nav']);
    expect(ad.disposed).toBe(true);
    expect(sources[0]).toMatchObject({ isLoading: true, loadedAd: null });
    expect(loads.waiting).toBe(1);
    ad.dismiss(); // a second close runs nothing again
    expect(navigations).toEqual(['nav']);
  });

  it('lets the first navigation go on without an ad while the first load is under way', async () => {
    const { loads, navigations, request } = setup();
    expect(await request()).toBe(false);
    expect(loads.requested).toHaveLength(1); // no second load while one is under way
    expect(navigations).toEqual([]);
  });

  it('keeps the interval: none at 59,999 ms after the last shown, one at 60,000 ms', async () => {
    const { p, loads, request } = setup();
    const first = loads.fill();
    expect(await request()).toBe(true);
    first.dismiss();
    loads.fill();
    p.clock.advance(59_999);
    expect(await request()).toBe(false);
    p.clock.advance(1);
    expect(await request()).toBe(true);
  });

  it('counts a failed show for the interval and runs the held navigation at once', async () => {
    const { p, loads, sources, navigations, request } = setup();
    const ad = loads.fill();
    expect(await request()).toBe(true);
    ad.failToShow();
    expect(navigations).toEqual(['nav']);
    expect(ad.disposed).toBe(true);
    loads.fill();
    p.clock.advance(30_000);
    expect(await request()).toBe(false);
    expect(sources[0].isLoaded).toBe(true);
  });

  const failure = new Error('The ad could not be shown');
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  it.each([
    ['rejects', (ad: FakeInterstitialAd) => void (ad.showError = failure)],
    [
      'throws at once',
      (ad: FakeInterstitialAd) => {
        ad.show = () => {
          throw failure;
        };
      },
    ],
    [
      'rejects after the failed-to-show callback',
      (ad: FakeInterstitialAd) => {
        ad.show = async () => {
          ad.failToShow();
          throw failure;
        };
      },
    ],
  ])(
    'a show call that %s opens the page at once and once, disposes the ad, loads the next and reports it',
    async (_case, arrange) => {
      const { p, loads, navigations, request } = setup();
      const ad = loads.fill();
      arrange(ad);
      expect(await request()).toBe(true);
      await flush();
      expect(navigations).toEqual(['nav']);
      expect(ad.disposed).toBe(true);
      expect(loads.waiting).toBe(1);
      expect(p.crashReporter.captured).toEqual([
        expect.objectContaining({
          error: failure,
          hint: { data: { 'Interstitial show failed: ': 'Error: The ad could not be shown' } },
        }),
      ]);
      // A late word from the failed ad does not run the navigation that the next ad holds.
      const next = loads.fill();
      p.clock.advance(60_000);
      expect(await request(custom, 'later')).toBe(true);
      ad.failToShow();
      ad.dismiss();
      await flush();
      expect(navigations).toEqual(['nav']);
      next.dismiss();
      expect(navigations).toEqual(['nav', 'later']);
    },
  );

  it.each([
    ['"isEnabled" false', false, () => adControl(true, false)],
    ['the "admob" switch off', false, () => adControl(true, true, false)],
    ['the "admob" switch on', true, () => adControl(true, true, true)],
    ['the client switched off, whatever it holds', true, () => adControl(false, false, false)],
  ])('with %s an interstitial shows: %s', async (_name, shows, arrange) => {
    const { loads, request } = setup(2);
    arrange();
    loads.fill(); // unit-0 loaded; unit-1 fails
    loads.noFill();
    expect(await request()).toBe(shows);
  });

  it('asks a load of a source that is neither loading nor loaded, even when the service says no', async () => {
    const { p, loads, request } = setup();
    adControl(true, false);
    loads.noFill();
    p.clock.advance(30_000);
    expect(await request()).toBe(false);
    expect(loads.requested).toEqual(['unit-0', 'unit-0']);
  });

  it('backs a source off for 30,000 ms after a failed load', async () => {
    const { p, loads, request } = setup();
    loads.noFill();
    p.clock.advance(29_999);
    await request();
    expect(loads.requested).toHaveLength(1);
    p.clock.advance(1);
    await request();
    expect(loads.requested).toHaveLength(2);
  });

  it('rotates: another loaded source than the last shown wins, the last shown only as the fallback', async () => {
    const { p, loads, sources, request } = setup(2);
    const [a, b] = [loads.fill(), loads.fill()];
    const next = async () => {
      p.clock.advance(60_000);
      return request();
    };
    expect(await request()).toBe(true); // A: nothing shown yet
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.dismiss();
    expect(await next()).toBe(true);
    expect([a.shows, b.shows]).toEqual([1, 1]); // B, while A reloads
    b.dismiss();
    const a2 = loads.fill();
    const b2 = loads.fill();
    expect(await next()).toBe(true);
    expect([a2.shows, b2.shows]).toEqual([1, 0]); // A again: B was shown last
    a2.dismiss();
    loads.noFill(); // A fails to reload; B is the only one loaded
    expect(await next()).toBe(true);
    expect(b2.shows).toBe(1);
    b2.dismiss();
    const b3 = loads.fill();
    p.clock.advance(30_000);
    expect(await next()).toBe(true);
    expect(b3.shows).toBe(1); // one source: the last shown shows again as the fallback
    expect(sources.map((s) => s.adUnitId)).toEqual(['unit-0', 'unit-1']);
  });

  it('a second request that passes the checks while an ad shows clears the held navigation', async () => {
    const { p, loads, navigations, request } = setup();
    const ad = loads.fill();
    await request(custom, 'first');
    p.clock.advance(1000);
    expect(await request(custom, 'second')).toBe(false);
    ad.dismiss();
    expect(navigations).toEqual([]);
  });
});

describe('the interstitial impression', () => {
  it('logs the analytics event, starts the report and writes the developer-log line', async () => {
    const service = adControl(true);
    const { p, loads, request } = setup();
    const ad = loads.fill();
    await request();
    ad.impression();
    expect(p.analytics.events).toContainEqual({
      name: 'v3-imp-interstitial-ad',
      params: { name: 'adMobInterstitial' },
    });
    expect(service.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(developerLogEntries().map((e) => e.message)).toContain(
      'Admob interstitial imp FakeInterstitialAd(unit-0) loaded: FakeAdapter',
    );
  });
});

describe('InterstitialManager.setInterstitialInterval', () => {
  it.each([['90000'], [1.5], [true]])('fails with a type error for %j and keeps the interval', (value) => {
    const manager = new InterstitialManager();
    manager.intervalMs = 60_000;
    expect(() => manager.setInterstitialInterval(value)).toThrow(TypeError);
    expect(manager.intervalMs).toBe(60_000);
    manager.setInterstitialInterval(90_000);
    expect(manager.intervalMs).toBe(90_000);
  });
});
