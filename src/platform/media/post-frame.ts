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

/**
 * Schedules the latest `fn` once after every commit of the calling view, the way a build
 * registers a one-time post-frame callback. Callbacks still pending are dropped on unmount.
 */
export function usePostFrameCallback(fn: () => void): void {
  const latest = useRef(fn);
  const pending = useRef(new Set<() => void>());
  useLayoutEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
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
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
}
