/*
 * Checks how the routes list is loaded, cached and reset, with a mocked request and a fake storage
 * behind a test root store. Tests choose what the request answers and what storage holds, call
 * fetchRoutes, then compare the promise, the state, the list and the stored text. Together they
 * fix the order of sources: the network answer, then the stored copy, then a rejection that leaves
 * the list alone.
 */
import { createTestRootStore, FakeStorage, flushPromises } from '../../../test-utils';
import { makeRoute } from '../../../test-utils/factories/routes';
import { ROUTES_CACHE_KEY } from '../RoutesStore';

const offline = () => Promise.reject(new TypeError('Network request failed'));

function setup(getRoutes: jest.Mock, storage = new FakeStorage()) {
  const { rootStore } = createTestRootStore({ api: { getRoutes }, storage });
  return { store: rootStore.routesStore, storage };
}

describe('RoutesStore.fetchRoutes', () => {
  it('adds map points to each route, stores the list and resolves with it', async () => {
    const route = makeRoute();
    const { store, storage } = setup(jest.fn(async () => ({ features: [route] })));
    expect(store.state).toBeUndefined();

    const loading = store.fetchRoutes();
    // Read before any await, so the state has to change synchronously inside the call.
    expect(store.state).toBe('pending');
    const routes = await loading;
    await flushPromises();

    expect(store.state).toBe('done');
    // The two numbers of each point differ, so swapping latitude and longitude would fail here.
    expect(routes[0].coordinates).toEqual([
      { latitude: 20, longitude: 10 },
      { latitude: 21, longitude: 11 },
    ]);
    expect(store.routes).toEqual(routes);
    expect(JSON.parse(storage.items.get(ROUTES_CACHE_KEY)!)).toEqual(routes);
  });

  it('an answer without features gives, and stores, an empty list', async () => {
    const { store, storage } = setup(jest.fn(async () => ({ type: 'FeatureCollection' })));
    await expect(store.fetchRoutes()).resolves.toEqual([]);
    await flushPromises();
    expect(storage.items.get(ROUTES_CACHE_KEY)).toBe('[]');
  });

  it('a failed write of the copy changes nothing', async () => {
    // The failure is armed before the store exists. The load must still resolve with its one
    // route, because the copy is only a fallback for later.
    const storage = new FakeStorage().failNext('setItem', ROUTES_CACHE_KEY);
    const { store } = setup(
      jest.fn(async () => ({ features: [makeRoute()] })),
      storage,
    );
    await expect(store.fetchRoutes()).resolves.toHaveLength(1);
    await flushPromises();
    expect(store.state).toBe('done');
  });

  it('unreachable, it serves the stored list as it was stored', async () => {
    // This point differs from the ones worked out for the same route in the first test, so
    // recomputing points on the cached path would show up as a mismatch.
    const stored = [{ ...makeRoute(), coordinates: [{ latitude: 1, longitude: 2 }] }];
    const storage = new FakeStorage({ [ROUTES_CACHE_KEY]: JSON.stringify(stored) });
    const { store } = setup(jest.fn(offline), storage);

    await expect(store.fetchRoutes()).resolves.toEqual(stored);
    expect(store.state).toBe('done');
    expect(store.routes).toEqual(stored);
  });

  it.each([
    ['nothing stored', (_storage: FakeStorage) => undefined],
    ['broken JSON', (storage: FakeStorage) => storage.items.set(ROUTES_CACHE_KEY, '[{"pro')],
    ['an empty text', (storage: FakeStorage) => storage.items.set(ROUTES_CACHE_KEY, '')],
    ['a stored null', (storage: FakeStorage) => storage.items.set(ROUTES_CACHE_KEY, 'null')],
    [
      'a failed read',
      (storage: FakeStorage) => {
        // A valid list is present, so the rejection can only come from the read itself failing.
        storage.items.set(ROUTES_CACHE_KEY, '[]');
        storage.failNext('getItem');
      },
    ],
  ])(
    'unreachable with %s, it rejects without a value and keeps the routes',
    async (_c, prepare) => {
      const getRoutes = jest
        .fn()
        .mockResolvedValueOnce({ features: [makeRoute()] })
        .mockImplementationOnce(offline);
      const { store, storage } = setup(getRoutes);
      await store.fetchRoutes();
      await flushPromises();
      // The first load has written its copy by now. Left in place, it would serve the "nothing
      // stored" case and the second load would resolve.
      storage.items.clear();
      prepare(storage);

      await expect(store.fetchRoutes()).rejects.toBeUndefined();
      expect(store.state).toBe('error');
      expect(store.routes).toHaveLength(1);
    },
  );

  it('reset empties the list and keeps the state', async () => {
    const { store } = setup(jest.fn(async () => ({ features: [makeRoute()] })));
    await store.fetchRoutes();
    store.reset();
    expect(store.routes).toEqual([]);
    expect(store.state).toBe('done');
  });
});
