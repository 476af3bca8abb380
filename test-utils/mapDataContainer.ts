import { AttributeFiltersStore } from '../app/stores/AttributeFiltersStore';
import { CategoriesStore } from '../app/stores/CategoriesStore';
import { MapStore } from '../app/stores/MapStore';
import { PlacesStore } from '../app/stores/PlacesStore';
import type { RootStore } from '../app/stores/RootStore';
import { testApi, type TestApiOption } from './createTestRootStore';
import { FakeClock, FakeStorage } from './fakes';

export interface MapDataContainer {
  rootStore: RootStore;
  storage: FakeStorage;
  clock: FakeClock;
  /** Stands in for the clusters store: receives every list the places store publishes. */
  initClusterer: jest.Mock;
  /** Stands in for the favourites load that the map-data chain starts. */
  getFavorites: jest.Mock;
}

/**
 * A container holding only the map-data stores (map, places, categories, attribute filters),
 * with stand-ins for the clusters and favourites stores, so the map-data tests do not depend
 * on the other stores of the full container.
 */
export function createMapDataContainer(
  options: { api?: TestApiOption; storage?: FakeStorage; clock?: FakeClock } = {},
): MapDataContainer {
  const storage = options.storage ?? new FakeStorage();
  const clock = options.clock ?? new FakeClock();
  const initClusterer = jest.fn();
  const getFavorites = jest.fn(() => new Promise<void>(() => undefined));
  const container = {
    api: testApi(options.api),
    storage,
    clock,
    clustersStore: { initClusterer },
    favoritePlacesStore: { getPlaces: getFavorites },
  } as Record<string, unknown>;
  const rootStore = container as unknown as RootStore;
  // Created in the order of the full container, each receiving it while it is being filled.
  container.mapStore = new MapStore(rootStore);
  container.placesStore = new PlacesStore(rootStore);
  container.categoriesStore = new CategoriesStore(rootStore);
  container.attributeFiltersStore = new AttributeFiltersStore(rootStore);
  return { rootStore, storage, clock, initClusterer, getFavorites };
}
