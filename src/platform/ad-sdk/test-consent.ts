import type { ConsentService } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** The test network's consent service. */
export function createTestConsentService(_env: TestAdEnv): ConsentService {
  throw new Error('The test ad network has no consent service yet');
}
