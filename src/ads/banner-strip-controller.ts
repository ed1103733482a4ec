import { ValueRecord } from '../config/value-record';
import { StateHolder } from '../platform/state/state-holder';

export abstract class BannerStripState extends ValueRecord {
  props(): readonly unknown[] {
    return [];
  }
}

/** The strip's only state. */
export class BannerStripIdle extends BannerStripState {}

/** The banner strip's state holder: it starts idle and never changes. */
export class BannerStripController extends StateHolder<BannerStripState> {
  constructor() {
    super(new BannerStripIdle());
  }
}

export const createBannerStripController = () => new BannerStripController();
