import type { InterstitialOwner, NetworkInterstitialAdSource } from '../config/ad-sources';
import type { PageConfig } from '../config/page-config';
import type { NavigationListener } from '../navigation/navigation-listener';
import { platform } from '../platform/platform';
import { adControlService } from './ad-control-instance';
import { loadInterstitial, showInterstitial } from './interstitial-source';

/** The page's ad kind that interstitial sources serve. */
export const INTERSTITIAL_AD_KIND = 'adMobInterstitial';

/**
 * Decides before each navigation whether an interstitial shows first: at most one per interval,
 * a source other than the last shown one where it can, only where the page and the ad-control
 * service allow it. Taking a navigation over, it holds it until the ad closes or fails to show.
 */
export class InterstitialManager implements InterstitialOwner, NavigationListener {
  readonly sources: NetworkInterstitialAdSource[] = [];
  /** Minimum time between two interstitials, milliseconds. */
  intervalMs = 0;
  /** The navigation held while the current ad shows. */
  pendingNavigation: (() => void) | null = null;
  /** Epoch milliseconds of the last interstitial shown; 0 when none was. */
  lastShownAtMs = 0;
  lastShownSource: NetworkInterstitialAdSource | null = null;
  /** Routes on which no interstitial shows. */
  readonly excludedRoutes: string[] = [];

  async onNavigationRequest(page: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.sources.length === 0) return false;
    if (!page.interstitialAdsEnabled) return false;
    if (page.interstitialAdTypes.length === 0) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    // Every source is a network interstitial source; the page alone decides.
    const candidates = page.interstitialAdTypes.includes(INTERSTITIAL_AD_KIND) ? [...this.sources] : [];
    if (candidates.length === 0) return false;

    const now = platform().clock.now();
    this.pendingNavigation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: NetworkInterstitialAdSource | null = null;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) loadInterstitial(candidate);
      if (!candidate.isLoaded) continue;
      if (!adControlAllowsInterstitials()) continue;
      if (candidate !== this.lastShownSource) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownSource = candidate;
        showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback !== null) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  onNavigated(_page: PageConfig): void {}

  /** Takes a ping answer's "interstitialDelay"; a value that is no integer fails. */
  setInterstitialInterval(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(value)}`);
    }
    this.intervalMs = value;
  }

  /** Links each source to this manager and starts its first load. */
  loadAllInterstitials(): void {
    for (const source of this.sources) {
      source.manager = this;
      loadInterstitial(source);
    }
  }

  /** Runs the held navigation, once. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    pending?.();
  }
}

/** The ad-control service's say: allowed when it is switched off or has not said otherwise. */
function adControlAllowsInterstitials(): boolean {
  const service = adControlService();
  if (service === null || !service.config.enabled) return true;
  if (service.isEnabled === false) return false;
  const admob = service.networkSwitches.get('admob');
  return admob ?? true;
}
