/** The owner's identifiers and keys, read from the build environment (`.env`, `.env.local`). */
export interface Settings {
  readonly projectId: string;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly videoApiKey: string;
  readonly playlistId: string;
  readonly admobNativeUnit: string;
  readonly admobBannerUnit: string;
  readonly admobInterstitialUnit: string;
  readonly playDeveloperName: string;
  readonly adControlBaseUrl: string;
  readonly adControlAppKey: string;
  readonly adControlSigningKey: string;
  readonly hubHost: string;
  readonly hubId: string;
  readonly crashReportUserId: string;
  readonly sentryDsn: string;
  /** Base address of the video data API (scheme and host). */
  readonly videoApiBaseUrl: string;
  /** A host name that resolves whenever the device is online. */
  readonly reachabilityHost: string;
  /** Address of the video player's IFrame API script. */
  readonly iframeApiUrl: string;
}

// Variable and placeholder (the committed `.env` values) of each setting.
const SOURCES: Readonly<Record<keyof Settings, readonly [string, string]>> = {
  projectId: ['VITE_PROJECT_ID', '1234567'],
  analyticsAndroidApiKey: ['VITE_ANALYTICS_ANDROID_API_KEY', 'ABCDEFGHIJ0123456789'],
  analyticsIosApiKey: ['VITE_ANALYTICS_IOS_API_KEY', 'KLMNOPQRST0123456789'],
  videoApiKey: ['VITE_VIDEO_API_KEY', 'AIzaSyA000000000000000000000000000000-_'],
  playlistId: ['VITE_PLAYLIST_ID', 'PL0000000000000000000000000000000A'],
  admobNativeUnit: ['VITE_ADMOB_NATIVE_UNIT', 'ca-app-pub-3940256099942544/2247696110'],
  admobBannerUnit: ['VITE_ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'],
  admobInterstitialUnit: ['VITE_ADMOB_INTERSTITIAL_UNIT', 'ca-app-pub-3940256099942544/1033173712'],
  playDeveloperName: ['VITE_PLAY_DEVELOPER_NAME', 'Sorvela Studio'],
  adControlBaseUrl: ['VITE_AD_CONTROL_BASE_URL', 'https://adcontrol.example.com'],
  adControlAppKey: ['VITE_AD_CONTROL_APP_KEY', '00000000-0000-4000-8000-000000000000'],
  adControlSigningKey: ['VITE_AD_CONTROL_SIGNING_KEY', '0a1b2c3d'],
  hubHost: ['VITE_HUB_HOST', 'https://hub.example.com'],
  hubId: ['VITE_HUB_ID', '0123456789abcdef0123456789abcdef'],
  crashReportUserId: ['VITE_CRASH_REPORT_USER_ID', '12345'],
  sentryDsn: ['VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.com/1'],
  videoApiBaseUrl: ['VITE_VIDEO_API_BASE_URL', 'https://www.googleapis.com'],
  reachabilityHost: ['VITE_REACHABILITY_HOST', 'www.google.com'],
  iframeApiUrl: ['VITE_IFRAME_API_URL', 'https://www.youtube.com/iframe_api'],
};

/** Settings from an environment map; a missing or blank variable takes its placeholder. */
export function readSettings(env: Readonly<Record<string, unknown>>): Settings {
  const out = {} as Record<keyof Settings, string>;
  for (const key of Object.keys(SOURCES) as (keyof Settings)[]) {
    const [name, placeholder] = SOURCES[key];
    const value = env[name];
    out[key] = typeof value === 'string' && value.trim() !== '' ? value.trim() : placeholder;
  }
  return Object.freeze(out);
}

/**
 * The build's variables, each read by its own name: the build puts the value of each such
 * expression in its place, so no other variable of the build's environment reaches the bundle
 * (the whole `import.meta.env` object would carry every one of them).
 */
export const buildEnvironment: Readonly<Record<string, string | undefined>> = {
  VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
  VITE_ANALYTICS_ANDROID_API_KEY: import.meta.env.VITE_ANALYTICS_ANDROID_API_KEY,
  VITE_ANALYTICS_IOS_API_KEY: import.meta.env.VITE_ANALYTICS_IOS_API_KEY,
  VITE_VIDEO_API_KEY: import.meta.env.VITE_VIDEO_API_KEY,
  VITE_PLAYLIST_ID: import.meta.env.VITE_PLAYLIST_ID,
  VITE_ADMOB_NATIVE_UNIT: import.meta.env.VITE_ADMOB_NATIVE_UNIT,
  VITE_ADMOB_BANNER_UNIT: import.meta.env.VITE_ADMOB_BANNER_UNIT,
  VITE_ADMOB_INTERSTITIAL_UNIT: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT,
  VITE_PLAY_DEVELOPER_NAME: import.meta.env.VITE_PLAY_DEVELOPER_NAME,
  VITE_AD_CONTROL_BASE_URL: import.meta.env.VITE_AD_CONTROL_BASE_URL,
  VITE_AD_CONTROL_APP_KEY: import.meta.env.VITE_AD_CONTROL_APP_KEY,
  VITE_AD_CONTROL_SIGNING_KEY: import.meta.env.VITE_AD_CONTROL_SIGNING_KEY,
  VITE_HUB_HOST: import.meta.env.VITE_HUB_HOST,
  VITE_HUB_ID: import.meta.env.VITE_HUB_ID,
  VITE_CRASH_REPORT_USER_ID: import.meta.env.VITE_CRASH_REPORT_USER_ID,
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_VIDEO_API_BASE_URL: import.meta.env.VITE_VIDEO_API_BASE_URL,
  VITE_REACHABILITY_HOST: import.meta.env.VITE_REACHABILITY_HOST,
  VITE_IFRAME_API_URL: import.meta.env.VITE_IFRAME_API_URL,
};

export const settings: Settings = readSettings(buildEnvironment);
