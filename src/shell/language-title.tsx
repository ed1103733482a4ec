import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { appLanguageSettingsSource, type AppLanguageSettings } from '../config/language-settings';
import { useValue } from '../platform/values/value-scope';

/**
 * Whether the app bars show the language button in place of the title: none without language
 * settings, true with them.
 */
export function languageTitleSelector(settings: AppLanguageSettings | null): boolean | null {
  return settings === null ? null : true;
}

/** The language button the app bars show when the selector answers true; the language feature provides it. */
export const LanguageButtonContext = createContext<ReactNode>(null);

/** The bar's title: the language button when selected and provided, else `title` as text. */
export function useAppBarTitle(title: string): ReactNode {
  const selected = languageTitleSelector(useValue(appLanguageSettingsSource));
  const languageButton = useContext(LanguageButtonContext);
  return selected === true && languageButton !== null ? languageButton : title;
}
