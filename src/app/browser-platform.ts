import { createBrowserAdSdk } from '../platform/ad-sdk/browser-ad-sdk';
import { readTestAdNetworkAnswers } from '../platform/ad-sdk/test-ad-network';
import { TIVERAK_NATIVE_AD_FACTORY_ID } from '../platform/ad-sdk/native-ad-factory-id';
import { RecordingAnalyticsAgent } from '../platform/analytics/analytics-agent';
import { fetchAssetBundle } from '../platform/assets/asset-bundle';
import { retryingImport } from '../platform/chunks/retrying-import';
import { browserConnectivity } from '../platform/connectivity/connectivity';
import { sentryCrashReporter } from '../platform/crash-reports/sentry-reporter';
import { webFirebaseClient } from '../platform/firebase/firebase-web';
import { fetchHostLookup } from '../platform/host-lookup/host-lookup';
import { fetchHttpClient } from '../platform/http/http-client';
import { browserAppLifecycle } from '../platform/lifecycle/app-lifecycle';
import { parseLocaleTag } from '../platform/locale/device-locales';
import { modalLayer } from '../platform/modal/modal-layer';
import { browserScreenOrientation } from '../platform/orientation/screen-orientation';
import type { Platform } from '../platform/platform';
import { deferredEmbeddedPlayers } from '../platform/player/deferred-embedded-player';
import { browserPreferenceLoader } from '../platform/preferences/preference-store';
import { browserTimers, mathRandom, systemClock } from '../platform/time/clock';
import { browserUrlLauncher } from '../platform/url-launcher/url-launcher';
import { dataApiVideoMetadataClient } from '../platform/video-metadata/video-metadata-client';
import { settings } from '../config/generated/settings';

/** The facilities of a browser (or an Android WebView host). */
export function createBrowserPlatform(): Platform {
  const analytics = new RecordingAnalyticsAgent();
  // Browser tests read the recorded analytics calls.
  (window as unknown as { __sorvelaAnalytics?: RecordingAnalyticsAgent }).__sorvelaAnalytics = analytics;
  const preferences = browserPreferenceLoader();
  const crashReporter = sentryCrashReporter();
  // A consent string kept because its library could not be loaded is worth a crash report.
  const reportKeptConsentString = (error: unknown) =>
    void crashReporter
      .captureException(error, { data: { 'Exception in deleteTCString: ': String(error) } })
      .catch(() => undefined);
  return {
    clock: systemClock,
    timers: browserTimers,
    random: mathRandom,
    preferences,
    orientation: browserScreenOrientation(),
    urlLauncher: browserUrlLauncher((url) => window.open(url, '_blank', 'noopener,noreferrer')),
    assets: fetchAssetBundle(import.meta.env.BASE_URL, (input, init) => window.fetch(input, init)),
    crashReporter,
    firebase: webFirebaseClient(),
    analytics,
    lifecycle: browserAppLifecycle(document),
    ads: createBrowserAdSdk(
      {
        answers: () => readTestAdNetworkAnswers(safeLocalStorage()),
        timers: browserTimers,
        clock: systemClock,
        document,
        preferences,
        modals: modalLayer,
      },
      { nativeAdFactories: new Map([[TIVERAK_NATIVE_AD_FACTORY_ID, loadTiverakNativeAdFactory]]) },
    ),
    // Both plug-ins load when the ads start-up first calls them.
    outdatedConsent: {
      deleteTCString: () =>
        // Without the plug-in's code nothing is read, so nothing is deleted: the start-up goes on.
        loadOutdatedConsent().then(
          (m) =>
            m
              .webOutdatedConsent({ preferences, clock: systemClock, report: reportKeptConsentString })
              .deleteTCString(),
          (error: unknown) => {
            reportKeptConsentString(error);
            return null;
          },
        ),
    },
    gdprDialog: {
      showDialog: (options) =>
        loadGdprDialog().then((m) =>
          m.browserGdprDialog({ preferences, modals: modalLayer }).showDialog(options),
        ),
    },
    http: () => fetchHttpClient((input, init) => window.fetch(input, init)),
    // The player's layer loads with the first player page.
    embeddedPlayer: deferredEmbeddedPlayers(async () => {
      const [{ youTubeIframePlayers }, { loadIframeApi }] = await Promise.all([
        loadIframePlayer(),
        loadIframeApiLoader(),
      ]);
      return youTubeIframePlayers({
        loadApi: () => loadIframeApi(settings.iframeApiUrl, document),
        timers: browserTimers,
        document,
      });
    }),
    videoMetadata: (apiKey) =>
      dataApiVideoMetadataClient(
        fetchHttpClient((input, init) => window.fetch(input, init)),
        settings.videoApiBaseUrl,
        apiKey,
      ),
    connectivity: browserConnectivity(window),
    hostLookup: fetchHostLookup((input, init) => window.fetch(input, init)),
    deviceLocales: () => (navigator.languages ?? []).map(parseLocaleTag),
    androidSdkLevel: async () => null,
  };
}

// Code that loads on first use; a failed load is tried again on the next.
const loadOutdatedConsent = retryingImport(() => import('../platform/consent/outdated-consent'));
const loadGdprDialog = retryingImport(() => import('../platform/gdpr-dialog/gdpr-dialog'));
const loadIframePlayer = retryingImport(() => import('../platform/player/youtube-iframe-player'));
const loadIframeApiLoader = retryingImport(() => import('../platform/player/iframe-api-loader'));
// The factory's code loads with the first native ad.
const loadTiverakFactoryModule = retryingImport(() => import('../platform/ad-sdk/tiverak-native-ad-factory'));
const loadTiverakNativeAdFactory = () => loadTiverakFactoryModule().then((m) => m.tiverakNativeAdFactory);

// Storage can be refused (private modes, sandboxed frames): the network then answers its defaults.
function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
