import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

/** Anything a scope can own: it is closed when the scope leaves the tree. */
export interface ClosableHolder {
  close(): void;
}

/** A holder class, matched with `instanceof` (abstract classes too). */
export type HolderType<H> = abstract new (...args: never[]) => H;

/** One scope in the chain that `useHolder` walks, nearest first. */
export interface HolderScopeNode {
  readonly parent: HolderScopeNode | null;
  /** When given, lookups for other classes pass this scope without creating its holder. */
  readonly type: HolderType<ClosableHolder> | undefined;
  read(): ClosableHolder;
}

export const HolderScopeContext = createContext<HolderScopeNode | null>(null);

class ScopeCell<H extends ClosableHolder> {
  private holder: H | null = null;
  private closed = false;
  private closePending = false;

  constructor(private readonly create: () => H) {}

  read(): H {
    if (this.holder === null) {
      if (this.closed) throw new Error('HolderScope is closed');
      this.holder = this.create();
    }
    return this.holder;
  }

  keep(): void {
    this.closePending = false;
  }

  // Closing waits a microtask: a development remount (StrictMode) runs its effects again at once
  // and keeps the holder, while a real unmount closes it.
  release(): void {
    this.closePending = true;
    queueMicrotask(() => {
      if (!this.closePending || this.closed) return;
      this.closed = true;
      this.holder?.close();
    });
  }
}

/**
 * Provides one state holder to its subtree. `create` runs the first time a descendant reads the
 * holder, at most once; the holder is closed when the scope leaves the tree.
 */
export function HolderScope<H extends ClosableHolder>({
  create,
  type,
  children,
}: {
  create: () => H;
  type?: HolderType<H>;
  children?: ReactNode;
}) {
  const parent = useContext(HolderScopeContext);
  const [cell] = useState(() => new ScopeCell(create));
  const node = useMemo<HolderScopeNode>(
    () => ({ parent, type, read: () => cell.read() }),
    [parent, type, cell],
  );
  useEffect(() => {
    cell.keep();
    return () => cell.release();
  }, [cell]);
  return <HolderScopeContext.Provider value={node}>{children}</HolderScopeContext.Provider>;
}
