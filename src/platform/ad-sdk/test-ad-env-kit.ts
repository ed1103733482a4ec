import { ModalLayer } from '../modal/modal-layer';
import { memoryPreferenceLoader } from '../preferences/preference-store';
import { browserTimers } from '../time/clock';
import type { TestAdEnv } from './test-ad-env';
import { DEFAULT_TEST_AD_NETWORK_ANSWERS, type TestAdNetworkAnswers } from './test-ad-network';

/**
 * A test network's environment for unit tests: the answers given over the defaults, a settable
 * clock, a preference store holding `prefs` over a storage that may refuse (see memoryPreferenceLoader).
 */
export function testAdEnv(
  answers: Partial<TestAdNetworkAnswers> = {},
  prefs: Record<string, unknown> = {},
  refuse?: 'all' | 'writes',
) {
  let now = Date.UTC(2026, 0, 15, 12);
  const env: TestAdEnv & { advanceClock(ms: number): void; modals: ModalLayer } = {
    answers: () => ({ ...DEFAULT_TEST_AD_NETWORK_ANSWERS, ...answers }),
    timers: browserTimers,
    clock: { now: () => now },
    document,
    preferences: memoryPreferenceLoader(prefs, { refuse }),
    modals: new ModalLayer(),
    advanceClock: (ms) => void (now += ms),
  };
  return env;
}
