import type { InitializationStatus } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** Initialises the test network's SDK as its answers say. */
export function initializeTestSdk(_env: TestAdEnv): Promise<InitializationStatus> {
  throw new Error('The test ad network has no initialisation yet');
}
