// Placeholder until the map-data chain lands.
import type { RootStore } from './RootStore';

export type LoadState = 'pending' | 'done' | 'error';

export class MapService {
  state: LoadState = 'pending';

  constructor(readonly rootStore: RootStore) {}

  initMapCategoriesPlacesStores(_force = false): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
