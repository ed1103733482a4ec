import {
  NetworkBannerAdSource,
  NetworkInterstitialAdSource,
  NetworkNativeAdSource,
  type BannerAdSource,
  type InterstitialAdSource,
  type NativeAdSource,
} from '../config/ad-sources';
import { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../config/generated/build-app-config';
import { navigationHub, resetNavigationHub } from '../navigation/navigation-hub';
import type { AdSdk, InitializationStatus } from '../platform/ad-sdk/ad-sdk';
import { fakeAdSdk, fakeInterstitialLoads } from '../platform/ad-sdk/fake-ad-sdk';
import { webOutdatedConsent } from '../platform/consent/outdated-consent';
import { fakeHttpClient } from '../platform/http/http-client';
import { setDebugPrint } from '../platform/log/log';
import { memoryPreferenceLoader } from '../platform/preferences/preference-store';
import { installTestPlatform } from '../testing/test-platform';
import { adControlService, setAdControlService } from './ad-control-instance';
import { bannerAdRegistry, resetBannerAdRegistry } from './banner-ad-registry';
import { InterstitialManager } from './interstitial-manager';
import { nativeAdRegistry, resetNativeAdRegistry } from './native-ad-registry';
import { startAds } from './start-ads';

const base = buildAppConfig();

/** The app's configuration with fresh sources of the given kinds (one each by default). */
function configWith(kinds: { native?: number; banner?: number; interstitial?: number } = {}): AppConfig {
  const n = (count: number | undefined, make: (i: number) => unknown) =>
    Array.from({ length: count ?? 1 }, (_, i) => make(i));
  return new AppConfig({
    ...base,
    nativeAdSources: n(
      kinds.native,
      (i) => new NetworkNativeAdSource({ adUnitId: `native-${i}` }),
    ) as NativeAdSource[],
    bannerAdSources: n(
      kinds.banner,
      (i) => new NetworkBannerAdSource({ adUnitId: `banner-${i}` }),
    ) as BannerAdSource[],
    interstitialAdSources: n(
      kinds.interstitial,
      (i) => new NetworkInterstitialAdSource({ adUnitId: `interstitial-${i}` }),
    ) as InterstitialAdSource[],
  });
}

const READY: InitializationStatus = new Map([
  ['adapter.A', { state: 'ready', description: 'A is ready', latency: 0.1 }],
  ['adapter.B', { state: 'notReady', description: 'B timed out', latency: 2 }],
]);

function setup(
  options: {
    sdkLevel?: number | null;
    initialize?: AdSdk['initialize'];
    deleteTCString?: () => Promise<boolean | null>;
    pingBody?: string;
  } = {},
) {
  const calls: string[] = [];
  const loads = fakeInterstitialLoads();
  const pings: string[] = [];
  const p = installTestPlatform({
    sdkLevel: options.sdkLevel === undefined ? null : options.sdkLevel,
    ads: fakeAdSdk({
      initialize:
        options.initialize ??
        (async () => {
          calls.push('initialize');
          return READY;
        }),
      loadInterstitial: (unit, request, callback) => {
        calls.push('load ' + unit);
        loads.loadInterstitial(unit, request, callback);
      },
      consent: {
        consentInformation: {
          requestConsentInfoUpdate: () => void calls.push('consent request'),
          isConsentFormAvailable: async () => false,
          getConsentStatus: async () => 'obtained',
        },
        loadConsentForm: () => undefined,
      },
    }),
    outdatedConsent: {
      deleteTCString: async () => {
        calls.push('deleteTCString');
        return options.deleteTCString ? options.deleteTCString() : null;
      },
    },
    http: () =>
      fakeHttpClient((url) => {
        pings.push(url);
        return { body: options.pingBody ?? '{}' };
      }),
  });
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  const debugPrinted: string[] = [];
  setDebugPrint((m) => void (m !== null && debugPrinted.push(m)));
  return { p, calls, loads, pings, printed, debugPrinted };
}

beforeEach(() => {
  resetNavigationHub();
  resetBannerAdRegistry();
  resetNativeAdRegistry();
});
afterEach(() => {
  adControlService()?.dispose();
  setAdControlService(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const manager = () => navigationHub().listeners.find((l) => l instanceof InterstitialManager);

describe('startAds', () => {
  it.each([null, 20])(
    'with SDK level %s: consent, one initialisation, then every source handed over',
    async (sdkLevel) => {
      const { calls, pings, printed } = setup({ sdkLevel });
      const config = configWith({ native: 1, banner: 2, interstitial: 1 });
      await startAds(config);
      expect(calls).toEqual(['deleteTCString', 'consent request', 'initialize', 'load interstitial-0']);
      expect(printed.filter((l) => !l.startsWith('Ping'))).toEqual(
        expect.arrayContaining([':::Admob adapters:::', 'adapter.A::A is ready', 'adapter.B::B timed out']),
      );
      expect(nativeAdRegistry().sources).toEqual(config.nativeAdSources);
      expect(bannerAdRegistry().sources).toEqual(config.bannerAdSources);
      expect(bannerAdRegistry().sources.map((s) => s.registry)).toEqual([
        bannerAdRegistry(),
        bannerAdRegistry(),
      ]);
      const m = manager()!;
      expect(navigationHub().listeners).toEqual([m]);
      expect(m.intervalMs).toBe(60_000);
      expect(m.sources).toEqual(config.interstitialAdSources);
      expect(m.sources[0].manager).toBe(m);
      expect(adControlService()!.interstitialManager).toBe(m);
      expect(pings).toHaveLength(1);
    },
  );

  it('prints the adapters in the status map order', async () => {
    const { printed } = setup();
    await startAds(configWith());
    expect(printed.filter((l) => !l.startsWith('Ping') && l !== '{}')).toEqual([
      ':::Admob adapters:::',
      'adapter.A::A is ready',
      ':::Admob adapters:::',
      'adapter.B::B timed out',
    ]);
  });

  it('below SDK level 20 sets nothing up, but the ad-control client pings', async () => {
    const { calls, pings } = setup({ sdkLevel: 19 });
    await startAds(configWith());
    expect(calls).toEqual([]);
    expect(navigationHub().listeners).toEqual([]);
    expect(nativeAdRegistry().sources).toEqual([]);
    expect(bannerAdRegistry().sources).toEqual([]);
    await vi.waitFor(() => expect(pings).toHaveLength(1));
  });

  it('with no source of any kind runs neither consent nor initialisation', async () => {
    const { calls } = setup();
    await startAds(configWith({ native: 0, banner: 0, interstitial: 0 }));
    expect(calls).toEqual([]);
    expect(navigationHub().listeners).toEqual([]);
  });

  it('with banner sources only: consent and initialisation, a linked banner registry, no manager', async () => {
    const { calls } = setup();
    await startAds(configWith({ native: 0, banner: 1, interstitial: 0 }));
    expect(calls).toEqual(['deleteTCString', 'consent request', 'initialize']);
    expect(navigationHub().listeners).toEqual([]);
    expect(bannerAdRegistry().sources[0].registry).toBe(bannerAdRegistry());
  });

  it('waits at most 3 s for a hanging initialisation, prints the time-out and goes on', async () => {
    vi.useFakeTimers();
    const { printed } = setup({ initialize: () => new Promise(() => undefined) });
    let done = false;
    void startAds(configWith()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(manager()!.intervalMs).toBe(60_000);
  });

  it('prints the time-out line at once for an initialisation that fails at once, and goes on', async () => {
    vi.useFakeTimers();
    const { printed } = setup({ initialize: () => Promise.reject(new Error('no network')) });
    let done = false;
    void startAds(configWith()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
  });

  it.each([
    ['the device information', { sdkLevel: undefined as number | null | undefined, failLevel: true }],
    ['the outdated-consent call', { failLevel: false }],
  ])(
    'reports a failure of %s with its hint map, sets nothing further up, and completes',
    async (_name, o) => {
      const error = new Error('MissingPluginException(ump_outdate)');
      const { p, calls, debugPrinted, pings } = setup({
        deleteTCString: o.failLevel ? undefined : () => Promise.reject(error),
      });
      if (o.failLevel) p.androidSdkLevel = () => Promise.reject(error);
      await expect(startAds(configWith())).resolves.toBeUndefined();
      expect(p.crashReporter.captured).toEqual([
        expect.objectContaining({
          error,
          hint: {
            data: { 'Exception in ads initialization: ': 'Error: MissingPluginException(ump_outdate)' },
          },
        }),
      ]);
      expect(debugPrinted).toEqual(['Error: MissingPluginException(ump_outdate)']);
      expect(calls.filter((c) => c !== 'deleteTCString')).toEqual([]);
      expect(navigationHub().listeners).toEqual([]);
      expect(bannerAdRegistry().sources).toEqual([]);
      await vi.waitFor(() => expect(pings).toHaveLength(1));
    },
  );

  it('with site storage refused, clears no string, reports nothing and hands every source over', async () => {
    const preferences = memoryPreferenceLoader({}, { refuse: 'all' });
    const { p, calls } = setup({
      deleteTCString: () => webOutdatedConsent({ preferences, clock: p.clock }).deleteTCString(),
    });
    const config = configWith();
    await startAds(config);
    expect(p.crashReporter.captured).toEqual([]);
    expect(calls).toEqual(['deleteTCString', 'consent request', 'initialize', 'load interstitial-0']);
    expect(nativeAdRegistry().sources).toEqual(config.nativeAdSources);
    expect(bannerAdRegistry().sources).toEqual(config.bannerAdSources);
    expect(manager()?.sources).toEqual(config.interstitialAdSources);
  });

  it('sets the interval to 60,000 ms even when a first ping answer gave another before', async () => {
    let clear: (v: null) => void = () => undefined;
    const { pings } = setup({
      pingBody: '{"interstitialDelay":90000}',
      deleteTCString: () => new Promise((r) => (clear = r)),
    });
    const started = startAds(configWith());
    await vi.waitFor(() => expect(adControlService()!.interstitialManager.intervalMs).toBe(90_000));
    clear(null);
    await started;
    expect(pings).toHaveLength(1);
    expect(manager()!.intervalMs).toBe(60_000);
  });
});
