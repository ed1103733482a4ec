import { nativeAdRegistry } from '../ads/native-ad-registry';
import type { AppConfig } from '../config/app-config';
import { NativeAdSlotSourceContext, type NativeAdSlotSource } from '../pages/dashboard/native-ad-slot-source';
import { appLanguageSettingsSource, type AppLanguageSettings } from '../config/language-settings';
import { ValueScope } from '../platform/values/value-scope';
import { AppRoot } from './app-root';

/** Native-ad cards take their slots from the registry that the ads start-up filled. */
export const registryNativeAdSlots: NativeAdSlotSource = (page, onFailed) =>
  nativeAdRegistry().nativeAdSlotFor(page, onFailed);

/** The value scope around the root; its one override hands the language settings to the language feature. */
export function AppShell({ config }: { config: AppConfig }) {
  const languageSettingsOverride = (): AppLanguageSettings | null => config.languageSettings;
  return (
    <ValueScope overrides={[[appLanguageSettingsSource, languageSettingsOverride]]}>
      <NativeAdSlotSourceContext.Provider value={registryNativeAdSlots}>
        <AppRoot config={config} />
      </NativeAdSlotSourceContext.Provider>
    </ValueScope>
  );
}
