import type { PageConfig } from '../../config/page-config';
import { ValueRecord } from '../../config/value-record';

/** One search hit: the page that matched. */
export class SearchResult extends ValueRecord {
  constructor(readonly page: PageConfig) {
    super();
  }

  props(): readonly unknown[] {
    return [this.page];
  }
}
