/**
 * Turns page visibility into resumed and paused notifications, with a hand-fired variant that
 * needs no document. Subscribing reports nothing by itself; a listener hears only later changes,
 * until it calls the function it got back.
 */
export type AppLifecycleState = 'resumed' | 'paused';

/** App-lifecycle notifications (foreground and background). */
export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export function browserAppLifecycle(doc: Document): AppLifecycle {
  return {
    subscribe(listener) {
      const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export function fakeAppLifecycle(): AppLifecycle & { fire(state: AppLifecycleState): void } {
  const listeners = new Set<(s: AppLifecycleState) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire(state) {
      // Loops over a copy, so a listener that subscribes or unsubscribes during the call doesn't
      // affect this round.
      for (const l of [...listeners]) l(state);
    },
  };
}
