import type { AdSdk } from '../platform/ad-sdk/ad-sdk';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { RecordingAnalyticsAgent } from '../platform/analytics/analytics-agent';
import { memoryAssetBundle } from '../platform/assets/asset-bundle';
import { fakeConnectivity, type FakeConnectivity } from '../platform/connectivity/connectivity';
import type {
  CrashHint,
  CrashReporter,
  CrashReportOptions,
  CrashScope,
} from '../platform/crash-reports/crash-reporter';
import type { OutdatedConsentPlugin } from '../platform/consent/outdated-consent';
import type { FirebaseClient } from '../platform/firebase/firebase-client';
import type { GdprDialogPlugin } from '../platform/gdpr-dialog/gdpr-dialog';
import { fakeHostLookup, type HostLookup } from '../platform/host-lookup/host-lookup';
import { fakeHttpClient, SocketException, type HttpClientFactory } from '../platform/http/http-client';
import { fakeAppLifecycle } from '../platform/lifecycle/app-lifecycle';
import type { AppLocale } from '../platform/locale/device-locales';
import { fakeScreenOrientation } from '../platform/orientation/screen-orientation';
import { FakeEmbeddedPlayer } from '../platform/player/fake-embedded-player';
import type { VideoMetadataClientFactory } from '../platform/video-metadata/video-metadata-client';
import { installPlatform, type Platform } from '../platform/platform';
import { memoryPreferenceLoader } from '../platform/preferences/preference-store';
import { browserTimers, type Clock } from '../platform/time/clock';
import { fakeUrlLauncher } from '../platform/url-launcher/url-launcher';

export interface FakeCrashReporter extends CrashReporter {
  options: Partial<CrashReportOptions> | null;
  captured: Array<{ error: unknown; hint: CrashHint; stackTrace?: string }>;
  user: { id: string } | null;
  tags: Array<[string, string]>;
  breadcrumbs: Array<{ from: string | null; to: string | null }>;
  events: string[];
}

export function fakeCrashReporter(): FakeCrashReporter {
  const self: FakeCrashReporter = {
    options: null,
    captured: [],
    user: null,
    tags: [],
    breadcrumbs: [],
    events: [],
    async init(configure, appRunner) {
      const opts: Partial<CrashReportOptions> = {};
      configure(opts);
      self.options = opts;
      self.events.push('init');
      appRunner();
      self.events.push('runner returned');
    },
    configureScope(fn) {
      const scope: CrashScope = {
        setUser: (u) => void (self.user = u),
        setTag: (k, v) => void self.tags.push([k, v]),
      };
      self.events.push('scope');
      fn(scope);
    },
    async captureException(error, hint, stackTrace) {
      self.captured.push({ error, hint, stackTrace });
      return 'event-' + self.captured.length;
    },
    addNavigationBreadcrumb(crumb) {
      self.breadcrumbs.push(crumb);
    },
  };
  return self;
}

export interface TestPlatform extends Platform {
  crashReporter: FakeCrashReporter;
  analytics: RecordingAnalyticsAgent;
  orientation: ReturnType<typeof fakeScreenOrientation>;
  urlLauncher: ReturnType<typeof fakeUrlLauncher>;
  preferences: ReturnType<typeof memoryPreferenceLoader>;
  lifecycle: ReturnType<typeof fakeAppLifecycle>;
  connectivity: FakeConnectivity;
  clock: Clock & { set(ms: number): void; advance(ms: number): void };
  /** Every embedded player made, in order. */
  players: FakeEmbeddedPlayer[];
}

export interface TestPlatformOptions {
  prefs?: Record<string, unknown>;
  failPrefs?: boolean;
  files?: Record<string, string>;
  locales?: AppLocale[];
  firebase?: FirebaseClient;
  sdkLevel?: number | null;
  now?: number;
  /** The ad SDK; by default one whose every call but initialisation fails the test. */
  ads?: AdSdk;
  /** HTTP clients; by default every request fails as if there were no network. */
  http?: HttpClientFactory;
  /** Video metadata clients; by default every read fails as if there were no network. */
  videoMetadata?: VideoMetadataClientFactory;
  /** By default no consent string is stored. */
  outdatedConsent?: OutdatedConsentPlugin;
  /** By default the user declines. */
  gdprDialog?: GdprDialogPlugin;
  /** Host-name lookup; by default every host answers one address. */
  hostLookup?: HostLookup;
}

/** A platform of test doubles, installed as the app's platform. */
export function installTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  let now = options.now ?? Date.UTC(2026, 0, 15, 12, 0, 0);
  const p: TestPlatform = {
    clock: {
      now: () => now,
      set: (ms) => void (now = ms),
      advance: (ms) => void (now += ms),
    },
    timers: browserTimers,
    random: { next: () => 0.5 },
    preferences: memoryPreferenceLoader(options.prefs ?? {}, { failLoad: options.failPrefs }),
    orientation: fakeScreenOrientation(),
    urlLauncher: fakeUrlLauncher(),
    assets: memoryAssetBundle(options.files ?? {}),
    crashReporter: fakeCrashReporter(),
    firebase: options.firebase ?? { initializeDefaultApp: async () => undefined },
    analytics: new RecordingAnalyticsAgent(),
    lifecycle: fakeAppLifecycle(),
    ads: options.ads ?? fakeAdSdk(),
    outdatedConsent: options.outdatedConsent ?? { deleteTCString: async () => null },
    gdprDialog: options.gdprDialog ?? { showDialog: async () => false },
    http:
      options.http ??
      (() =>
        fakeHttpClient(() => {
          throw new SocketException('No network in tests');
        })),
    players: [],
    embeddedPlayer: (params) => {
      const player = new FakeEmbeddedPlayer(params);
      p.players.push(player);
      return player;
    },
    videoMetadata:
      options.videoMetadata ??
      (() => ({
        getVideoMetadata: async () => {
          throw new SocketException('No network in tests');
        },
        close: () => undefined,
      })),
    connectivity: fakeConnectivity(),
    hostLookup: options.hostLookup ?? fakeHostLookup(),
    deviceLocales: () => options.locales ?? [{ languageCode: 'en', countryCode: 'US' }],
    androidSdkLevel: async () => options.sdkLevel ?? null,
  };
  installPlatform(p);
  return p;
}
