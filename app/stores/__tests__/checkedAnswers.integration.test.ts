/**
 * @jest-environment node
 */
import { httpFetch } from '../../../devserver/httpFetch';
import { startDevServer, TEST_ACCOUNT, type DevServer } from '../../../devserver/server';
import { devServerApi } from '../../../test-utils/devServerApi';
import { FakeClock, FakeStorage } from '../../../test-utils/fakes';
import { CATEGORIES_CACHE_KEY, MAP_CACHE_KEY, PLACES_CACHE_KEY } from '../cachedRecord';
import { createRootStore } from '../createRootStore';
import { MapService } from '../mapService';
import { TRACKING_FILTERS_OPTIONS } from '../PlacesStore';
import type { RootStore } from '../RootStore';
import { ROUTES_CACHE_KEY } from '../RoutesStore';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const ANIMALS = 12;
/**
 * Anchored at both ends, so it matches the map record's own path and not the longer paths that
 * start with maps/42/ as well.
 */
const MAP = /^maps\/42\/$/;
const CATEGORIES = 'maps/42/public-categories/';
const ANIMAL_LIST = 'maps/42/pois.geojson/';

type Json = Record<string, unknown>;

/**
 * Each call builds new stores and a new crash reporter, so report counts start at zero. The server
 * is shared, and the caller picks the storage: one filled with earlier copies gives the stores
 * something to fall back on, an empty one does not.
 */
function containerFor(server: DevServer, storage: FakeStorage) {
  const api = devServerApi(server);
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
/**
 * A missing copy fails here with a parse error instead of passing as an empty list. The caller
 * says where the id sits, because categories carry it at the top and animals under `properties`.
 */
const storedIds = (storage: FakeStorage, key: string, id: (record: Json) => unknown) =>
  (JSON.parse(storage.items.get(key)!) as Json[]).map(id);

describe('answers of the wrong shape, over HTTP', () => {
  let server: DevServer;
  /** The copies that one good load left, and what it showed. */
  let copies: Map<string, string>;
  // `features`, `categories` and `map` are the answers as sent, while `animals` holds the ids in
  // the order the store shows them. The tests below cut the same index from both, so they count on
  // the store keeping the order of the answer.
  let good: { features: Json[]; categories: Json[]; map: Json; animals: number[] };

  beforeAll(async () => {
    // The server and the stores' clock get the same NOW, so the ages of the records do not depend
    // on the day the tests run.
    server = await startDevServer({ port: 0, animals: ANIMALS, seed: 4, now: NOW });
    const storage = new FakeStorage();
    const { rootStore, mapService } = containerFor(server, storage);
    await mapService.initMapCategoriesPlacesStores();
    // Without this wait the snapshot on the next line could be taken before the copies reach the
    // storage.
    await writesDone();
    // A Map of its own, which every test turns into a new FakeStorage, so what one test writes
    // does not show up in the next.
    copies = new Map(storage.items);
    // Fetches past the api and the stores, so the expected values are not shaped by the code under
    // test.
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
  // Changes the category at index 1, where animals are changed at index 2. The expected ids below
  // are cut at these same positions, so an index must be changed in both places. `change` may also
  // return something that is no record, such as null.
  const categoriesWith = (change: (category: Json) => unknown, all = false) =>
    JSON.stringify(good.categories.map((c, i) => (all || i === 1 ? change({ ...c }) : c)));
  // The properties are spread one level down as well: replacing `properties` outright would also
  // lose the fields that a case means to leave intact.
  const withProperties = (feature: Json, properties: Json) => ({
    ...feature,
    properties: { ...(feature.properties as Json), ...properties },
  });

  type Outcome = 'the copy' | 'all but the bad record';
  // Two outcomes cover the table. An answer with the wrong outer shape, or without a single usable
  // record, is refused whole and the stored copy stands in; one bad record among good ones costs
  // just that record. Bodies are functions because the table is built while the tests are being
  // collected, before `beforeAll` has filled `good`.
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
    // Set before the load starts, so the request for `path` meets the odd body with status 200.
    // That makes the shape of the answer the thing under test, not a failed request.
    server.respondNext(path, 200, body());

    // A load that fails as a whole resolves to undefined, so a defined value shows that the bad
    // answer was absorbed.
    await expect(mapService.initMapCategoriesPlacesStores(true)).resolves.toBeDefined();
    await writesDone();

    expect(mapService.state).toBe('done');
    // Holds in every row: a bad map record is replaced by its copy, and in the other rows the map
    // request gets its normal answer.
    expect(rootStore.mapStore.map).toEqual(good.map);
    // Comparing the regular expression with === works because the table passes on the same MAP
    // object; an equal one written out in a row would end up at the key of the animals.
    const key =
      path === MAP ? MAP_CACHE_KEY : path === CATEGORIES ? CATEGORIES_CACHE_KEY : PLACES_CACHE_KEY;
    const allCategories = good.categories.map((c) => c.id);
    if (outcome === 'the copy') {
      // Compares the stored text exactly: a refused answer must leave the copy as it was, or the
      // next failed load would have nothing good to show.
      expect(storage.items.get(key)).toBe(copies.get(key));
      expect(animalIds(rootStore)).toEqual(good.animals);
      expect(categoryIds(rootStore)).toEqual(allCategories);
      return;
    }
    // The rest is kept, the copy follows it, and the drop is reported once, without data.
    const kept = path === CATEGORIES ? allCategories.toSpliced(1, 1) : good.animals.toSpliced(2, 1);
    // Only one of the two lists is changed per row, so the one that belongs to `path` is compared.
    const shown = path === CATEGORIES ? categoryIds(rootStore) : animalIds(rootStore);
    expect(shown).toEqual(kept);
    const id = path === CATEGORIES ? (c: Json) => c.id : (f: Json) => (f.properties as Json).id;
    // The copy has to lose the bad record too, so that a later load from storage shows the same
    // list as this one.
    expect(storedIds(storage, key, id)).toEqual(kept);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    const [error, info] = crashReporter.captureException.mock.calls[0];
    // `received` counts the dropped record as well: with 12 animals and one bad, 11 are kept and
    // the report says dropped 1, received 12.
    expect(info).toEqual({ dropped: 1, received: kept.length + 1 });
    // A digit, a quote, null or the name of the broken field in the message would mean that part
    // of the record had slipped into the report.
    expect(String(error)).not.toMatch(/\d|null|geometry|"/);
  });

  it('keeps an animal whose category is not loaded, without its category', async () => {
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore, mapService, crashReporter } = containerFor(server, storage);
    // The animal is well formed and just points at a category id that the loaded list does not
    // hold. It must therefore pass the shape check, and nothing is reported.
    server.respondNext(
      ANIMAL_LIST,
      200,
      animalsWith((f) => withProperties(f, { category: 999 })),
    );

    await mapService.initMapCategoriesPlacesStores(true);

    expect(animalIds(rootStore)).toEqual(good.animals);
    // Index 2 is the animal that `animalsWith` changes when `all` is left out.
    expect(rootStore.placesStore.basePlaces[2].category).toBeNull();
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  /** One request of a store, and what the store holds from its answers. */
  const loaders: Record<
    string,
    {
      /**
       * `path` names the request that gets the odd body, `load` sends it and `held` reads the
       * result. Each test calls `load` twice, first for a normal answer and then for the odd one,
       * so `load` has to send a request on the second call too.
       */
      path: string | RegExp;
      load: (rootStore: RootStore) => Promise<unknown>;
      held: (rootStore: RootStore) => unknown;
    }
  > = {
    categories: {
      path: CATEGORIES,
      load: (rs) => rs.categoriesStore.fetchCategories(),
      held: (rs) => rs.categoriesStore.categories,
    },
    attributes: {
      path: 'maps/42/attributes_for_filtering/',
      // The definitions are asked for once per run, unless the store is reset.
      load: (rs) => {
        rs.attributeFiltersStore.reset();
        return rs.attributeFiltersStore.fetchAttributesFilters();
      },
      held: (rs) => rs.attributeFiltersStore.attributeFilters,
    },
    routes: {
      path: 'maps/42/routes.geojson/',
      load: (rs) => rs.routesStore.fetchRoutes(),
      held: (rs) => rs.routesStore.routes,
    },
    'route detail': {
      path: /^maps\/42\/routes\/\d+\/$/,
      // A pattern instead of a fixed path, because the id in it comes from the `setId` call in the
      // test.
      load: (rs) => rs.routeStore.get(),
      held: (rs) => rs.routeStore.coordinates,
    },
    posts: {
      path: 'maps/42/posts/',
      load: (rs) => rs.mapPostsStore.fetchPosts(),
      held: (rs) => rs.mapPostsStore.posts,
    },
    'about pages': {
      path: 'maps/42/mobile-app-pages/',
      load: (rs) => rs.aboutItemsStore.fetchMoreScreenAttributes(),
      held: (rs) => rs.aboutItemsStore.listItems,
    },
    feed: {
      path: 'maps/42/feed/',
      load: (rs) => rs.mapFeedStore.fetchMapFeedFirstPage(),
      held: (rs) => rs.mapFeedStore.activities,
    },
    user: {
      path: 'auth/me/',
      load: (rs) => rs.userStore.authUser(),
      held: (rs) => rs.userStore.user,
    },
    'own maps': {
      path: 'my/maps/',
      load: (rs) => rs.userStore.fetchUserMyMaps(),
      held: (rs) => rs.userStore.userMyMaps,
    },
    favourites: {
      path: 'my/favorites/',
      load: (rs) => rs.favoritePlacesStore.getPlaces(),
      held: (rs) => rs.favoritePlacesStore.places,
    },
  };

  // An empty or null body counts as an empty list, while a body of another shape is refused and
  // the store keeps what it had. A collection without `features` is an empty list for routes,
  // although the same body is refused for the animals above.
  it.each<[string, string, 'an empty list' | 'what it held before', string]>([
    ['an empty categories answer', 'categories', 'an empty list', ''],
    ['a null categories answer', 'categories', 'an empty list', 'null'],
    ['a null attribute answer', 'attributes', 'an empty list', 'null'],
    ['an empty attribute answer', 'attributes', 'an empty list', ''],
    ['a routes answer without features', 'routes', 'an empty list', '{"type":"FeatureCollection"}'],
    ['an empty posts answer', 'posts', 'an empty list', ''],
    ['an empty about-pages answer', 'about pages', 'an empty list', ''],
    ['a null list of the user’s maps', 'own maps', 'an empty list', 'null'],
    ['a list as the routes answer', 'routes', 'what it held before', '[]'],
    ['a route detail without line_string', 'route detail', 'what it held before', '{"id":501}'],
    ['posts sent as an object', 'posts', 'what it held before', '{"results":[]}'],
    ['about pages sent as a text', 'about pages', 'what it held before', '"pages"'],
    ['a feed page without result_list', 'feed', 'what it held before', '{"results":[]}'],
    ['a user check answered with a list', 'user', 'what it held before', '[]'],
    ['favourites sent as an object', 'favourites', 'what it held before', '{"detail":"odd"}'],
  ])('%s: the %s store holds %s', async (_label, name, outcome, body) => {
    const { path, load, held } = loaders[name];
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore } = containerFor(server, storage);
    // Done for every row, before the first load, so that the requests under auth/ and my/ are made
    // with an account.
    await rootStore.api.login(TEST_ACCOUNT.email, TEST_ACCOUNT.password);
    // `get()` takes no argument and works on the id set here, so this must come before `load`.
    rootStore.routeStore.setId(501);
    // Fills the store from a normal answer first; otherwise "what it held before" would be its
    // initial state and prove little.
    await load(rootStore);
    await writesDone();
    const before = held(rootStore);
    // Read after the wait, so the copy written by the first load is already in it.
    const routesCopy = storage.items.get(ROUTES_CACHE_KEY);

    server.respondNext(path, 200, body);
    // A refused answer may make the load reject. This test is about what the store holds
    // afterwards, so both ways of settling are let through.
    await load(rootStore).catch(() => undefined);

    if (outcome === 'an empty list') {
      expect(held(rootStore)).toEqual([]);
      return;
    }
    // Guards the next check: if the first load had left an empty list, an unchanged store would
    // look the same as an emptied one.
    expect(before).not.toEqual([]);
    expect(held(rootStore)).toEqual(before);
    expect(storage.items.get(ROUTES_CACHE_KEY)).toBe(routesCopy);
  });

  it('[null] categories never reach the clusters, before or after a map move', async () => {
    const storage = new FakeStorage(Object.fromEntries(copies));
    const { rootStore, mapService, crashReporter } = containerFor(server, storage);
    const { clustersStore, categoriesStore } = rootStore;
    // Sets a view 300 degrees wide and waits until the debounced cluster update has had time to
    // run. Looking straight after `setMapView` would show the clusters of the previous view; the
    // extra 50 ms leave room for slow timers.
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
    // The starting point: clusters exist with good categories, so the same check at the end means
    // that they survived.
    expect(clustersStore.clusteredPlaces.size).toBeGreaterThan(0);

    // The two bodies take different ways: '[null]' has no usable record and is refused whole,
    // while the second is accepted with its null dropped.
    for (const body of ['[null]', `[null,${JSON.stringify(good.categories[0])}]`]) {
      server.respondNext(CATEGORIES, 200, body);
      // Checks the resolved value too, because a caller may use that list instead of the one in
      // the store.
      await expect(categoriesStore.fetchCategories()).resolves.not.toContain(null);
      // Moving the map after each answer gives the clusters a chance to work with the categories
      // just taken, where a null would show up.
      await moveTo(-170);
    }

    expect(categoriesStore.categories).not.toContain(null);
    expect(clustersStore.clusteredPlaces.size).toBeGreaterThan(0);
    const errors = crashReporter.captureException.mock.calls.map(([error]) => error);
    // Reports of dropped records are expected in this list. A TypeError is what reading a property
    // of null throws, so that is the kind that must be absent.
    expect(errors.filter((error) => error instanceof TypeError)).toEqual([]);
  });
});
