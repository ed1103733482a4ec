import type { AppLanguageSettings } from '../../config/language-settings';
import { ValueRecord } from '../../config/value-record';

/** One language the app offers: its code and its name in that language; ordered by name. */
export class AppLanguage extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }

  /** The natural order: by name, then by code. */
  compareTo(other: AppLanguage): number {
    return this.name.localeCompare(other.name, 'en') || this.code.localeCompare(other.code, 'en');
  }

  props(): readonly unknown[] {
    return [this.code, this.name];
  }
}

/** Where the app's languages come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  currentLanguage(): Promise<AppLanguage>;
}

/** The failure of an operation that the app's configuration does not support. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

const UNSUPPORTED = 'AppLanguageRepository is not supported';

/** The repository without language settings: both operations fail. */
export const unsupportedLanguageRepository: AppLanguageRepository = {
  availableLanguages: () => Promise.reject(new UnsupportedOperationError(UNSUPPORTED)),
  currentLanguage: () => Promise.reject(new UnsupportedOperationError(UNSUPPORTED)),
};

/** The language of `code`, named in itself; an invalid code fails. */
export function languageOf(code: string): AppLanguage {
  const own = new Intl.DisplayNames([code], { type: 'language', fallback: 'code' }).of(code) ?? code;
  return new AppLanguage(code, own.charAt(0).toLocaleUpperCase(code) + own.slice(1));
}

/**
 * The repository of the configured languages: every configured code is offered, and the first
 * is the current language. Nothing stores a choice, so the current language never changes.
 */
export function settingsLanguageRepository(settings: AppLanguageSettings): AppLanguageRepository {
  const codes = [...settings.languageCodes];
  return {
    availableLanguages: async () => codes.map(languageOf),
    currentLanguage: async () => {
      if (codes.length === 0) throw new Error('No language is configured');
      return languageOf(codes[0]);
    },
  };
}

/** The repository for the settings: the configured languages, or the unsupported one without settings. */
export function createLanguageRepository(settings: AppLanguageSettings | null): AppLanguageRepository {
  return settings === null ? unsupportedLanguageRepository : settingsLanguageRepository(settings);
}
