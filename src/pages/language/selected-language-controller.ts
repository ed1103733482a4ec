import { reportUncaughtError } from '../../platform/errors/uncaught-error';
import { valueEquals } from '../../platform/values/equality';
import type { AppLanguage } from './app-language';

type SelectionListener = (language: AppLanguage | null) => void;

/** The language the user has selected; none until the current language is known. */
export class SelectedLanguageController {
  private current: AppLanguage | null = null;
  private readonly listeners = new Set<SelectionListener>();
  private closed = false;

  /** `reportUncaught` receives each listener's failure; by default the environment's handler. */
  constructor(private readonly reportUncaught: (error: unknown) => void = reportUncaughtError) {}

  get state(): AppLanguage | null {
    return this.current;
  }

  /**
   * Sets the selection and tells every listener in turn. A listener's failure does not stop the
   * others: each is reported as it happens, and once all have run they are thrown together.
   * Setting the selection already held tells nobody.
   */
  select(language: AppLanguage | null): void {
    if (this.closed || valueEquals(language, this.current)) return;
    this.current = language;
    const failures: unknown[] = [];
    for (const listener of [...this.listeners]) {
      try {
        listener(language);
      } catch (error) {
        this.reportUncaught(error);
        failures.push(error);
      }
    }
    if (failures.length > 0)
      throw new AggregateError(failures, `${failures.length} listener(s) of the language selection failed`);
  }

  /** Listens for later selections; returns the unsubscribe. */
  subscribe(listener: SelectionListener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
