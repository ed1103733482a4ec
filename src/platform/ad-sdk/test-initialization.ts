import type { InitializationStatus } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** The adapter that serves every request of the test network. */
export const TEST_ADAPTER_NAME = 'com.google.android.gms.ads.MobileAds';

/** Initialises the test network's SDK as its answers say: ready or failed after a latency, or never. */
export function initializeTestSdk(env: TestAdEnv): Promise<InitializationStatus> {
  const answers = env.answers();
  if (answers.initialization === 'hang') return new Promise<InitializationStatus>(() => undefined);
  return env.timers.delay(answers.initializationLatencyMs).then(() => {
    if (answers.initialization === 'fail') throw new Error('The ad network could not be initialised');
    return new Map([
      [
        TEST_ADAPTER_NAME,
        {
          state: 'ready',
          description: 'Test mode',
          latency: answers.initializationLatencyMs / 1000,
        },
      ],
    ]);
  });
}
