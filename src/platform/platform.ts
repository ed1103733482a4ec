import type { AdSdk } from './ad-sdk/ad-sdk';
import type { AnalyticsAgent } from './analytics/analytics-agent';
import type { AssetBundle } from './assets/asset-bundle';
import type { ConnectivityMonitor } from './connectivity/connectivity';
import type { OutdatedConsentPlugin } from './consent/outdated-consent';
import type { CrashReporter } from './crash-reports/crash-reporter';
import type { FirebaseClient } from './firebase/firebase-client';
import type { GdprDialogPlugin } from './gdpr-dialog/gdpr-dialog';
import type { HostLookup } from './host-lookup/host-lookup';
import type { HttpClientFactory } from './http/http-client';
import type { AppLifecycle } from './lifecycle/app-lifecycle';
import type { AppLocale } from './locale/device-locales';
import type { ScreenOrientation } from './orientation/screen-orientation';
import type { EmbeddedPlayerFactory } from './player/embedded-player';
import type { PreferenceStoreLoader } from './preferences/preference-store';
import type { Clock, Random, Timers } from './time/clock';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { VideoMetadataClientFactory } from './video-metadata/video-metadata-client';

/** The facilities the app reaches outside itself, chosen once at start (tests install their own). */
export interface Platform {
  clock: Clock;
  timers: Timers;
  random: Random;
  preferences: PreferenceStoreLoader;
  orientation: ScreenOrientation;
  urlLauncher: UrlLauncher;
  assets: AssetBundle;
  crashReporter: CrashReporter;
  firebase: FirebaseClient;
  analytics: AnalyticsAgent;
  lifecycle: AppLifecycle;
  /** The ad network's SDK and its consent service. */
  ads: AdSdk;
  /** The app's own consent plug-in ("ump_outdate"). */
  outdatedConsent: OutdatedConsentPlugin;
  /** The GDPR consent dialog plug-in. */
  gdprDialog: GdprDialogPlugin;
  /** Makes HTTP clients (GET). */
  http: HttpClientFactory;
  /** Makes embedded video players. */
  embeddedPlayer: EmbeddedPlayerFactory;
  /** Makes video metadata clients. */
  videoMetadata: VideoMetadataClientFactory;
  /** The connection kind and its changes. */
  connectivity: ConnectivityMonitor;
  /** Host-name lookup. */
  hostLookup: HostLookup;
  /** The device's preferred locales, in the platform's order. */
  deviceLocales(): readonly AppLocale[];
  /** Android SDK level; none off Android. */
  androidSdkLevel(): Promise<number | null>;
}

let installed: Platform | null = null;

export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
