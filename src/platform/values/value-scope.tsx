import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';

/** An app-wide value with a default; a `ValueScope` above the reader may override it. */
export class ValueSource<T> {
  constructor(
    readonly defaultValue: T,
    readonly name = 'value',
  ) {}
}

/** An override: the source and the factory of its value within the scope. */
export type ValueOverride<T> = readonly [source: ValueSource<T>, create: () => T];

// The value type comes from the source alone, so a factory of another type is rejected.
type Overrides<T extends readonly unknown[]> = {
  readonly [K in keyof T]: readonly [source: ValueSource<T[K]>, create: () => NoInfer<T[K]>];
};

interface ScopeNode {
  readonly parent: ScopeNode | null;
  readonly cells: ReadonlyMap<ValueSource<unknown>, () => unknown>;
}

const ValueScopeContext = createContext<ScopeNode | null>(null);

/**
 * Overrides sources for its subtree. Each factory runs once, on the first read of its source, and
 * its value is kept for the scope's life; later `overrides` props are not read.
 */
export function ValueScope<T extends readonly unknown[]>({
  overrides,
  children,
}: {
  overrides: Overrides<T>;
  children?: ReactNode;
}) {
  const parent = useContext(ValueScopeContext);
  const [node] = useState<ScopeNode>(() => {
    const cells = new Map<ValueSource<unknown>, () => unknown>();
    for (const [source, create] of overrides as readonly ValueOverride<unknown>[])
      cells.set(source, once(create));
    return { parent, cells };
  });
  return <ValueScopeContext.Provider value={node}>{children}</ValueScopeContext.Provider>;
}

/** The value of `source` from the nearest scope that overrides it, else its default. */
export function useValue<T>(source: ValueSource<T>): T {
  for (let node = useContext(ValueScopeContext); node; node = node.parent) {
    const cell = node.cells.get(source);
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
