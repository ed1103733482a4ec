import type { AdError, ResponseInfo } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** Served by the test network itself: no mediation adapter. */
export const TEST_RESPONSE_INFO: ResponseInfo = Object.freeze({ mediationAdapterClassName: null });

export const NO_FILL: AdError = Object.freeze({
  code: 3,
  domain: 'sorvela.test-ad-network',
  message: 'No fill.',
});

export function internalError(message: string): AdError {
  return { code: 0, domain: 'sorvela.test-ad-network', message };
}

export interface TestAdOutcome<C> {
  filled(creative: C): void;
  failed(error: AdError): void;
}

/**
 * One ad request to the test network: its answer (read now) comes after the answer's latency;
 * a fill brings the creative's code, fetched meanwhile. Answers the cancel: after it, nothing
 * more is reported.
 */
export function requestTestAd<C>(
  env: TestAdEnv,
  format: 'banner' | 'native',
  loadCreative: () => Promise<C>,
  outcome: TestAdOutcome<C>,
): () => void {
  const answers = env.answers();
  const fill = answers.fill[format];
  let cancelled = false;
  const creative = fill ? loadCreative() : null;
  // Until the answer is due, a failed fetch of the creative's code is reported then.
  creative?.catch(() => undefined);
  const timer = env.timers.setTimeout(() => {
    if (cancelled) return;
    if (!creative) {
      outcome.failed(NO_FILL);
      return;
    }
    creative.then(
      (c) => {
        if (!cancelled) outcome.filled(c);
      },
      (e: unknown) => {
        if (!cancelled) outcome.failed(internalError(`The creative could not be loaded: ${String(e)}`));
      },
    );
  }, answers.latencyMs);
  return () => {
    cancelled = true;
    timer.cancel();
  };
}
