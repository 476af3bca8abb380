/**
 * @jest-environment node
 */
import { httpFetch } from '../../../devserver/httpFetch';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { FakeClock, FakeSecureStore, FakeStorage } from '../../../test-utils/fakes';
import { createMapDataContainer } from '../../../test-utils/mapDataContainer';
import { Api } from '../../api/api';
import { fetchWithTimeout } from '../../api/httpTimeouts';
import { MapService } from '../mapService';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * Short, because each hanging request below is waited out in full.
 */
const TIME_LIMIT_MS = 150;

/**
 * Uses a real Api whose fetch gives up after the time limit. Each call makes separate stores, so
 * data passes from one loader to another through the storage they share and in no other way.
 */
function loaderFor(server: DevServer, storage: FakeStorage) {
  const api = new Api({
    fetch: fetchWithTimeout(httpFetch, TIME_LIMIT_MS),
    domain: server.url,
    mapId: server.mapId,
    tokenStorage: new FakeSecureStore(),
    analytics: { setUserProperty: jest.fn() },
    crashReporter: { captureException: jest.fn() },
    languageCode: () => 'en',
  });
  const container = createMapDataContainer({ api, storage, clock: new FakeClock(NOW) });
  return { ...container, mapService: new MapService(container.rootStore) };
}

describe('map data from a backend that accepts requests and never answers', () => {
  let server: DevServer;
  // Shared on purpose: `online` fills it once, and the later loaders find their copies in it.
  const storage = new FakeStorage();
  let online: ReturnType<typeof loaderFor>;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, animals: 15, seed: 5, now: NOW });
    online = loaderFor(server, storage);
    await online.mapService.initMapCategoriesPlacesStores();
    // The copies are written without being awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  afterAll(() => server.close());

  it.each([
    ['the map record', /^maps\/\d+\/$/],
    ['the categories', 'maps/42/public-categories/'],
    ['the animals', 'maps/42/pois.geojson/'],
  ])('gives up on %s after the time limit and shows the stored copies', async (_label, path) => {
    server.hangNext(path);
    // New stores that hold nothing yet, so what they show after the load cannot be left over from
    // an earlier one.
    const offline = loaderFor(server, storage);
    const started = Date.now();
    const loading = offline.mapService.initMapCategoriesPlacesStores(true);
    // Checked before any await: the state must change as soon as the load is called.
    expect(offline.mapService.state).toBe('pending');

    const data = await loading;

    // Shows that the load waited for the limit and did not fail at once. The 5 ms allow for timers
    // and clock readings that differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 5);
    expect(offline.mapService.state).toBe('done');
    expect(data?.map).toEqual(online.rootStore.mapStore.map);
    expect(offline.rootStore.categoriesStore.categories).toEqual(
      online.rootStore.categoriesStore.categories,
    );
    const ids = (store: typeof offline) =>
      store.rootStore.placesStore.basePlaces.map((p) => p.properties.id);
    // Matches the 15 animals the server was started with, and keeps the next line from passing on
    // two empty lists.
    expect(ids(offline)).toHaveLength(15);
    expect(ids(offline)).toEqual(ids(online));
  });

  it('ends in the error state, not pending, when there is no copy to fall back on', async () => {
    server.hangNext(/^maps\/\d+\/$/);
    // An empty storage, so the timed-out map record has no copy to replace it.
    const bare = loaderFor(server, new FakeStorage());
    // The failure does not reject: callers see it as undefined and in `state`.
    await expect(bare.mapService.initMapCategoriesPlacesStores(true)).resolves.toBeUndefined();
    expect(bare.mapService.state).toBe('error');
  });
});
