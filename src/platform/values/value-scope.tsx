import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

/** An app-wide value that a `ValueScope` can override; `R` is what a read answers. */
export abstract class ScopedSource<R> {
  /** Keeps the answer type part of the source's type. */
  declare readonly answers?: R;

  constructor(readonly name: string) {}
}

/** A plain value with a default; a `ValueScope` above the reader may override it. */
export class ValueSource<T> extends ScopedSource<T> {
  private constructor(
    readonly defaultValue: T,
    name: string,
  ) {
    super(name);
  }

  /** A source whose value is `value` unless a scope overrides it. */
  static of<T>(value: T, name = 'value'): ValueSource<T> {
    return new ValueSource(value, name);
  }
}

/** An override: the source and the factory of its value within the scope. */
export type ValueOverride<T> = readonly [source: ScopedSource<T>, create: () => T];

// The value type comes from the source alone, so a factory of another type is rejected.
type Overrides<T extends readonly unknown[]> = {
  readonly [K in keyof T]: readonly [source: ScopedSource<T[K]>, create: () => NoInfer<T[K]>];
};

/** One scope in the chain that readers walk, nearest first. */
export interface ValueScopeNode {
  readonly parent: ValueScopeNode | null;
  /** The overridden sources and their values, each made once on first read. */
  readonly cells: ReadonlyMap<ScopedSource<unknown>, () => unknown>;
  /** Work of the scope's users, run when the scope leaves the tree. */
  readonly onClose: Set<() => void>;
  /** Room for what users attach to the scope (the values made from its sources). */
  readonly attached: Map<unknown, unknown>;
}

const ValueScopeContext = createContext<ValueScopeNode | null>(null);

/**
 * Overrides sources for its subtree. Each factory runs once, on the first read of its source, and
 * its value is kept for the scope's life; later `overrides` props are not read. `parent` names the
 * scope to descend from, for a subtree built outside the parent's own tree (a dialog); by default
 * it is the enclosing scope.
 */
export function ValueScope<T extends readonly unknown[]>({
  overrides,
  parent,
  children,
}: {
  overrides?: Overrides<T>;
  parent?: ValueScopeNode;
  children?: ReactNode;
}) {
  const enclosing = useContext(ValueScopeContext);
  const [life] = useState(() => new ScopeLife(parent ?? enclosing, overrides ?? []));
  useEffect(() => {
    life.keep();
    return () => life.release();
  }, [life]);
  return <ValueScopeContext.Provider value={life.node}>{children}</ValueScopeContext.Provider>;
}

class ScopeLife {
  readonly node: ValueScopeNode;
  private closePending = false;

  constructor(parent: ValueScopeNode | null, overrides: readonly unknown[]) {
    const cells = new Map<ScopedSource<unknown>, () => unknown>();
    for (const [source, create] of overrides as readonly ValueOverride<unknown>[])
      cells.set(source, once(create));
    this.node = { parent, cells, onClose: new Set(), attached: new Map() };
  }

  keep(): void {
    this.closePending = false;
  }

  // Closing waits a microtask, so a remount in the same turn keeps the scope.
  release(): void {
    this.closePending = true;
    queueMicrotask(() => {
      if (!this.closePending) return;
      for (const hook of [...this.node.onClose]) hook();
      this.node.onClose.clear();
    });
  }
}

/** The value scope the calling view sees; none outside every `ValueScope`. */
export function useValueScope(): ValueScopeNode | null {
  return useContext(ValueScopeContext);
}

/** The value of `source` from the nearest scope that overrides it, else its default. */
export function useValue<T>(source: ValueSource<T>): T {
  return plainValue(useContext(ValueScopeContext), source);
}

/** The value of a plain source as `node` sees it. */
export function plainValue<T>(node: ValueScopeNode | null, source: ValueSource<T>): T {
  for (let at = node; at; at = at.parent) {
    const cell = at.cells.get(source);
    if (cell) return cell() as T;
  }
  return source.defaultValue;
}

function once<T>(create: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = create();
      made = true;
    }
    return value;
  };
}
