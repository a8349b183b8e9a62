// Per-page storage of view state (such as whether a card is open) that outlives the view.
import { createContext, type ReactNode, useContext, useState } from 'react';

export type PageStorageBucket = Map<string, unknown>;

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the views below one bucket for as long as this stays mounted (normally: one page). */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState<PageStorageBucket>(() => new Map());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The nearest bucket; null outside any. */
export function usePageStorage(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
