import { createContext, useContext, useState, type ReactNode } from 'react';

/** Card positions by list key, kept for the life of the runner so a page built again scrolls back. */
export type MyProgressStorage = Map<string, number>;

const StorageContext = createContext<MyProgressStorage | null>(null);

export function MyProgressStorageScope({ children }: { children: ReactNode }) {
  const [storage] = useState<MyProgressStorage>(() => new Map());
  return <StorageContext.Provider value={storage}>{children}</StorageContext.Provider>;
}

/** The runner's storage; outside a runner a store of the view's own. */
export function useMyProgressStorage(): MyProgressStorage {
  const scoped = useContext(StorageContext);
  const [own] = useState<MyProgressStorage>(() => new Map());
  return scoped ?? own;
}
