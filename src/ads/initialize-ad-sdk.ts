import type { AdSource } from '../config/ad-sources';
import type { InitializationStatus } from '../platform/ad-sdk/ad-sdk';
import { print } from '../platform/log/log';
import { platform } from '../platform/platform';

/** The longest the start-up waits for the ad SDK. */
export const AD_SDK_INIT_TIMEOUT_MS = 3000;

/**
 * Initialises the ad SDK, waiting at most 3 seconds, and prints its adapters; answers true in
 * every case. A late answer is ignored; the SDK's own start goes on.
 */
export async function initializeAdSdk(): Promise<boolean> {
  let expire: (error: Error) => void = () => undefined;
  const timeout = new Promise<never>((_, reject) => (expire = reject));
  const timer = platform().timers.setTimeout(() => expire(new Error('timeout')), AD_SDK_INIT_TIMEOUT_MS);
  try {
    const status: InitializationStatus = await Promise.race([
      Promise.resolve().then(() => platform().ads.initialize()),
      timeout,
    ]);
    for (const [name, adapter] of status) {
      print(':::Admob adapters:::');
      print(name + '::' + adapter.description);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    timer.cancel();
  }
  return true;
}

/** A source's `initialise`: every kind initialises the SDK the same way. */
export function initialiseAdSource(_source: AdSource): Promise<boolean> {
  return initializeAdSdk();
}
