import type { Place } from '../../api/types';
import { createTestRootStore } from '../../../test-utils';
import { makePlace } from '../../../test-utils/factories/places';
import { TRACKING_FILTERS_OPTIONS } from '../trackingFilters';

function pinged(id: number, lastMove: string | null): Place {
  return makePlace({ properties: { id, last_move_datetime: lastMove } });
}

const ids = (places: Place[]) => places.map((place) => place.properties.id);

function setup(places: Place[]) {
  const { rootStore } = createTestRootStore();
  rootStore.placesStore.setTrackingActivity(TRACKING_FILTERS_OPTIONS[1]);
  rootStore.placesStore.setPlaces(places);
  return rootStore;
}

describe('PingAnimalsStore', () => {
  it('orders newest ping first, keeps equal instants in list order, and leaves the list alone', () => {
    const places = [
      pinged(1, '2026-12-01T10:00:00Z'),
      pinged(2, '2026-12-20T10:00:00Z'),
      // The same instant as animal 4, written in another zone.
      pinged(3, '2026-12-10T12:00:00+02:00'),
      pinged(4, '2026-12-10T10:00:00Z'),
      pinged(5, '2026-12-20T10:00:00.000Z'),
    ];
    const rootStore = setup(places);
    const sorted = rootStore.pingAnimalsStore.animalsSortedByPing;
    expect(ids(sorted)).toEqual([2, 5, 3, 4, 1]);
    expect(sorted[0]).toBe(places[1]);
    expect(ids(rootStore.placesStore.places)).toEqual([1, 2, 3, 4, 5]);
  });

  it('puts animals whose ping cannot be read last, in list order', () => {
    const rootStore = setup([
      pinged(1, null),
      pinged(2, '2026-01-01T00:00:00Z'),
      pinged(3, 'not a date'),
      pinged(4, '2026-06-01T00:00:00Z'),
    ]);
    expect(ids(rootStore.pingAnimalsStore.animalsSortedByPing)).toEqual([4, 2, 1, 3]);
  });

  it('has no length limit and follows a new list', () => {
    const many = Array.from({ length: 250 }, (_, i) =>
      pinged(i + 1, new Date(Date.UTC(2026, 0, 1) + i * 60000).toISOString()),
    );
    const rootStore = setup(many);
    const store = rootStore.pingAnimalsStore;
    expect(store.animalsSortedByPing).toHaveLength(250);
    expect(store.animalsSortedByPing[0].properties.id).toBe(250);
    rootStore.placesStore.setPlaces([pinged(9, '2026-01-01T00:00:00Z')]);
    expect(ids(store.animalsSortedByPing)).toEqual([9]);
  });

  it.each([
    ['no list', undefined],
    ['a feature without properties', [pinged(1, '2026-01-01T00:00:00Z'), {} as Place]],
  ])('gives an empty list for %s', (_label, places) => {
    const { rootStore } = createTestRootStore();
    expect(rootStore.pingAnimalsStore.sortByPing(places as Place[])).toEqual([]);
  });
});
