import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { HolderType } from './holder-scope';
import { HolderScopeContext } from './holder-scope';
import type { StateHolder } from './state-holder';

/** What the hooks need of a holder: its state and its deliveries. */
export type ObservedHolder<S> = Pick<StateHolder<S>, 'state' | 'subscribe'>;

/** The holder of class `type` from the nearest `HolderScope` that provides one; throws when none does. */
export function useHolder<H>(type: HolderType<H>): H {
  let node = useContext(HolderScopeContext);
  while (node) {
    const declared = node.type;
    if (!declared || declared === type || declared.prototype instanceof type) {
      const holder = node.read();
      if (holder instanceof type) return holder;
    }
    node = node.parent;
  }
  throw new Error(`No HolderScope provides ${type.name || 'this holder'}`);
}

/**
 * The holder's state; the caller re-renders on every delivered state, including a first emission
 * equal to the initial state, and not on an emission the holder swallows.
 */
export function useHolderState<S>(holder: ObservedHolder<S>): S {
  const box = useMemo(() => new DeliveryBox(holder), [holder]);
  return useSyncExternalStore(box.subscribe, box.snapshot).state;
}

/** Runs `listener` (the latest one passed) on every state the holder delivers while mounted. */
export function useHolderListener<S>(holder: ObservedHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const subscribe = useCallback(() => holder.subscribe((state) => latest.current(state)), [holder]);
  // A layout effect subscribes before descendants' effects can make the holder emit.
  useLayoutEffect(subscribe, [subscribe]);
}

// A fresh snapshot object per delivery, so even a delivered state identical to the last re-renders.
class DeliveryBox<S> {
  private last: { readonly state: S };

  constructor(private readonly holder: ObservedHolder<S>) {
    this.last = { state: holder.state };
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.holder.subscribe((state) => {
      this.last = { state };
      onChange();
    });

  readonly snapshot = (): { readonly state: S } => {
    if (!Object.is(this.last.state, this.holder.state)) this.last = { state: this.holder.state };
    return this.last;
  };
}
