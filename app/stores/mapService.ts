import { makeObservable, observable, runInAction } from 'mobx';

import type { Category, LoadState, MapInfo, Place } from '../api/types';
import { LoadSequence, type LoadTicket } from './loadSequence';
import type { RootStore } from './RootStore';

export type { LoadState } from '../api/types';

export interface MapData {
  map: MapInfo;
  categories: Category[];
  places: Place[];
}

/**
 * Loads the map record, then the categories, then the animals; the order is a dependency,
 * since each animal is given its category and the clusters are coloured from the same list.
 */
export class MapService {
  state: LoadState = 'pending';

  // A run that is overtaken by a newer one stops where it is, leaves `state` alone and settles
  // like the newest run, so a slow old answer can't replace newer data or report its failure.
  private readonly runs = new LoadSequence<MapData | undefined>();

  constructor(readonly rootStore: RootStore) {
    makeObservable(this, { state: observable });
  }

  /** Never rejects: resolves with the loaded data after a complete run, else with nothing. */
  initMapCategoriesPlacesStores(force = false): Promise<MapData | undefined> {
    return this.runs.run((ticket) => this.run(force, ticket));
  }

  private async run(force: boolean, ticket: LoadTicket): Promise<MapData | undefined> {
    const { mapStore, categoriesStore, placesStore } = this.rootStore;
    this.setState('pending');
    try {
      const map = await mapStore.fetchMap();
      if (!ticket.isLatest()) return this.runs.latest();
      const categories = await categoriesStore.fetchCategories();
      if (!ticket.isLatest()) return this.runs.latest();
      const { categories: categoryIds, attributes } = placesStore.activatedFilters;
      const places = await placesStore.fetchPlaces(
        { categories: categoryIds ?? [], attributes: attributes ?? [] },
        force,
      );
      if (!ticket.isLatest()) return this.runs.latest();
      this.setState('done');
      this.startFavoritesLoad();
      return { map, categories, places };
    } catch {
      if (!ticket.isLatest()) return this.runs.latest();
      this.setState('error');
      return undefined;
    }
  }

  private setState(state: LoadState): void {
    runInAction(() => {
      this.state = state;
    });
  }

  /** Started without waiting, signed in or not; its failure is not this loader's. */
  private startFavoritesLoad(): void {
    try {
      Promise.resolve(this.rootStore.favoritePlacesStore.getPlaces()).catch(() => undefined);
    } catch {
      // A synchronous throw of the favourites load must not undo a good map load either.
    }
  }
}
