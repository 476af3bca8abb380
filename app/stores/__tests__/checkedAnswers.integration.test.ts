/**
 * @jest-environment node
 */
import { httpFetch } from '../../../devserver/httpFetch';
import { startDevServer, TEST_ACCOUNT, type DevServer } from '../../../devserver/server';
import { FakeClock, FakeSecureStore, FakeStorage } from '../../../test-utils/fakes';
import { Api } from '../../api/api';
import { CATEGORIES_CACHE_KEY, MAP_CACHE_KEY, PLACES_CACHE_KEY } from '../cachedRecord';
import { createRootStore } from '../createRootStore';
import { MapService } from '../mapService';
import { TRACKING_FILTERS_OPTIONS } from '../PlacesStore';
import type { RootStore } from '../RootStore';
import { ROUTES_CACHE_KEY } from '../RoutesStore';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const ANIMALS = 12;
const MAP = /^maps\/42\/$/;
const CATEGORIES = 'maps/42/public-categories/';
const ANIMAL_LIST = 'maps/42/pois.geojson/';

type Json = Record<string, unknown>;

function containerFor(server: DevServer, storage: FakeStorage) {
  const api = new Api({
    fetch: httpFetch,
    domain: server.url,
    mapId: server.mapId,
    tokenStorage: new FakeSecureStore(),
    analytics: { setUserProperty: jest.fn() },
    crashReporter: { captureException: jest.fn() },
    languageCode: () => 'en',
  });
  const crashReporter = { captureException: jest.fn() };
  const rootStore = createRootStore({ api, storage, clock: new FakeClock(NOW), crashReporter });
  return { rootStore, crashReporter, mapService: new MapService(rootStore) };
}

/** The copies are written without being awaited. */
const writesDone = () => new Promise((resolve) => setTimeout(resolve, 0));

const animalIds = (rootStore: RootStore) =>
  rootStore.placesStore.basePlaces.map((place) => place.properties.id);
const categoryIds = (rootStore: RootStore) =>
  rootStore.categoriesStore.categories.map((category) => category.id);
const storedIds = (storage: FakeStorage, key: string, id: (record: Json) => unknown) =>
  (JSON.parse(storage.items.get(key)!) as Json[]).map(id);

describe('answers of the wrong shape, over HTTP', () => {
  let server: DevServer;
  /** The copies that one good load left, and what it showed. */
  let copies: Map<string, string>;
  let good: { features: Json[]; categories: Json[]; map: Json; animals: number[] };

  beforeAll(async () => {
    server = await startDevServer({ port: 0, animals: ANIMALS, seed: 4, now: NOW });
    const storage = new FakeStorage();
    const { rootStore, mapService } = containerFor(server, storage);
    await mapService.initMapCategoriesPlacesStores();
    await writesDone();
    copies = new Map(storage.items);
    const raw = async (path: string) => (await httpFetch(`${server.apiUrl}${path}`)).json();
    good = {
      features: (await raw(ANIMAL_LIST)).features,
      categories: await raw(CATEGORIES),
      map: await raw('maps/42/'),
      animals: animalIds(rootStore),
    };
  });
  afterAll(() => server.close());

  /** The good answer with one record changed, or every record when `all` is set. */
  const animalsWith = (change: (feature: Json) => Json, all = false) =>
    JSON.stringify({
      type: 'FeatureCollection',
      features: good.features.map((f, i) => (all || i === 2 ? change(structuredClone(f)) : f)),
    });
  const categoriesWith = (change: (category: Json) => unknown, all = false) =>
    JSON.stringify(good.categories.map((c, i) => (all || i === 1 ? change({ ...c }) : c)));
  const withProperties = (feature: Json, properties: Json) => ({
    ...feature,
    properties: { ...(feature.properties as Json), ...properties },
  });

  type Outcome = 'the copy' | 'all but the bad record';
  it.each<[string, Outcome, string | RegExp, () => string]>([
    [
      'animals without geometry',
      'the copy',
      ANIMAL_LIST,
      () => animalsWith((f) => ({ ...f, geometry: null }), true),
    ],
    [
      'animals whose coordinates are texts',
      'the copy',
      ANIMAL_LIST,
      () =>
        animalsWith((f) => ({ ...f, geometry: { type: 'Point', coordinates: ['1', '2'] } }), true),
    ],
    [
      'an animal whose coordinates are null',
      'all but the bad record',
      ANIMAL_LIST,
      () => animalsWith((f) => ({ ...f, geometry: { type: 'Point', coordinates: [null, null] } })),
    ],
    [
      'an animal without geometry',
      'all but the bad record',
      ANIMAL_LIST,
      () => animalsWith((f) => ({ ...f, geometry: null })),
    ],
    [
      'an animal with a single coordinate',
      'all but the bad record',
      ANIMAL_LIST,
      () => animalsWith((f) => ({ ...f, geometry: { type: 'Point', coordinates: [3] } })),
    ],
    [
      'an animal without properties',
      'all but the bad record',
      ANIMAL_LIST,
      () => animalsWith(({ properties: _p, ...f }) => f),
    ],
    [
      'an animal whose id is no number',
      'all but the bad record',
      ANIMAL_LIST,
      () => animalsWith((f) => withProperties(f, { id: 'x' })),
    ],
    [
      'an animal answer without a features list',
      'the copy',
      ANIMAL_LIST,
      () => '{"type":"FeatureCollection"}',
    ],
    [
      'a list in place of the animal collection',
      'the copy',
      ANIMAL_LIST,
      () => JSON.stringify(good.features),
    ],
    ['a null animal answer', 'the copy', ANIMAL_LIST, () => 'null'],
    [
      'categories sent as an object',
      'the copy',
      CATEGORIES,
      () => JSON.stringify({ ...good.categories }),
    ],
    [
      'categories with text ids',
      'the copy',
      CATEGORIES,
      () => categoriesWith((c) => ({ ...c, id: String(c.id) }), true),
    ],
    ['[null] categories', 'the copy', CATEGORIES, () => '[null]'],
    [
      'a null among the categories',
      'all but the bad record',
      CATEGORIES,
      () => categoriesWith(() => null),
    ],
    [
      'a category without an id',
      'all but the bad record',
      CATEGORIES,
      () => categoriesWith(({ id: _id, ...c }) => c),
    ],
    [
      'a category with a text id',
      'all but the bad record',
      CATEGORIES,
      () => categoriesWith((c) => ({ ...c, id: `${c.id}` })),
    ],
    ['a null map record', 'the copy', MAP, () => 'null'],
    ['a list as the map record', 'the copy', MAP, () => JSON.stringify([good.map])],
    ['a text as the map record', 'the copy', MAP, () => '"Bluvane"'],
    [
      'a map record whose zoom is a text',
      'the copy',
      MAP,
      () => JSON.stringify({ ...good.map, zoom: 'far' }),
    ],
  ])('%s: the map data shows %s', async (_label, outcome, path, body) => {
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore, mapService, crashReporter } = containerFor(server, storage);
    server.respondNext(path, 200, body());

    await expect(mapService.initMapCategoriesPlacesStores(true)).resolves.toBeDefined();
    await writesDone();

    expect(mapService.state).toBe('done');
    expect(rootStore.mapStore.map).toEqual(good.map);
    const key =
      path === MAP ? MAP_CACHE_KEY : path === CATEGORIES ? CATEGORIES_CACHE_KEY : PLACES_CACHE_KEY;
    const allCategories = good.categories.map((c) => c.id);
    if (outcome === 'the copy') {
      expect(storage.items.get(key)).toBe(copies.get(key));
      expect(animalIds(rootStore)).toEqual(good.animals);
      expect(categoryIds(rootStore)).toEqual(allCategories);
      return;
    }
    // The rest is kept, the copy follows it, and the drop is reported once, without data.
    const kept = path === CATEGORIES ? allCategories.toSpliced(1, 1) : good.animals.toSpliced(2, 1);
    const shown = path === CATEGORIES ? categoryIds(rootStore) : animalIds(rootStore);
    expect(shown).toEqual(kept);
    const id = path === CATEGORIES ? (c: Json) => c.id : (f: Json) => (f.properties as Json).id;
    expect(storedIds(storage, key, id)).toEqual(kept);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    const [error, info] = crashReporter.captureException.mock.calls[0];
    expect(info).toEqual({ dropped: 1, received: kept.length + 1 });
    expect(String(error)).not.toMatch(/\d|null|geometry|"/);
  });

  it('keeps an animal whose category is not loaded, without its category', async () => {
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore, mapService, crashReporter } = containerFor(server, storage);
    server.respondNext(
      ANIMAL_LIST,
      200,
      animalsWith((f) => withProperties(f, { category: 999 })),
    );

    await mapService.initMapCategoriesPlacesStores(true);

    expect(animalIds(rootStore)).toEqual(good.animals);
    expect(rootStore.placesStore.basePlaces[2].category).toBeNull();
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  it.each<
    [
      string,
      string | RegExp,
      string,
      (rootStore: RootStore) => Promise<unknown>,
      (rootStore: RootStore) => unknown,
    ]
  >([
    [
      'an empty categories answer',
      CATEGORIES,
      '',
      (rs) => rs.categoriesStore.fetchCategories(),
      (rs) => rs.categoriesStore.categories,
    ],
    [
      'a null categories answer',
      CATEGORIES,
      'null',
      (rs) => rs.categoriesStore.fetchCategories(),
      (rs) => rs.categoriesStore.categories,
    ],
    [
      'a null attribute answer',
      'maps/42/attributes_for_filtering/',
      'null',
      (rs) => rs.attributeFiltersStore.fetchAttributesFilters(),
      (rs) => rs.attributeFiltersStore.attributeFilters,
    ],
    [
      'an empty attribute answer',
      'maps/42/attributes_for_filtering/',
      '',
      (rs) => rs.attributeFiltersStore.fetchAttributesFilters(),
      (rs) => rs.attributeFiltersStore.attributeFilters,
    ],
    [
      'a routes answer without features',
      'maps/42/routes.geojson/',
      '{"type":"FeatureCollection"}',
      (rs) => rs.routesStore.fetchRoutes(),
      (rs) => rs.routesStore.routes,
    ],
    [
      'an empty posts answer',
      'maps/42/posts/',
      '',
      (rs) => rs.mapPostsStore.fetchPosts(),
      (rs) => rs.mapPostsStore.posts,
    ],
    [
      'an empty about-pages answer',
      'maps/42/mobile-app-pages/',
      '',
      (rs) => rs.aboutItemsStore.fetchMoreScreenAttributes(),
      (rs) => rs.aboutItemsStore.listItems,
    ],
    [
      'a null list of the user’s maps',
      'my/maps/',
      'null',
      (rs) => rs.userStore.fetchUserMyMaps(),
      (rs) => rs.userStore.userMyMaps,
    ],
  ])('%s still means an empty list', async (_label, path, body, load, held) => {
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore } = containerFor(server, storage);
    server.respondNext(path, 200, body);
    await load(rootStore);
    expect(held(rootStore)).toEqual([]);
  });

  it('[null] categories never reach the clusters, before or after a map move', async () => {
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore, mapService, crashReporter } = containerFor(server, storage);
    const { clustersStore, categoriesStore } = rootStore;
    const moveTo = async (westLng: number) => {
      clustersStore.setMapView({
        westLng,
        southLat: -80,
        eastLng: westLng + 300,
        northLat: 80,
        zoom: 2,
      });
      await new Promise((resolve) =>
        setTimeout(resolve, clustersStore.MAP_VIEW_DEBOUNCE_TIME + 50),
      );
    };
    await mapService.initMapCategoriesPlacesStores();
    rootStore.placesStore.setTrackingActivity(
      TRACKING_FILTERS_OPTIONS.find((option) => option.days === null)!,
    );
    await moveTo(-180);
    expect(clustersStore.clusteredPlaces.size).toBeGreaterThan(0);

    for (const body of ['[null]', `[null,${JSON.stringify(good.categories[0])}]`]) {
      server.respondNext(CATEGORIES, 200, body);
      await expect(categoriesStore.fetchCategories()).resolves.not.toContain(null);
      await moveTo(-170);
    }

    expect(categoriesStore.categories).not.toContain(null);
    expect(clustersStore.clusteredPlaces.size).toBeGreaterThan(0);
    const errors = crashReporter.captureException.mock.calls.map(([error]) => error);
    expect(errors.filter((error) => error instanceof TypeError)).toEqual([]);
  });

  it.each<
    [
      string,
      string | RegExp,
      string,
      (rootStore: RootStore) => Promise<unknown>,
      (rootStore: RootStore) => unknown,
    ]
  >([
    [
      'a list as the routes answer',
      'maps/42/routes.geojson/',
      '[]',
      (rs) => rs.routesStore.fetchRoutes(),
      (rs) => rs.routesStore.routes,
    ],
    [
      'a user check answered with a list',
      'auth/me/',
      '[]',
      (rs) => rs.userStore.authUser(),
      (rs) => rs.userStore.user,
    ],
    [
      'favourites sent as an object',
      'my/favorites/',
      '{"detail":"odd"}',
      (rs) => rs.favoritePlacesStore.getPlaces(),
      (rs) => rs.favoritePlacesStore.places,
    ],
    [
      'posts sent as an object',
      'maps/42/posts/',
      '{"results":[]}',
      (rs) => rs.mapPostsStore.fetchPosts(),
      (rs) => rs.mapPostsStore.posts,
    ],
    [
      'about pages sent as a text',
      'maps/42/mobile-app-pages/',
      '"pages"',
      (rs) => rs.aboutItemsStore.fetchMoreScreenAttributes(),
      (rs) => rs.aboutItemsStore.listItems,
    ],
    [
      'a feed page without result_list',
      'maps/42/feed/',
      '{"results":[]}',
      (rs) => rs.mapFeedStore.fetchMapFeedFirstPage(),
      (rs) => rs.mapFeedStore.activities,
    ],
    [
      'a route detail without line_string',
      /^maps\/42\/routes\/\d+\/$/,
      '{"id":1}',
      (rs) => rs.routeStore.get(),
      (rs) => rs.routeStore.coordinates,
    ],
  ])('%s keeps what the store held', async (_label, path, body, load, held) => {
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore } = containerFor(server, storage);
    await rootStore.api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    rootStore.routeStore.setId(1);
    await load(rootStore).catch(() => undefined);
    await writesDone();
    const before = held(rootStore);
    const copy = storage.items.get(ROUTES_CACHE_KEY);
    expect(before).toBeTruthy();

    server.respondNext(path, 200, body);
    await load(rootStore).catch(() => undefined);

    expect(held(rootStore)).toEqual(before);
    expect(storage.items.get(ROUTES_CACHE_KEY)).toBe(copy);
  });
});
