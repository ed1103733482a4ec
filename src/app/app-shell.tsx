import type { AppConfig } from '../config/app-config';
import { appLanguageSettingsSource, type AppLanguageSettings } from '../config/language-settings';
import { ValueScope } from '../platform/values/value-scope';
import { AppRoot } from './app-root';

/** The value scope around the root; its one override hands the language settings to the language feature. */
export function AppShell({ config }: { config: AppConfig }) {
  const languageSettingsOverride = (): AppLanguageSettings | null => config.languageSettings;
  return (
    <ValueScope overrides={[[appLanguageSettingsSource, languageSettingsOverride]]}>
      <AppRoot config={config} />
    </ValueScope>
  );
}
