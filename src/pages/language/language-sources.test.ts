/*
 * Reads the language sources through a value container without React, overriding just the
 * settings, and checks what the other sources make of them. Loads finish asynchronously, so the
 * tests read a source to start it, await flush, then read it again. The last suite builds the
 * selection controller directly, with its own error reporter, to check how listeners are run.
 */
import { appLanguageSettingsSource, type AppLanguageSettings } from '../../config/language-settings';
import { ValueContainer } from '../../platform/values/value-container';
import { AppLanguage, unsupportedLanguageRepository } from './app-language';
import {
  appLanguageRepositorySource,
  availableLanguagesSource,
  currentLanguageSource,
  languageListSource,
  selectedLanguageSource,
} from './language-sources';
import { SelectedLanguageController } from './selected-language-controller';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * loads built on resolved promises have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function scopeWith(settings: () => AppLanguageSettings | null) {
  return new ValueContainer(null, [[appLanguageSettingsSource, settings]]);
}

describe('the language sources', () => {
  it('without settings: the unsupported repository, both loads failing, no selection and an empty list', async () => {
    const scope = scopeWith(() => null);
    expect(scope.read(appLanguageRepositorySource)).toBe(unsupportedLanguageRepository);
    // Both holders are taken before the flush, and the checks at the end look at the state of
    // these same objects.
    const selection = scope.read(selectedLanguageSource);
    const list = scope.read(languageListSource);
    expect(scope.read(availableLanguagesSource).isLoading).toBe(true);
    await flush();
    for (const value of [scope.read(availableLanguagesSource), scope.read(currentLanguageSource)]) {
      expect([value.hasError, value.hasValue, (value.error as Error).message]).toEqual([
        true,
        false,
        'AppLanguageRepository is not supported',
      ]);
    }
    expect(selection.state).toBeNull();
    expect(list.state.value).toEqual([]);
  });

  it('with settings: the configured languages named in themselves, the first current and selected', async () => {
    const scope = scopeWith(() => ({ languageCodes: ['fi', 'en', 'ar'] }));
    const selection = scope.read(selectedLanguageSource);
    scope.read(availableLanguagesSource);
    // The selection stays null until the current language has loaded, even though the settings are
    // available at once.
    expect(selection.state).toBeNull();
    await flush();
    expect(scope.read(availableLanguagesSource).value).toEqual([
      new AppLanguage('fi', 'Suomi'),
      new AppLanguage('en', 'English'),
      new AppLanguage('ar', 'العربية'),
    ]);
    expect(scope.read(currentLanguageSource).value).toEqual(new AppLanguage('fi', 'Suomi'));
    expect(selection.state).toEqual(new AppLanguage('fi', 'Suomi'));
  });

  it('makes a new repository when the settings change, and the languages load from it', async () => {
    const settings = [{ languageCodes: ['en'] }, { languageCodes: ['de', 'en'] }];
    let reads = 0;
    // Each run of the override takes the next entry, so the test counts on one run before the
    // refresh and one after it. A third run would return undefined.
    const scope = scopeWith(() => settings[reads++]);
    const first = scope.read(appLanguageRepositorySource);
    scope.read(availableLanguagesSource);
    await flush();
    scope.refresh(appLanguageSettingsSource);
    // Compares identity: the refresh must lead to a new repository object, not just different
    // languages.
    expect(scope.read(appLanguageRepositorySource)).not.toBe(first);
    await flush();
    expect(scope.read(availableLanguagesSource).value?.map((l) => l.code)).toEqual(['de', 'en']);
  });
});

describe('SelectedLanguageController', () => {
  it('runs every listener even when some fail, reports each failure, then raises them together', () => {
    const reported: unknown[] = [];
    const controller = new SelectedLanguageController((error) => reported.push(error));
    const first = new Error('first');
    const third = new Error('third');
    const ran: string[] = [];
    controller.subscribe(() => {
      ran.push('a');
      throw first;
    });
    // Sits between two failing listeners, to show that a failure doesn't stop the ones after it.
    controller.subscribe(() => void ran.push('b'));
    controller.subscribe(() => {
      ran.push('c');
      throw third;
    });
    const english = new AppLanguage('en', 'English');
    let raised: unknown = null;
    try {
      controller.select(english);
    } catch (error) {
      raised = error;
    }
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(reported).toEqual([first, third]);
    // The raised error carries the original error objects in the order the listeners ran.
    expect((raised as AggregateError).errors).toEqual([first, third]);
    // The new selection stays in place although select threw.
    expect(controller.state).toBe(english);

    // The value already held (by value) tells nobody.
    ran.length = 0;
    // A different object with equal content, so this passes only if the controller doesn't compare
    // by identity.
    controller.select(new AppLanguage('en', 'English'));
    expect(ran).toEqual([]);
  });
});
