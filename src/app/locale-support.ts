import type { AppLocale } from '../platform/locale/device-locales';

const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
/** The languages the app runs in right to left, and alone. */
export const RIGHT_TO_LEFT_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'] as const;
const RIGHT_TO_LEFT = new Set<string>(RIGHT_TO_LEFT_LANGUAGES);

// Deprecated language subtags and their preferred values (IANA registry).
const PREFERRED_LANGUAGE: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export const LocaleSupport = {
  /** English (United States), unless the first device locale is one of five right-to-left languages. */
  supportedLocales(deviceLocales: readonly AppLocale[]): AppLocale[] {
    if (deviceLocales.length === 0) return [EN_US];
    const first = deviceLocales[0];
    const code = first.languageCode.toLowerCase();
    const canonical = PREFERRED_LANGUAGE[code] ?? code;
    // The locale keeps its country and script; only its language code is read in canonical form.
    return RIGHT_TO_LEFT.has(canonical) ? [{ ...first, languageCode: canonical }] : [EN_US];
  },
};
