import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ObservedHolder } from './holder-hooks';
import { useHolderListener } from './holder-hooks';

/** Whether a view reacts to a change from `previous` to `next`. */
export type HolderCondition<S> = (previous: S, next: S) => boolean;

/**
 * The holder's state as of the last delivery that met `when`: the caller re-renders only on those.
 * `when` compares each delivered state with the one delivered before it, met or not.
 */
export function useHolderStateWhen<S>(holder: ObservedHolder<S>, when: HolderCondition<S>): S {
  const latest = useRef(when);
  useLayoutEffect(() => {
    latest.current = when;
  });
  const box = useMemo(() => new ConditionBox(holder, (p: S, n: S) => latest.current(p, n)), [holder]);
  return useSyncExternalStore(box.subscribe, box.snapshot).state;
}

/** Runs `listener` on each delivered state that meets `when` against the state delivered before it. */
export function useHolderListenerWhen<S>(
  holder: ObservedHolder<S>,
  when: HolderCondition<S>,
  listener: (state: S) => void,
): void {
  const previous = useRef<{ holder: ObservedHolder<S>; state: S } | null>(null);
  if (previous.current?.holder !== holder) previous.current = { holder, state: holder.state };
  useHolderListener(holder, (state) => {
    const box = previous.current!;
    const before = box.state;
    box.state = state;
    if (when(before, state)) listener(state);
  });
}

class ConditionBox<S> {
  private seen: S;
  private shown: { readonly state: S };

  constructor(
    private readonly holder: ObservedHolder<S>,
    private readonly when: HolderCondition<S>,
  ) {
    this.seen = holder.state;
    this.shown = { state: holder.state };
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.holder.subscribe((state) => {
      if (this.take(state)) onChange();
    });

  // A state delivered before the subscription (between render and subscribe) is taken here.
  readonly snapshot = (): { readonly state: S } => {
    if (!Object.is(this.seen, this.holder.state)) this.take(this.holder.state);
    return this.shown;
  };

  private take(state: S): boolean {
    const before = this.seen;
    this.seen = state;
    if (Object.is(before, state) || !this.when(before, state)) return false;
    this.shown = { state };
    return true;
  }
}
