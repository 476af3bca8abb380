import { createContext, useContext, type ReactNode } from 'react';

import type { MapService } from './mapService';
import type { RootStore, StoreName } from './RootStore';

interface StoreContextValue {
  rootStore: RootStore;
  mapService: MapService;
}

const StoreContext = createContext<StoreContextValue | null>(null);

export function StoreProvider({
  rootStore,
  mapService,
  children,
}: {
  rootStore: RootStore;
  mapService: MapService;
  children: ReactNode;
}) {
  return (
    <StoreContext.Provider value={{ rootStore, mapService }}>{children}</StoreContext.Provider>
  );
}

function useStoreContext(hook: string): StoreContextValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error(`${hook} must be used inside StoreProvider`);
  return value;
}

/** The whole container; screens usually ask for one store with `useStore`. */
export function useRootStore(): RootStore {
  return useStoreContext('useRootStore').rootStore;
}

/** One store of the container, asked for by its field name (`useStore('placesStore')`). */
export function useStore<K extends StoreName>(name: K): RootStore[K] {
  return useRootStore()[name];
}

/** The map-data loader (map record, categories, animals) of the same container. */
export function useMapService(): MapService {
  return useStoreContext('useMapService').mapService;
}
