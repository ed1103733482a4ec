import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ValueContainer, ValueSource, type Source, type ValueOverride } from './value-container';

// The value type comes from the source alone, so a factory of another type is rejected.
type Overrides<T extends readonly unknown[]> = {
  readonly [K in keyof T]: readonly [source: ValueSource<T[K]>, create: () => NoInfer<T[K]>];
};

const ValueScopeContext = createContext<ValueContainer | null>(null);

/**
 * A value scope for its subtree: the sources it overrides live here, the others in the topmost
 * scope above. Each override's factory runs once, on the first read of its source; later
 * `overrides` props are not read. `parent` names the scope to descend from, for a subtree built
 * outside the parent's own tree (a dialog); by default it is the enclosing scope. The scope's
 * values are dropped when it leaves the tree.
 */
export function ValueScope<T extends readonly unknown[]>({
  overrides,
  parent,
  children,
}: {
  overrides?: Overrides<T>;
  parent?: ValueContainer;
  children?: ReactNode;
}) {
  const enclosing = useContext(ValueScopeContext);
  const [scope] = useState(() => new ScopeLife(parent ?? enclosing, overrides));
  useEffect(() => {
    scope.keep();
    return () => scope.release();
  }, [scope]);
  return <ValueScopeContext.Provider value={scope.container}>{children}</ValueScopeContext.Provider>;
}

class ScopeLife {
  readonly container: ValueContainer;
  private closePending = false;

  constructor(parent: ValueContainer | null, overrides: readonly unknown[] | undefined) {
    this.container = new ValueContainer(parent, (overrides ?? []) as readonly ValueOverride<unknown>[]);
  }

  keep(): void {
    this.closePending = false;
  }

  // Closing waits a microtask, so a remount in the same turn keeps the values.
  release(): void {
    this.closePending = true;
    queueMicrotask(() => {
      if (this.closePending) this.container.close();
    });
  }
}

/** The value scope the calling view sees; none outside every `ValueScope`. */
export function useValueScope(): ValueContainer | null {
  return useContext(ValueScopeContext);
}

/**
 * The value of `source` in the nearest scope, following its changes. Outside every scope a
 * constant source answers its default; any other source needs a scope.
 */
export function useValue<R>(source: Source<R>): R {
  const scope = useContext(ValueScopeContext);
  const subscribe = useCallback(
    (onChange: () => void) => (scope ? scope.subscribe(source, onChange) : () => undefined),
    [scope, source],
  );
  const snapshot = () => (scope ? scope.read(source) : unscopedValue(source));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function unscopedValue<R>(source: Source<R>): R {
  if (source instanceof ValueSource && source.unscoped) return source.unscoped.value as R;
  throw new Error(`Reading ${source.name} needs a ValueScope`);
}
