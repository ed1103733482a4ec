import { ValueRecord } from '../../config/value-record';
import { AsyncValue } from '../../platform/values/async-value';
import { StateHolder } from '../../platform/state/state-holder';
import type { AppLanguage } from './app-language';

/** One entry of the language list. */
export class LanguageListEntry extends ValueRecord {
  constructor(readonly language: AppLanguage) {
    super();
  }

  props(): readonly unknown[] {
    return [this.language];
  }
}

/** The language list: loading at first, then its entries. Nothing gives it entries yet, so it loads an empty list. */
export class LanguageListController extends StateHolder<AsyncValue<readonly LanguageListEntry[]>> {
  constructor() {
    super(AsyncValue.loading());
    void this.load();
  }

  private async load(): Promise<void> {
    const entries: readonly LanguageListEntry[] = await Promise.resolve([]);
    this.emit(AsyncValue.data(entries));
  }
}
