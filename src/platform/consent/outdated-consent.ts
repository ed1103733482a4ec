import { developerLog } from '../log/log';
import type { PreferenceStoreLoader } from '../preferences/preference-store';
import type { Clock } from '../time/clock';
import { TC_STRING_KEY, TcfCoreUnavailableError, tcStringLastUpdated, type TcfCore } from './tc-string';

/** The app's own consent plug-in ("ump_outdate"). */
export interface OutdatedConsentPlugin {
  /**
   * Deletes the stored consent string when it is outdated: true when one was deleted, false when
   * one was kept, none when none is stored or the stored one could not be read.
   */
  deleteTCString(): Promise<boolean | null>;
}

/** How long a consent string stays current. */
export const TC_STRING_MAX_AGE_MONTHS = 13;

/** Whether a string last updated at `lastUpdatedMs` is older than 13 months at `nowMs`. */
export function isOutdated(lastUpdatedMs: number, nowMs: number): boolean {
  const expiry = new Date(lastUpdatedMs);
  const day = expiry.getUTCDate();
  expiry.setUTCMonth(expiry.getUTCMonth() + TC_STRING_MAX_AGE_MONTHS, 1);
  // The same day of the month, or the month's last day when it is shorter.
  const lastDay = new Date(Date.UTC(expiry.getUTCFullYear(), expiry.getUTCMonth() + 1, 0)).getUTCDate();
  expiry.setUTCDate(Math.min(day, lastDay));
  return nowMs > expiry.getTime();
}

/**
 * The plug-in on the web: the consent string lives in the preference store. A string that the
 * library rejects carries no date that could show it current, so it counts as outdated. When the
 * library itself cannot be loaded nothing is known of the string: it is kept, the answer is none,
 * and `report` is told.
 */
export function webOutdatedConsent(deps: {
  preferences: PreferenceStoreLoader;
  clock: Clock;
  /** Told when a stored string is kept because the library could not be loaded. */
  report?: (error: unknown) => void;
  /** Loads the consent-string library; its chunk by default. */
  loadLibrary?: () => Promise<TcfCore>;
}): OutdatedConsentPlugin {
  const keptUnread = (error: TcfCoreUnavailableError) => {
    developerLog('The consent string is kept unread: ' + error.message, { name: 'OutdatedConsent', error });
    try {
      deps.report?.(error);
    } catch {
      // the answer stands whatever the report does
    }
  };
  return {
    async deleteTCString() {
      const store = await deps.preferences.getInstance();
      const stored = store.getString(TC_STRING_KEY);
      if (stored === null) return null;
      let lastUpdated: number | null;
      try {
        lastUpdated = await tcStringLastUpdated(stored, deps.loadLibrary);
      } catch (error) {
        if (error instanceof TcfCoreUnavailableError) {
          keptUnread(error);
          return null;
        }
        lastUpdated = null;
      }
      const outdated = lastUpdated === null || isOutdated(lastUpdated, deps.clock.now());
      if (!outdated) return false;
      await store.remove(TC_STRING_KEY);
      return true;
    },
  };
}
