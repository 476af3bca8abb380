/**
 * @jest-environment node
 */
import { httpFetch } from '../../../devserver/httpFetch';
import type { FetchLike } from '../../api/api';
import { fetchWithTimeout } from '../../api/httpTimeouts';
import { FakeClock, FakeStorage } from '../../../test-utils';
import { devServerApi } from '../../../test-utils/devServerApi';
import { createMapDataContainer } from '../../../test-utils/mapDataContainer';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { MapService } from '../mapService';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * Each call builds new stores around the storage it is given. Two calls with the same storage
 * therefore act like two starts of the app on one device, and a call with a new FakeStorage acts
 * like a first start. The clock is given the same NOW as the server, so ping ages come out alike
 * on both sides.
 */
function loaderFor(server: DevServer, storage: FakeStorage, fetch?: FetchLike) {
  const container = createMapDataContainer({
    api: devServerApi(server, fetch),
    storage,
    clock: new FakeClock(NOW),
  });
  return { ...container, mapService: new MapService(container.rootStore) };
}

/**
 * Cuts the common prefix up to and including the map id: `/api/v1/maps/42/pois.geojson/` becomes
 * `pois.geojson/`, and the request for the map record itself becomes an empty string.
 */
const paths = (server: DevServer) =>
  server.requests.map((r) => r.url.replace(/^\/api\/v1\/maps\/\d+\//, ''));

describe('map-data chain against the stand-in backend', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, animals: 12, seed: 3, now: NOW });
  });
  afterAll(() => server.close());
  // The server is shared by the tests of this block, so its log is emptied in place before each
  // one; otherwise the exact path list below would include requests of an earlier test.
  beforeEach(() => {
    server.requests.length = 0;
  });

  it('loads over HTTP in order, then serves the stored copies when the backend fails', async () => {
    const storage = new FakeStorage();
    const online = loaderFor(server, storage);

    const data = await online.mapService.initMapCategoriesPlacesStores();

    expect(online.mapService.state).toBe('done');
    // The order matters as well as the set: categories have to be in place before the animals
    // arrive, because each animal is then given its category object, which the next check reads.
    expect(paths(server)).toEqual(['', 'public-categories/', 'pois.geojson/']);
    const { placesStore, categoriesStore } = online.rootStore;
    expect(data?.places).toHaveLength(12);
    expect(
      placesStore.basePlaces.every((p) => p.category && p.category.id === p.properties.category),
    ).toBe(true);
    for (const place of placesStore.basePlaces) {
      const age = NOW - Date.parse(place.properties.last_move_datetime!);
      // The bound is strict: an animal whose ping is exactly 30 days old at NOW must not be marked
      // fresh.
      expect(place.computedProperties?.isAnimalLastMoveFresh).toBe(age < 30 * DAY);
    }
    expect(categoriesStore.categories.length).toBeGreaterThan(0);
    expect(online.getFavorites).toHaveBeenCalledTimes(1);

    // A later start with the backend failing every request of the chain.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The optional group lets one pattern match the map record, the categories and the animals,
    // and the count of 3 covers one failure for each of them.
    server.failNext(/^maps\/\d+\/(public-categories\/|pois\.geojson\/)?$/, 503, 3);
    const offline = loaderFor(server, storage);
    const cached = await offline.mapService.initMapCategoriesPlacesStores(true);

    expect(offline.mapService.state).toBe('done');
    expect(cached?.map).toEqual(data?.map);
    expect(offline.rootStore.categoriesStore.categories).toEqual(categoriesStore.categories);
    // Ids are compared as ordered lists, so the stored copy has to keep the order of the animals
    // too.
    expect(offline.rootStore.placesStore.basePlaces.map((p) => p.properties.id)).toEqual(
      placesStore.basePlaces.map((p) => p.properties.id),
    );

    // The same failures without stored copies stop the chain after the map request.
    server.failNext(/^maps\/\d+\/$/, 503, 1);
    // One failure is enough here, since with empty storage the run ends at the map request.
    const bare = loaderFor(server, new FakeStorage());
    await expect(bare.mapService.initMapCategoriesPlacesStores(true)).resolves.toBeUndefined();
    expect(bare.mapService.state).toBe('error');
  });

  it('asks the backend for an attribute filter and narrows categories on the device', async () => {
    const { rootStore, mapService } = loaderFor(server, new FakeStorage());
    await mapService.initMapCategoriesPlacesStores();
    // The id is taken from the loaded categories, so it is one that the seeded data really has.
    const categoryId = rootStore.categoriesStore.categories[0].id;

    await rootStore.placesStore.fetchPlaces({
      attributes: [{ id: 40001, value: ['female'] }],
      categories: [categoryId],
    });

    // The pattern allows nothing between `?` and the attribute or after its value, so a category
    // parameter in the request would fail the match. That shows the category choice stays on the
    // device.
    expect(server.requests.at(-1)?.url).toMatch(/pois\.geojson\/\?attr40001=female$/);
    expect(rootStore.placesStore.state).toBe('done');
    expect(
      rootStore.placesStore.basePlaces.every((p) => p.properties.category === categoryId),
    ).toBe(true);
  });
});

describe('map data from a backend that accepts requests and never answers', () => {
  const TIME_LIMIT_MS = 150;
  let server: DevServer;
  const storage = new FakeStorage();
  let online: ReturnType<typeof loaderFor>;
  // Requests go through the real HTTP fetch wrapped in the short time limit, so a request that
  // hangs is given up after 150 ms.
  const timedLoaderFor = (store: FakeStorage) =>
    loaderFor(server, store, fetchWithTimeout(httpFetch, TIME_LIMIT_MS));

  beforeAll(async () => {
    server = await startDevServer({ port: 0, animals: 15, seed: 5, now: NOW });
    // This run meets a responsive server and fills the shared storage; its stores also serve as
    // the expected values for the cases below.
    online = timedLoaderFor(storage);
    await online.mapService.initMapCategoriesPlacesStores();
    // The copies are written without being awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  afterAll(() => server.close());

  // Each case hangs a different step while the other two requests are answered normally, so the
  // result mixes fresh records with one stored copy. The string patterns contain map id 42 and
  // depend on the container asking for that map.
  it.each([
    ['the map record', /^maps\/\d+\/$/],
    ['the categories', 'maps/42/public-categories/'],
    ['the animals', 'maps/42/pois.geojson/'],
  ])('gives up on %s after the time limit and shows the stored copies', async (_label, path) => {
    server.hangNext(path);
    const offline = timedLoaderFor(storage);
    // Measured with the real clock, not the FakeClock, because the wait being measured is real.
    const started = Date.now();
    // Not awaited yet, so that the pending state can be read while the request hangs.
    const loading = offline.mapService.initMapCategoriesPlacesStores(true);
    expect(offline.mapService.state).toBe('pending');

    const data = await loading;

    // The 5 ms of slack allows for a timer that fires slightly early when measured with
    // Date.now(): with a limit of 150, anything from 145 ms passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 5);
    expect(offline.mapService.state).toBe('done');
    expect(data?.map).toEqual(online.rootStore.mapStore.map);
    expect(offline.rootStore.categoriesStore.categories).toEqual(
      online.rootStore.categoriesStore.categories,
    );
    const ids = (store: typeof offline) =>
      store.rootStore.placesStore.basePlaces.map((p) => p.properties.id);
    // The length, equal to the `animals` option of the server, rules out that the next comparison
    // holds merely because both lists are empty.
    expect(ids(offline)).toHaveLength(15);
    expect(ids(offline)).toEqual(ids(online));
  });

  it('ends in the error state, not pending, when there is no copy to fall back on', async () => {
    // Hanging the first request is enough: without a stored map the run has nothing to go on with.
    // The promise still resolves, with undefined, so callers must look at the state to learn of
    // the failure.
    server.hangNext(/^maps\/\d+\/$/);
    const bare = timedLoaderFor(new FakeStorage());
    await expect(bare.mapService.initMapCategoriesPlacesStores(true)).resolves.toBeUndefined();
    expect(bare.mapService.state).toBe('error');
  });
});
