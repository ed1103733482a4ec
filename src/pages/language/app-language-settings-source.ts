import type { AppLanguageSettings } from '../../config/language-settings';
import { ValueSource } from '../../platform/values/value-scope';

/** The app-wide source of the optional language settings; the start-up overrides it. */
export const appLanguageSettingsSource = new ValueSource<AppLanguageSettings | null>(null);
