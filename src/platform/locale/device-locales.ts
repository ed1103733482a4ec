/** A locale as language, optional script and optional country. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Parses a BCP 47 tag ("iw-IL", "zh-Hant-TW") into a locale. */
export function parseLocaleTag(tag: string): AppLocale {
  const [lang, ...rest] = tag.replace(/_/g, '-').split('-');
  const locale: AppLocale = { languageCode: lang.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) locale.countryCode = part.toUpperCase();
  }
  return locale;
}

export function localeTag(l: AppLocale): string {
  return [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join('-');
}
