import { createContext, useContext } from 'react';
import type { ScriptCategory } from './app-theme';

/** What the app's locale decides about its themes: the script's text geometry and the reading direction. */
export interface ThemeLocale {
  readonly script: ScriptCategory;
  readonly direction: 'ltr' | 'rtl';
}

export const ENGLISH_LOCALE: ThemeLocale = { script: 'englishLike', direction: 'ltr' };

// The toolkit's script groups for the languages the app can run in: Arabic, Persian, Pashto and
// Urdu are set in the tall geometry; Hebrew and English in the English-like one.
const TALL = new Set(['ar', 'fa', 'ps', 'ur']);
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The theme locale of a canonical language code. */
export function themeLocaleOf(languageCode: string): ThemeLocale {
  return {
    script: TALL.has(languageCode) ? 'tall' : 'englishLike',
    direction: RIGHT_TO_LEFT.has(languageCode) ? 'rtl' : 'ltr',
  };
}

/** The app's theme locale, which the root provides to the whole tree. */
export const ThemeLocaleContext = createContext<ThemeLocale>(ENGLISH_LOCALE);

export function useThemeLocale(): ThemeLocale {
  return useContext(ThemeLocaleContext);
}
