/** Wall clock, timers and random numbers, replaceable in tests. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}

export interface TimerHandle {
  cancel(): void;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
  delay(ms: number): Promise<void>;
}

export interface Random {
  /** A float in [0, 1). */
  next(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export const browserTimers: Timers = {
  setTimeout(fn, ms) {
    const id = globalThis.setTimeout(fn, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(fn, ms) {
    const id = globalThis.setInterval(fn, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
  delay: (ms) => new Promise((resolve) => globalThis.setTimeout(resolve, ms)),
};

export const mathRandom: Random = { next: () => Math.random() };
