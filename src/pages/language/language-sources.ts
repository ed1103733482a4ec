import { appLanguageSettingsSource } from '../../config/language-settings';
import type { AsyncValue } from '../../platform/values/async-value';
import { AsyncSource } from '../../platform/values/async-source';
import { HolderSource } from '../../platform/values/holder-source';
import { ComputedSource, type SourceRef } from '../../platform/values/value-container';
import { createLanguageRepository, type AppLanguage, type AppLanguageRepository } from './app-language';
import { LanguageListController } from './language-list-controller';
import { SelectedLanguageController } from './selected-language-controller';

/** The repository of the app's languages: a new one whenever the language settings change. */
export const appLanguageRepositorySource = new ComputedSource<AppLanguageRepository>(
  (ref) => createLanguageRepository(ref.watch(appLanguageSettingsSource)),
  'appLanguageRepository',
);

/** The languages the repository offers. */
export const availableLanguagesSource = new AsyncSource<readonly AppLanguage[]>(
  (ref) => ref.watch(appLanguageRepositorySource).availableLanguages(),
  'availableLanguages',
);

/** The repository's current language. */
export const currentLanguageSource = new AsyncSource<AppLanguage>(
  (ref) => ref.watch(appLanguageRepositorySource).currentLanguage(),
  'currentLanguage',
);

/** Whether an asynchronous value holds a value: loaded data, or an earlier value while loading or failed. */
export function selectHasValue(value: AsyncValue<unknown>): boolean {
  return value.hasValue;
}

/** Sets the selection to the current language whenever that has a value. */
export function followCurrentLanguage(ref: SourceRef, controller: SelectedLanguageController): void {
  ref.listen(currentLanguageSource, selectHasValue, (hasValue) => {
    const current = ref.read(currentLanguageSource);
    if (hasValue && current.value !== undefined) controller.select(current.value);
  });
}

/** The selected language, following the current language. */
export const selectedLanguageSource = new HolderSource<SelectedLanguageController>((ref) => {
  const controller = new SelectedLanguageController();
  followCurrentLanguage(ref, controller);
  return controller;
}, 'selectedLanguage');

/** The language list, made on first read. */
export const languageListSource = new HolderSource<LanguageListController>(
  () => new LanguageListController(),
  'languageList',
);
