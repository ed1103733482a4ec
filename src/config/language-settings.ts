/** App-language configuration that switches the language screen on; this app has none. */
export interface AppLanguageSettings {
  /** Language codes offered, in display order. */
  readonly languageCodes: readonly string[];
}
