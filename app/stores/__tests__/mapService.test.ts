/*
 * Exercises MapService against real stores and a mocked API, to pin down how a run goes from map
 * to categories to animals and then to the favourites. Each step takes the server's answer or, if
 * that fails, the stored copy; when neither is usable the run stops, sets the state to "error" and
 * resolves with undefined. Storage is what links one setup to the next, so passing it on stands
 * for a later start. Deferred promises hold single requests open, which lets the tests look at the
 * state between steps and make two runs overlap.
 */
import type { Category, MapInfo, PlaceFeatureCollection } from '../../api/types';
import { deferred, FakeStorage, flushPromises } from '../../../test-utils';
import { createMapDataContainer } from '../../../test-utils/mapDataContainer';
import { makeAttributeFilter } from '../../../test-utils/factories/attributes';
import { makeCategory } from '../../../test-utils/factories/categories';
import { makeMapInfo } from '../../../test-utils/factories/mapInfo';
import { makePlace, makePlaceCollection } from '../../../test-utils/factories/places';
import { CATEGORIES_CACHE_KEY, MAP_CACHE_KEY, PLACES_CACHE_KEY } from '../cachedRecord';
import { MapService } from '../mapService';

const MAP = makeMapInfo();
const CATEGORIES = [makeCategory({ id: 1 }), makeCategory({ id: 2 })];
/**
 * A function, unlike MAP and CATEGORIES, so each request gets new features. The client puts
 * members such as `category` on the features themselves, and shared ones would carry them from one
 * test into another.
 */
const ANIMALS = () =>
  makePlaceCollection([
    makePlace({ properties: { id: 1, category: 1 } }),
    makePlace({ properties: { id: 2, category: 2 } }),
  ]);

/**
 * By default all three requests succeed at once and storage is empty; tests override single mocks
 * from there. Hand in the storage of an earlier setup to start with the copies it wrote.
 */
function setup(storage = new FakeStorage()) {
  const api = {
    getMap: jest.fn(async (): Promise<MapInfo> => MAP),
    getCategories: jest.fn(async (): Promise<Category[]> => CATEGORIES),
    getPlaces: jest.fn(async (): Promise<PlaceFeatureCollection> => ANIMALS()),
  };
  const { rootStore, getFavorites } = createMapDataContainer({ api, storage });
  const mapService = new MapService(rootStore);
  return { rootStore, mapService, api, getFavorites, storage };
}

/**
 * Makes a new rejected promise on each call. A single shared one would be rejected before anything
 * handled it, which Node reports as an unhandled rejection.
 */
const offline = () => Promise.reject(new Error('offline'));

describe('mapService chain', () => {
  it('loads map, categories and animals one after the other, then starts the favourites', async () => {
    const { rootStore, mapService, api, getFavorites } = setup();
    const map = deferred<MapInfo>();
    const categories = deferred<Category[]>();
    api.getMap.mockImplementationOnce(() => map.promise);
    api.getCategories.mockImplementationOnce(() => categories.promise);
    // A service that has not run yet is already "pending", so this state alone does not tell that
    // a run is under way.
    expect(mapService.state).toBe('pending');

    const run = mapService.initMapCategoriesPlacesStores();
    // Lets the run go as far as it can. It is still held at the unresolved map, so a categories
    // request seen here would mean that the steps overlap.
    await flushPromises();
    expect(api.getMap).toHaveBeenCalledTimes(1);
    expect(api.getCategories).not.toHaveBeenCalled();

    map.resolve(MAP);
    await flushPromises();
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(api.getPlaces).not.toHaveBeenCalled();

    categories.resolve(CATEGORIES);
    const result = await run;

    // The empty list means that a first load applies no attribute filter.
    expect(api.getPlaces).toHaveBeenCalledWith([]);
    expect(mapService.state).toBe('done');
    expect(result).toEqual({ map: MAP, categories: CATEGORIES, places: expect.any(Array) });
    // The animals got their categories because the categories came first.
    expect(rootStore.placesStore.basePlaces.map((p) => p.category?.id)).toEqual([1, 2]);
    expect(getFavorites).toHaveBeenCalledTimes(1);
  });

  it('offline without copies: one request, "error", resolves with nothing', async () => {
    const { mapService, api, getFavorites } = setup();
    // All three requests are made to fail, yet just the first is sent: the chain ends at the first
    // step that has neither an answer nor a copy.
    api.getMap.mockImplementation(offline);
    api.getCategories.mockImplementation(offline);
    api.getPlaces.mockImplementation(offline);

    await expect(mapService.initMapCategoriesPlacesStores()).resolves.toBeUndefined();

    expect(api.getMap).toHaveBeenCalledTimes(1);
    expect(api.getCategories).not.toHaveBeenCalled();
    expect(api.getPlaces).not.toHaveBeenCalled();
    expect(mapService.state).toBe('error');
    expect(getFavorites).not.toHaveBeenCalled();
  });

  it('offline with all three copies: "done" with the cached records', async () => {
    const first = setup();
    await first.mapService.initMapCategoriesPlacesStores();
    // The copies are written without being awaited, so pending writes must finish before the
    // second setup reads the storage.
    await flushPromises();

    const { rootStore, mapService, api } = setup(first.storage);
    api.getMap.mockImplementation(offline);
    api.getCategories.mockImplementation(offline);
    api.getPlaces.mockImplementation(offline);
    const result = await mapService.initMapCategoriesPlacesStores();

    expect(mapService.state).toBe('done');
    expect(result?.map).toEqual(MAP);
    expect(rootStore.categoriesStore.categories.map((c) => c.id)).toEqual([1, 2]);
    expect(rootStore.placesStore.basePlaces.map((p) => p.properties.id)).toEqual([1, 2]);
  });

  it('map from its copy but categories without one: "error", no animal request', async () => {
    // Only the map has a copy. getPlaces is left working on purpose, so that its not being called
    // comes from the stopped chain.
    const storage = new FakeStorage({ [MAP_CACHE_KEY]: JSON.stringify(MAP) });
    const { rootStore, mapService, api } = setup(storage);
    api.getMap.mockImplementation(offline);
    api.getCategories.mockImplementation(offline);

    await expect(mapService.initMapCategoriesPlacesStores(true)).resolves.toBeUndefined();

    expect(mapService.state).toBe('error');
    expect(api.getPlaces).not.toHaveBeenCalled();
    // A run that ends in "error" does not undo its earlier steps: the map taken from the copy
    // stays in its store.
    expect(rootStore.mapStore.map).toEqual(MAP);
  });

  it('a corrupt stored copy counts as none and stops the chain', async () => {
    // The map and category copies are good, so the chain gets as far as the animals. Their text is
    // cut off in the middle of an object, JSON.parse throws on it, and readCachedCopy turns that
    // into undefined, the same as nothing stored.
    const storage = new FakeStorage({
      [MAP_CACHE_KEY]: JSON.stringify(MAP),
      [CATEGORIES_CACHE_KEY]: JSON.stringify(CATEGORIES),
      [PLACES_CACHE_KEY]: '[{"type":"Feature","properties":',
    });
    const { mapService, api } = setup(storage);
    api.getMap.mockImplementation(offline);
    api.getCategories.mockImplementation(offline);
    api.getPlaces.mockImplementation(offline);
    await expect(mapService.initMapCategoriesPlacesStores()).resolves.toBeUndefined();
    expect(mapService.state).toBe('error');
  });

  // Both ways of failing are needed: a rejection arrives later through the promise, while a throw
  // happens inside the call itself and would get past a handler attached to the returned promise.
  it.each([
    ['rejects', () => Promise.reject(new Error('401'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('a favourites load that %s leaves "done" alone', async (_label, impl) => {
    const { mapService, getFavorites } = setup();
    getFavorites.mockImplementation(impl as never);
    await expect(mapService.initMapCategoriesPlacesStores()).resolves.toBeDefined();
    // Gives a late rejection time to arrive before the state is read; without it the check could
    // pass too early.
    await flushPromises();
    expect(mapService.state).toBe('done');
  });

  it('a forced run asks again with the applied attribute filter and reapplies categories', async () => {
    const { rootStore, mapService, api } = setup();
    await mapService.initMapCategoriesPlacesStores();
    const female = [makeAttributeFilter(7, ['female'])];
    await rootStore.placesStore.fetchPlaces({ attributes: female, categories: [2] });
    // Forgets the recorded calls but keeps the implementation. The fetch just above already asked
    // with `female`, so without this the check below would pass even if the forced run sent no
    // filter.
    api.getPlaces.mockClear();

    await mapService.initMapCategoriesPlacesStores(true);

    expect(api.getPlaces).toHaveBeenCalledWith(female);
    // The mock returns both animals whatever the filter, so animal 2 alone remains because the
    // category choice [2] was applied again on the device.
    expect(rootStore.placesStore.basePlaces.map((p) => p.properties.id)).toEqual([2]);
  });

  it('an unforced run with unchanged filters does not ask for the animals again', async () => {
    const { mapService, api } = setup();
    await mapService.initMapCategoriesPlacesStores();
    await mapService.initMapCategoriesPlacesStores();
    // The map is requested on every run, forced or not; the animals are skipped when the filters
    // have not changed since the last load.
    expect(api.getMap).toHaveBeenCalledTimes(2);
    expect(api.getPlaces).toHaveBeenCalledTimes(1);
    expect(mapService.state).toBe('done');
  });
});

describe('mapService overlapping runs', () => {
  it('an older run that finishes last goes no further and settles like the newer one', async () => {
    const { mapService, api } = setup();
    const slowMap = deferred<MapInfo>();
    // Only the first getMap call is held back. The second run gets the default answer and finishes
    // while the first still waits.
    api.getMap.mockImplementationOnce(() => slowMap.promise);

    const older = mapService.initMapCategoriesPlacesStores();
    const newerResult = await mapService.initMapCategoriesPlacesStores(true);
    slowMap.resolve(makeMapInfo({ name: 'Old' }));

    // `toBe` asks for the very same object: the older run hands its caller the newer run's result,
    // not one built from the "Old" map.
    await expect(older).resolves.toBe(newerResult);
    // The one call belongs to the newer run; the older one stops after its map answer and requests
    // nothing more.
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    expect(mapService.state).toBe('done');
  });

  it('an older run failing last does not turn good data into "error"', async () => {
    const { mapService, api } = setup();
    const slowMap = deferred<MapInfo>();
    api.getMap.mockImplementationOnce(() => slowMap.promise);

    const older = mapService.initMapCategoriesPlacesStores();
    await mapService.initMapCategoriesPlacesStores(true);
    // The rejection comes after the newer run has succeeded. Awaiting the older run next also
    // shows that it does not reject, since that would fail the test.
    slowMap.reject(new Error('timeout'));
    await older;

    expect(mapService.state).toBe('done');
  });

  it('shows "pending" again while a new run is in progress', async () => {
    const { mapService, api } = setup();
    await mapService.initMapCategoriesPlacesStores();
    const slowMap = deferred<MapInfo>();
    api.getMap.mockImplementationOnce(() => slowMap.promise);
    const run = mapService.initMapCategoriesPlacesStores(true);
    // Read without any await in between, so the state has to change within the call itself, before
    // the first answer.
    expect(mapService.state).toBe('pending');
    slowMap.resolve(MAP);
    await run;
    expect(mapService.state).toBe('done');
  });
});
