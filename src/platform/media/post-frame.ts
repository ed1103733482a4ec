import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs `fn` once at the next frame; returns the cancel. */
export function schedulePostFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

export interface PostFrameOptions {
  /** Whether this commit schedules anything; true when left out. */
  readonly enabled?: boolean;
  /** Callbacks still pending when the view unmounts run anyway; dropped when left out. */
  readonly keepAfterUnmount?: boolean;
}

/**
 * Schedules the latest `fn` once after every commit of the calling view, the way a build
 * registers a one-time post-frame callback.
 */
export function usePostFrameCallback(fn: () => void, options: PostFrameOptions = {}): void {
  const { enabled = true, keepAfterUnmount = false } = options;
  const latest = useRef(fn);
  const pending = useRef(new Set<() => void>());
  useLayoutEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (!enabled) return;
    const cancels = pending.current;
    const cancel = schedulePostFrame(() => {
      cancels.delete(cancel);
      latest.current();
    });
    cancels.add(cancel);
  });
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      if (!keepAfterUnmount) for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, [keepAfterUnmount]);
}
