import { createContext, useContext, type ReactNode } from 'react';

import type { RootStore, StoreName } from './RootStore';

const StoreContext = createContext<RootStore | null>(null);

export function StoreProvider({
  rootStore,
  children,
}: {
  rootStore: RootStore;
  children: ReactNode;
}) {
  return <StoreContext.Provider value={rootStore}>{children}</StoreContext.Provider>;
}

/** The whole container; screens usually ask for one store with `useStore`. */
export function useRootStore(): RootStore {
  const rootStore = useContext(StoreContext);
  if (!rootStore) throw new Error('useRootStore must be used inside StoreProvider');
  return rootStore;
}

/** One store of the container, asked for by its field name (`useStore('placesStore')`). */
export function useStore<K extends StoreName>(name: K): RootStore[K] {
  return useRootStore()[name];
}
