/**
 * Hands an error to the environment's handler of uncaught errors without interrupting the caller:
 * the page's error event where the browser offers `reportError`, else a throw on a later microtask.
 */
export function reportUncaughtError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
