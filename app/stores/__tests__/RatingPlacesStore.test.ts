/*
 * Checks that animals are ordered by rating from highest to lowest, both when a list is passed to
 * the store's sort and when the sorted list is derived from the places store.
 */
import { autorun, runInAction } from 'mobx';

import { createTestRootStore } from '../../../test-utils';
import { makePlace } from '../../../test-utils/factories/places';
import type { Place } from '../../api/types';

/**
 * The rating is typed as unknown so that tests can pass text or undefined, which the sort has to
 * handle.
 */
const rated = (rating: unknown, id: number) => makePlace({ properties: { id, rating } });
const idsOf = (places: Place[]) => places.map((place) => place.properties.id);

describe('RatingPlacesStore', () => {
  const { ratingPlacesStore } = createTestRootStore().rootStore;

  it('orders by rating, highest first, without touching the list handed in', () => {
    const places = [rated(2, 1), rated(5, 2), rated(3, 3)];
    expect(idsOf(ratingPlacesStore.sortByRating(places))).toEqual([2, 3, 1]);
    expect(idsOf(places)).toEqual([1, 2, 3]);
  });

  it('puts animals without a usable rating last, in their own order', () => {
    // The text '4' counts as 4, giving ids 3, 5, 2 for the ratings 4, 2, 1. Ids 1 and 4 have no
    // usable number and follow in their given order.
    const places = [rated(undefined, 1), rated(1, 2), rated('4', 3), rated('n/a', 4), rated(2, 5)];
    expect(idsOf(ratingPlacesStore.sortByRating(places))).toEqual([3, 5, 2, 1, 4]);
  });

  // One bad feature empties the whole result. The lone feature has its own row because a sort
  // never calls its comparator for a single element.
  it.each([
    ['a feature without properties', [rated(1, 1), { type: 'Feature' } as Place]],
    ['a lone feature without properties', [{ type: 'Feature' } as Place]],
    ['no list', undefined],
  ])('gives an empty list for %s', (_case, places) => {
    expect(ratingPlacesStore.sortByRating(places)).toEqual([]);
  });

  it('follows the animal list of the places store', () => {
    const { rootStore } = createTestRootStore();
    const seen: number[][] = [];
    // `autorun` runs at once, which records the empty list first.
    const stop = autorun(() => seen.push(idsOf(rootStore.ratingPlacesStore.placesSortedByRating)));

    runInAction(() => rootStore.placesStore.setPlaces([rated(2, 1), rated(5, 2), rated(3, 3)]));
    stop();

    expect(seen).toEqual([[], [2, 3, 1]]);
    expect(idsOf(rootStore.placesStore.places)).toEqual([1, 2, 3]);
  });
});
