import { computed, makeObservable, observable } from 'mobx';

import type { LoadState, Place } from '../api/types';
import type { RootStore } from './RootStore';
import { parsePingTime } from './trackingFilters';

/** The animals of the current list, newest latest ping first. */
export class PingAnimalsStore {
  state: LoadState = 'pending';
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      state: observable,
      animalsSortedByPing: computed,
    });
  }

  /**
   * A sorted copy, newest latest ping first; animals pinged at the same instant keep their list
   * order, and those whose ping time cannot be read come last, in list order. A list that
   * cannot be sorted (no list, a feature without properties) gives an empty list.
   */
  sortByPing(places: Place[]): Place[] {
    try {
      const timed = places.map((place, index) => ({
        place,
        index,
        time: parsePingTime(place.properties.last_move_datetime),
      }));
      timed.sort((a, b) => {
        if (a.time === null || b.time === null) {
          if (a.time !== b.time) return a.time === null ? 1 : -1;
          return a.index - b.index;
        }
        return b.time - a.time || a.index - b.index;
      });
      return timed.map(({ place }) => place);
    } catch {
      return [];
    }
  }

  get animalsSortedByPing(): Place[] {
    return this.sortByPing(this.rootStore.placesStore.places);
  }
}
