import { ValueSource } from '../platform/values/value-scope';

/** App-language configuration that switches the language screen on; this app has none. */
export interface AppLanguageSettings {
  /** Language codes offered, in display order; the first is the app's language. */
  readonly languageCodes: readonly string[];
}

/**
 * The app-wide source of the optional language settings: none by default; the start-up's value
 * scope overrides it with the configuration's settings.
 */
export const appLanguageSettingsSource = ValueSource.of<AppLanguageSettings | null>(
  null,
  'appLanguageSettings',
);
