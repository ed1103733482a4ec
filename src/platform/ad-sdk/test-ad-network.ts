import type { ConsentStatus } from './ad-sdk';

/**
 * What the test ad network answers. Read afresh for every request from the page's storage, so a
 * browser test (or a person trying the app) can change it without rebuilding.
 */
export interface TestAdNetworkAnswers {
  /** Fill (an ad) or no fill, per format. */
  readonly fill: { readonly banner: boolean; readonly interstitial: boolean; readonly native: boolean };
  /** Milliseconds from an ad request to its answer. */
  readonly latencyMs: number;
  /** How the SDK's initialisation ends. */
  readonly initialization: 'ready' | 'fail' | 'hang';
  readonly initializationLatencyMs: number;
  /** The consent status before the user has answered the form on this device. */
  readonly consentStatus: ConsentStatus;
  readonly consentFormAvailable: boolean;
  /** Whether the consent-information update succeeds. */
  readonly consentInfoUpdate: 'succeed' | 'fail';
}

/** Everything fills, after a short latency; consent is asked once. */
export const DEFAULT_TEST_AD_NETWORK_ANSWERS: TestAdNetworkAnswers = Object.freeze({
  fill: Object.freeze({ banner: true, interstitial: true, native: true }),
  latencyMs: 300,
  initialization: 'ready',
  initializationLatencyMs: 150,
  consentStatus: 'required',
  consentFormAvailable: true,
  consentInfoUpdate: 'succeed',
});

/** The storage key of the answers: a JSON object of any of the fields above. */
export const TEST_AD_NETWORK_KEY = 'sorvela-test-ad-network';

interface KeyValueReader {
  getItem(key: string): string | null;
}

/** The answers stored under `TEST_AD_NETWORK_KEY` over the defaults; malformed fields keep theirs. */
export function readTestAdNetworkAnswers(storage: KeyValueReader | null): TestAdNetworkAnswers {
  const d = DEFAULT_TEST_AD_NETWORK_ANSWERS;
  let raw: unknown;
  try {
    const text = storage?.getItem(TEST_AD_NETWORK_KEY) ?? null;
    raw = text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    raw = null;
  }
  if (typeof raw !== 'object' || raw === null) return d;
  const r = raw as Record<string, unknown>;
  const fill = typeof r.fill === 'object' && r.fill !== null ? (r.fill as Record<string, unknown>) : {};
  const bool = (v: unknown, dflt: boolean) => (typeof v === 'boolean' ? v : dflt);
  const ms = (v: unknown, dflt: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : dflt);
  const oneOf = <T extends string>(v: unknown, values: readonly T[], dflt: T): T =>
    values.includes(v as T) ? (v as T) : dflt;
  return {
    fill: {
      banner: bool(fill.banner, d.fill.banner),
      interstitial: bool(fill.interstitial, d.fill.interstitial),
      native: bool(fill.native, d.fill.native),
    },
    latencyMs: ms(r.latencyMs, d.latencyMs),
    initialization: oneOf(r.initialization, ['ready', 'fail', 'hang'] as const, d.initialization),
    initializationLatencyMs: ms(r.initializationLatencyMs, d.initializationLatencyMs),
    consentStatus: oneOf(
      r.consentStatus,
      ['unknown', 'required', 'notRequired', 'obtained'] as const,
      d.consentStatus,
    ),
    consentFormAvailable: bool(r.consentFormAvailable, d.consentFormAvailable),
    consentInfoUpdate: oneOf(r.consentInfoUpdate, ['succeed', 'fail'] as const, d.consentInfoUpdate),
  };
}
