import type { ModalLayer } from '../modal/modal-layer';
import type { PreferenceStoreLoader } from '../preferences/preference-store';
import type { Clock, Timers } from '../time/clock';
import type { TestAdNetworkAnswers } from './test-ad-network';

/** What the test ad network's formats run on. */
export interface TestAdEnv {
  /** The network's current answers, read afresh for each request. */
  answers(): TestAdNetworkAnswers;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly document: Document;
  /** Where the consent status and the consent string are kept. */
  readonly preferences: PreferenceStoreLoader;
  /** Where full-screen ads and the consent form show. */
  readonly modals: ModalLayer;
}
