/*
 * Exercises the store of favourite animals through a root store built on a fake API, checking that
 * its list, its state and the isFavorite flags on the place features agree after loading, adding,
 * removing and resetting. The list lives in the favourites store while the flags live on features
 * held by the places store, so a change has to be checked on both sides. Every test goes through
 * setup, which seeds the places with animals 11, 12 and 13 and hands back a reader for their
 * flags. Confirmations are observed as calls on a mocked toast service.
 */
import { runInAction } from 'mobx';

import type { Api } from '../../api/api';
import type { Place } from '../../api/types';
import { toastService } from '../../services/toastService';
import { createTestRootStore, deferred, flushPromises } from '../../../test-utils';
import { makeFavoritePlace } from '../../../test-utils/factories/favorites';

// Jest hoists this call above the imports, so the store loads the mocked service. The one mock is
// shared by the whole file, which means the "not called" assertions hold only when its calls are
// cleared between tests.
jest.mock('../../services/toastService', () => ({ toastService: { show: jest.fn() } }));

const toast = jest.mocked(toastService);

/**
 * The feature carries no isFavorite at all, so an animal nobody has marked reads as undefined
 * rather than false.
 */
function feature(id: number): Place {
  return {
    type: 'Feature',
    properties: { id, name: `Animal ${id}`, category: 1, last_move_datetime: null },
    geometry: { type: 'Point', coordinates: [0, 0] },
  };
}

type FavoriteApi = Record<
  'getUsersFavoritePlaces' | 'addUserFavoritePlace' | 'removeUserFavoritePlace',
  jest.Mock
>;

/**
 * Each API method can be replaced on its own. Without an override, loading answers with an empty
 * list and removing with an empty object, but adding returns undefined, so a test that adds a
 * favourite supplies its own answer.
 */
function setup(api: Partial<FavoriteApi> = {}) {
  const fakeApi: FavoriteApi = {
    getUsersFavoritePlaces: api.getUsersFavoritePlaces ?? jest.fn().mockResolvedValue([]),
    addUserFavoritePlace: api.addUserFavoritePlace ?? jest.fn(),
    removeUserFavoritePlace: api.removeUserFavoritePlace ?? jest.fn().mockResolvedValue({}),
  };
  const { rootStore } = createTestRootStore({ api: fakeApi as unknown as Partial<Api> });
  const animals = [feature(11), feature(12), feature(13)];
  runInAction(() => {
    rootStore.placesStore.basePlaces = animals;
  });
  const store = rootStore.favoritePlacesStore;
  // Reads basePlaces afresh at each call, in the seeded order 11, 12, 13. With only 12 marked it
  // gives [false, true, false].
  const marks = () => rootStore.placesStore.basePlaces.map((place) => place.isFavorite ?? false);
  return { api: fakeApi, rootStore, store, animals, marks };
}

describe('FavoritePlacesStore', () => {
  it('starts "done" with no favourites', () => {
    const { store } = setup();
    expect(store.state).toBe('done');
    expect(store.places).toEqual([]);
  });

  describe('getPlaces', () => {
    it('holds the server list and marks those animals, on the shared features', async () => {
      const list = [makeFavoritePlace({ id: 13 }), makeFavoritePlace({ id: 11 })];
      const { store, marks, animals } = setup({
        getUsersFavoritePlaces: jest.fn().mockResolvedValue(list),
      });

      // The promise is kept unawaited so that the next line can see "pending", which has to be set
      // before getPlaces first yields.
      const loading = store.getPlaces();
      expect(store.state).toBe('pending');
      await loading;

      expect(store.places).toEqual(list);
      expect(store.state).toBe('done');
      // The list keeps the server's order, 13 then 11, while the marks follow basePlaces, so 11
      // and 13 show up at the first and third position.
      expect(marks()).toEqual([true, false, true]);
      // The same objects the map and the lists hold.
      expect(animals[0].isFavorite).toBe(true);
    });

    it('never clears a mark that the server no longer lists', async () => {
      const { store, marks, api } = setup();
      // This answer serves the first load only; the second falls back to the empty default list.
      // That 12 still reads true afterwards shows that loading only adds marks, and that taking
      // them off is left to removePlace and resetPlaces.
      api.getUsersFavoritePlaces.mockResolvedValueOnce([makeFavoritePlace({ id: 12 })]);
      await store.getPlaces();
      await store.getPlaces();
      expect(marks()).toEqual([false, true, false]);
    });

    it.each([
      ['a failed request', 'kept', () => Promise.reject(new TypeError('offline'))],
      ['an answer that is not a list', 'kept', () => Promise.resolve({ detail: 'odd' })],
    ])('ends in "error" after %s (list %s)', async (_label, outcome, answer) => {
      const { store, api } = setup();
      // A good load comes first so that the failing one has a list it could wrongly wipe.
      api.getUsersFavoritePlaces.mockResolvedValueOnce([makeFavoritePlace({ id: 12 })]);
      await store.getPlaces();
      api.getUsersFavoritePlaces.mockImplementationOnce(answer);

      // Awaited without a catch: getPlaces must resolve even when the request rejects, and report
      // the failure through state alone.
      await store.getPlaces();

      expect(store.state).toBe('error');
      expect(store.places).toEqual(outcome === 'kept' ? [makeFavoritePlace({ id: 12 })] : []);
    });

    it('drops an answer that arrives after the favourites were reset for a sign-out', async () => {
      // Holding the answer open lets the reset fall between the request and its reply. If the late
      // list were applied, animal 11 would reappear after the sign-out.
      const answer = deferred<unknown>();
      const { store, marks } = setup({
        getUsersFavoritePlaces: jest.fn().mockReturnValue(answer.promise),
      });

      const loading = store.getPlaces();
      store.resetPlaces();
      answer.resolve([makeFavoritePlace({ id: 11 })]);
      await loading;

      expect(store.places).toEqual([]);
      expect(marks()).toEqual([false, false, false]);
      expect(store.state).toBe('done');
    });
  });

  describe('addPlace', () => {
    it('puts the new favourite first, marks the animal and confirms', async () => {
      const { store, marks, api } = setup({
        getUsersFavoritePlaces: jest.fn().mockResolvedValue([makeFavoritePlace({ id: 11 })]),
        addUserFavoritePlace: jest.fn().mockResolvedValue(makeFavoritePlace({ id: 13 })),
      });
      await store.getPlaces();

      await store.addPlace(13);

      expect(api.addUserFavoritePlace).toHaveBeenCalledWith(13);
      // The new record is put in front of the loaded one, so 13 comes before 11 although the
      // animals are seeded the other way round.
      expect(store.places.map((place) => place.id)).toEqual([13, 11]);
      expect(marks()).toEqual([true, false, true]);
      expect(toast.show).toHaveBeenCalledWith('Animal added to favorites', 'success');
    });

    it('rejects with the failure and changes nothing', async () => {
      const failure = { status: 500 };
      const { store, marks } = setup({
        addUserFavoritePlace: jest.fn().mockRejectedValue(failure),
      });

      // toBe compares identity, so the caller must receive the very object the API rejected with,
      // not a wrapper around it.
      await expect(store.addPlace(12)).rejects.toBe(failure);

      expect(store.places).toEqual([]);
      expect(marks()).toEqual([false, false, false]);
      expect(toast.show).not.toHaveBeenCalled();
    });
  });

  describe('removePlace', () => {
    // Loads the given ids as they stand, duplicates included, before the test acts. The overrides
    // are spread last and so win over the list built here.
    async function withFavorites(ids: number[], api: Partial<FavoriteApi> = {}) {
      const ctx = setup({
        getUsersFavoritePlaces: jest
          .fn()
          .mockResolvedValue(ids.map((id) => makeFavoritePlace({ id }))),
        ...api,
      });
      await ctx.store.getPlaces();
      return ctx;
    }

    it('drops every record of the animal, clears its mark and confirms', async () => {
      // Animal 12 is listed twice on purpose. Removing just the first match would leave [11, 12],
      // a listed favourite whose mark is already gone.
      const { store, marks } = await withFavorites([12, 11, 12]);

      await store.removePlace(12);

      expect(store.places.map((place) => place.id)).toEqual([11]);
      expect(marks()).toEqual([true, false, false]);
      expect(toast.show).toHaveBeenCalledWith('Animal removed from favorites', 'success');
    });

    it('leaves the favourite listed and marked after a failure, and resolves', async () => {
      const { store, marks } = await withFavorites([12], {
        removeUserFavoritePlace: jest.fn().mockRejectedValue(new TypeError('offline')),
      });

      // Unlike addPlace, a failed removal does not reject. A caller has to look at state to learn
      // that the animal is still a favourite.
      await expect(store.removePlace(12)).resolves.toBeUndefined();

      expect(store.state).toBe('error');
      expect(store.places.map((place) => place.id)).toEqual([12]);
      expect(marks()).toEqual([false, true, false]);
      expect(toast.show).not.toHaveBeenCalled();
    });
  });

  // Ids are compared without conversion: the text '12' does not match the number 12.
  it.each([
    [12, true],
    ['12', false],
    [13, false],
  ])('getIsPlaceInFavorites(%p) is %s when 12 is a favourite', async (id, expected) => {
    const { store } = setup({
      getUsersFavoritePlaces: jest.fn().mockResolvedValue([makeFavoritePlace({ id: 12 })]),
    });
    await store.getPlaces();
    expect(store.getIsPlaceInFavorites(id)).toBe(expected);
  });

  it('resetPlaces empties the favourites and takes every heart off', async () => {
    const { store, marks, rootStore } = setup({
      getUsersFavoritePlaces: jest
        .fn()
        .mockResolvedValue([makeFavoritePlace({ id: 11 }), makeFavoritePlace({ id: 13 })]),
    });
    // One marked animal sits outside the current category filter.
    const hidden = { ...feature(14), isFavorite: true };
    // The hidden animal is in this list but not in basePlaces, so a reset that walked basePlaces
    // alone would leave its flag true. The other entries are the same objects in both lists.
    rootStore.placesStore.placesNotFilteredByCategory = [
      ...rootStore.placesStore.basePlaces,
      hidden,
    ];
    await store.getPlaces();
    await flushPromises();

    store.resetPlaces();

    expect(store.places).toEqual([]);
    expect(marks()).toEqual([false, false, false]);
    expect(hidden.isFavorite).toBe(false);
  });
});
