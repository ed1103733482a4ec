/** Runs `fn` when the browser is idle (soon after, where idle callbacks are missing); returns the cancel. */
export function runWhenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 200);
  return () => clearTimeout(id);
}

/** A piece of idle work; one that answers a promise holds the next piece until it settles. */
export type IdleStep = () => void | Promise<void>;

/**
 * Runs `steps` in order, each in an idle period of its own, so that a long piece of idle work
 * never becomes one long task; a failed step is logged and the rest go on. Returns the cancel:
 * the steps not yet started are dropped.
 */
export function runIdleSteps(steps: readonly IdleStep[]): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const next = (i: number) => {
    if (cancelled || i >= steps.length) return;
    cancelWait = runWhenIdle(() => {
      let result: void | Promise<void> = undefined;
      try {
        result = steps[i]();
      } catch (error) {
        console.error('An idle step failed', error);
      }
      void Promise.resolve(result)
        .catch((error: unknown) => console.error('An idle step failed', error))
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
