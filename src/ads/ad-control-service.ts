import type { AdControlConfig } from '../config/app-config';
import { base64Url, hmacSha1 } from '../platform/crypto/hmac';
import type { HttpClient } from '../platform/http/http-client';
import type { AppLifecycleState } from '../platform/lifecycle/app-lifecycle';
import { print } from '../platform/log/log';
import { platform } from '../platform/platform';
import { SingleSubscriptionStream } from '../platform/state/single-subscription-stream';
import type { TimerHandle } from '../platform/time/clock';
import { setAdControlService } from './ad-control-instance';
import type { InterstitialManager } from './interstitial-manager';

/** Time from the end of one ping to the next. */
export const REPING_MS = 30 * 60 * 1000;
const NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';
/** The most a ping or report answer may hold; a ping answer is a few keys. */
export const AD_CONTROL_MAX_BYTES = 64 * 1024;

/**
 * The client of the builder's ad-control service: pings it at start, on every return to the
 * foreground and 30 minutes after each ping; a ping answer can switch interstitials off, set their
 * interval and give splash-delay bounds. Reports each interstitial impression in a signed request.
 */
export class AdControlService {
  /** Sends the event reports; never closed. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One drawn splash delay per ping answer that gives both bounds; nothing in the app listens. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  launchPending = true;
  resumedPending = false;
  repingTimer: TimerHandle | null = null;
  /** The service's switch for interstitials. */
  isEnabled = true;
  /** Per-network switches by network name; no answer fills them. */
  readonly networkSwitches = new Map<string, boolean>();
  private readonly stopLifecycle: () => void;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly config: AdControlConfig,
  ) {
    this.httpClient = platform().http();
    setAdControlService(this);
    this.stopLifecycle = platform().lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    if (config.enabled) void this.pingAdControl();
  }

  /** Stops following the app's lifecycle and the re-ping (tests; the app's client lives on). */
  dispose(): void {
    this.stopLifecycle();
    this.repingTimer?.cancel();
    this.repingTimer = null;
  }

  async pingAdControl(): Promise<void> {
    try {
      const url = this.url(this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(platform().clock.now())],
      ]);
      print('Ping url -> ' + url);
      const client = platform().http();
      let body: string;
      try {
        body = (await client.get(url, { maxBodyBytes: AD_CONTROL_MAX_BYTES })).body;
      } finally {
        client.close();
      }
      const decoded: unknown = JSON.parse(body);
      print(JSON.stringify(decoded));
      this.apply(decoded);
    } catch (error) {
      print(String(error));
    }
    this.repingTimer?.cancel();
    this.repingTimer = platform().timers.setTimeout(() => void this.pingAdControl(), REPING_MS);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumedPending = true;
      this.repingTimer?.cancel();
      this.repingTimer = null;
    } else if (state === 'resumed') {
      void this.pingAdControl();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(platform().clock.now());
      const signature = await this.signAdEvent([this.config.appKey, t, NETWORK, IMPRESSION_EVENT].join(':'));
      const url = this.url(this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      print('Report url -> ' + url);
      await this.httpClient.get(url, { maxBodyBytes: AD_CONTROL_MAX_BYTES });
    } catch (error) {
      print(String(error));
    }
  }

  /** HMAC-SHA1 of the text under the signing key, in lower-case base64url without padding. */
  async signAdEvent(text: string): Promise<string> {
    const utf8 = new TextEncoder();
    const digest = await hmacSha1(utf8.encode(this.config.signingKey), utf8.encode(text));
    return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.resumedPending) return 0;
    this.resumedPending = false;
    return 1;
  }

  /** An integer from `min` to `max`, both included; fails when the bounds are the wrong way round or too far apart. */
  randomInRange(min: number, max: number): number {
    const range = max - min + 1;
    if (!(range > 0) || range > 2 ** 32)
      throw new RangeError(`No integer between ${min} and ${max} can be drawn`);
    return min + Math.floor(platform().random.next() * range);
  }

  // Applies the answer's keys in order; a key of the wrong type fails and stops the rest.
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const a = answer as Record<string, unknown>;
    const isEnabled = a.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    if (a.interstitialDelay !== undefined && a.interstitialDelay !== null) {
      this.interstitialManager.setInterstitialInterval(a.interstitialDelay);
    }
    const min = a.splashDelayMin;
    const max = a.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      this.splashDelays.add(
        this.randomInRange(integer('splashDelayMin', min), integer('splashDelayMax', max)),
      );
    }
  }

  // Always https, on the host of the base address alone.
  private url(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    const host = new URL(this.config.baseUrl).hostname;
    if (host === '') throw new Error('The ad-control base address has no host');
    const url = new URL(`https://${host}${path}`);
    for (const [key, value] of query) url.searchParams.append(key, value);
    return url.href;
  }
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}
