import type { Clock, Timers } from '../time/clock';
import type { TestAdNetworkAnswers } from './test-ad-network';

/** What the test ad network's formats run on. */
export interface TestAdEnv {
  /** The network's current answers, read afresh for each request. */
  answers(): TestAdNetworkAnswers;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly document: Document;
}
