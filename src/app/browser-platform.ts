import { createBrowserAdSdk } from '../platform/ad-sdk/browser-ad-sdk';
import { readTestAdNetworkAnswers } from '../platform/ad-sdk/test-ad-network';
import { RecordingAnalyticsAgent } from '../platform/analytics/analytics-agent';
import { fetchAssetBundle } from '../platform/assets/asset-bundle';
import { browserConnectivity } from '../platform/connectivity/connectivity';
import { sentryCrashReporter } from '../platform/crash-reports/sentry-reporter';
import { webFirebaseClient } from '../platform/firebase/firebase-web';
import { fetchHostLookup } from '../platform/host-lookup/host-lookup';
import { fetchHttpClient } from '../platform/http/http-client';
import { browserAppLifecycle } from '../platform/lifecycle/app-lifecycle';
import { parseLocaleTag } from '../platform/locale/device-locales';
import { browserScreenOrientation } from '../platform/orientation/screen-orientation';
import type { Platform } from '../platform/platform';
import { browserPreferenceLoader } from '../platform/preferences/preference-store';
import { browserTimers, mathRandom, systemClock } from '../platform/time/clock';
import { browserUrlLauncher } from '../platform/url-launcher/url-launcher';

/** The facilities of a browser (or an Android WebView host). */
export function createBrowserPlatform(): Platform {
  const analytics = new RecordingAnalyticsAgent();
  // Browser tests read the recorded analytics calls.
  (window as unknown as { __sorvelaAnalytics?: RecordingAnalyticsAgent }).__sorvelaAnalytics = analytics;
  return {
    clock: systemClock,
    timers: browserTimers,
    random: mathRandom,
    preferences: browserPreferenceLoader(),
    orientation: browserScreenOrientation(),
    urlLauncher: browserUrlLauncher((url) => window.open(url, '_blank', 'noopener,noreferrer')),
    assets: fetchAssetBundle(import.meta.env.BASE_URL, (input, init) => window.fetch(input, init)),
    crashReporter: sentryCrashReporter(),
    firebase: webFirebaseClient(),
    analytics,
    lifecycle: browserAppLifecycle(document),
    ads: createBrowserAdSdk({
      answers: () => readTestAdNetworkAnswers(safeLocalStorage()),
      timers: browserTimers,
      clock: systemClock,
      document,
    }),
    http: () => fetchHttpClient((input, init) => window.fetch(input, init)),
    connectivity: browserConnectivity(window),
    hostLookup: fetchHostLookup((input, init) => window.fetch(input, init)),
    deviceLocales: () => (navigator.languages ?? []).map(parseLocaleTag),
    androidSdkLevel: async () => null,
  };
}

// Storage can be refused (private modes, sandboxed frames): the network then answers its defaults.
function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
