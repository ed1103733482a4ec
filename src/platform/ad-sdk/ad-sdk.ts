// The ad network's SDK as the app calls it: initialisation, interstitial, banner and native
// formats, and its consent service. The browser implementation serves test ads.

/** One mediation adapter's initialisation status. */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Seconds. */
  readonly latency: number;
}

/** Adapter name to its status, in the SDK's order. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>;

/** A load or show failure of the ad network. */
export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** What served an ad. */
export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad, or none. */
  readonly mediationAdapterClassName: string | null;
}

/** A request's targeting; the app sends the default request. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

// --- Interstitial

export interface FullScreenContentCallback<A> {
  onAdImpression?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: A): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Set before `show`; the SDK reports the ad's full-screen life through it. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** Shows the ad over the app; the outcome comes through the full-screen callbacks. */
  show(): Promise<void>;
  /** Releases the ad; a second call does nothing. */
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

// --- Banner

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  /** Starts the ad request; the outcome comes through the listener. */
  load(): Promise<void>;
  /** Releases the ad; a second call does nothing. */
  dispose(): Promise<void>;
  /** The element that shows the loaded banner (the same element every time). */
  element(): HTMLElement;
  /** The ad's text form, for log lines. */
  toString(): string;
}

// --- Native

/** Style key to its values ("fontSize", "color", "backgroundColor"), both in insertion order. */
export type NativeAdStyleOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
}

export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdStyleOptions;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  /** Releases the ad; a second call does nothing. */
  dispose(): Promise<void>;
  /** The element that shows the loaded ad, laid out by the factory of `factoryId`. */
  element(): HTMLElement;
}

/** The assets of a served native ad, which a factory lays out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string | null;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
  readonly iconUrl: string | null;
}

/** Lays a native ad out; the host registers one per factory id. */
export interface NativeAdFactory {
  createNativeAd(assets: NativeAdAssets, customOptions: NativeAdStyleOptions): HTMLElement;
}

// --- Consent (User Messaging Platform)

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly consentDebugSettings?: { readonly testIdentifiers?: readonly string[] };
}

export interface ConsentInformation {
  /** Answers through the callbacks only. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when it closes, with an error or none. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentService {
  readonly consentInformation: ConsentInformation;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

// --- The SDK

export interface AdSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  createBanner(p: {
    readonly adUnitId: string;
    readonly size: AdSize;
    readonly request: AdRequest;
    readonly listener: BannerAdListener;
  }): BannerAd;
  createNativeAd(p: {
    readonly adUnitId: string;
    readonly factoryId: string;
    readonly request: AdRequest;
    readonly customOptions: NativeAdStyleOptions;
    readonly listener: NativeAdListener;
  }): NativeAd;
  readonly consent: ConsentService;
}
