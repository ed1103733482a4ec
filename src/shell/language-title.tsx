import type { ReactNode } from 'react';
import { appLanguageSettingsSource, type AppLanguageSettings } from '../config/language-settings';
import { useValue } from '../platform/values/value-scope';
import { frameViews } from './frame-views';

/**
 * Whether the app bars show the language button in place of the title: none without language
 * settings, true with them.
 */
export function languageTitleSelector(settings: AppLanguageSettings | null): boolean | null {
  return settings === null ? null : true;
}

/** The bar's title: the registered language button when the selector answers true, else `title` as text. */
export function useAppBarTitle(title: string): ReactNode {
  const selected = languageTitleSelector(useValue(appLanguageSettingsSource));
  if (selected !== true) return title;
  const { LanguageButton } = frameViews();
  return <LanguageButton />;
}
