import { makeAutoObservable } from 'mobx';

import type { LoadState, Place } from '../api/types';
import type { RootStore } from './RootStore';

function ratingOf(place: Place): number | undefined {
  const rating = place.properties.rating;
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The animals ordered by their rating, highest first. */
export class RatingPlacesStore {
  state: LoadState = 'pending';

  constructor(readonly rootStore: RootStore) {
    // A plain function, so that the computed list tracks the animals it reads.
    makeAutoObservable(this, { rootStore: false, sortByRating: false });
  }

  get placesSortedByRating(): Place[] {
    return this.sortByRating(this.rootStore.placesStore.places);
  }

  /**
   * A new list ordered by rating, highest first; animals without a rating come last, each group
   * in its original order. A list that cannot be ordered gives an empty list.
   */
  sortByRating(places: readonly Place[] | null | undefined): Place[] {
    if (!Array.isArray(places)) return [];
    if (
      places.some((place) => typeof place?.properties !== 'object' || place.properties === null)
    ) {
      return [];
    }
    return [...places].sort((a, b) => {
      const ratingA = ratingOf(a);
      const ratingB = ratingOf(b);
      if (ratingA === undefined) return ratingB === undefined ? 0 : 1;
      if (ratingB === undefined) return -1;
      return ratingB - ratingA;
    });
  }
}
