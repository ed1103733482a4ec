import type { PreferenceStoreLoader } from '../preferences/preference-store';
import type { Clock } from '../time/clock';
import { TC_STRING_KEY, tcStringLastUpdated } from './tc-string';

/** The app's own consent plug-in ("ump_outdate"). */
export interface OutdatedConsentPlugin {
  /** Deletes the stored consent string when it is outdated: true when one was deleted, false when one was kept, none when none is stored. */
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
 * The plug-in on the web: the consent string lives in the preference store. A string that does not
 * decode carries no date that could show it current, so it counts as outdated.
 */
export function webOutdatedConsent(deps: {
  preferences: PreferenceStoreLoader;
  clock: Clock;
}): OutdatedConsentPlugin {
  return {
    async deleteTCString() {
      const store = await deps.preferences.getInstance();
      const stored = store.getString(TC_STRING_KEY);
      if (stored === null) return null;
      let outdated: boolean;
      try {
        outdated = isOutdated(await tcStringLastUpdated(stored), deps.clock.now());
      } catch {
        outdated = true;
      }
      if (!outdated) return false;
      await store.remove(TC_STRING_KEY);
      return true;
    },
  };
}
