import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';

/** Values kept in memory by key (a scroll offset, for example) while the provider lives. */
export interface PageStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

/** A page storage over a map of its own. */
export function createPageStorage(): PageStorage {
  const values = new Map<string, unknown>();
  return {
    read: (key) => values.get(key),
    write: (key, value) => void values.set(key, value),
  };
}

const PageStorageContext = createContext<PageStorage | null>(null);

/** Provides one page storage to the tree; its values live as long as the provider. */
export function PageStorageProvider({ storage, children }: { storage?: PageStorage; children?: ReactNode }) {
  const [own] = useState(() => storage ?? createPageStorage());
  return <PageStorageContext.Provider value={own}>{children}</PageStorageContext.Provider>;
}

/** The page storage of the nearest provider; throws when there is none. */
export function usePageStorage(): PageStorage {
  const storage = useContext(PageStorageContext);
  if (!storage) throw new Error('usePageStorage needs an enclosing PageStorageProvider');
  return storage;
}
