/*
 * Drives the store without a screen, on fake timers and a mocked request. The timing tests type
 * through `setQuery` and move the clock, because the reaction and its wait are what they check.
 * The tests of results and area call `fetchResults` directly and await it, which skips the wait.
 * Tests that need a map view put a small handle on the map store; the others search the start
 * region.
 */
import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { deferred } from '../../../../test-utils/fakes';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { config } from '../../../config/config';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import type { MapViewHandle } from '../../../stores/MapStore';
import { boundsOfRegion, SearchStore } from '../SearchStore';

const SHARKS = makeCategory({ id: 2, name: { en: 'Sharks' } });

function poi(id: number, name = `Animal ${id}`) {
  return { id, name, point: { type: 'Point', coordinates: [-40, 30] }, category: SHARKS };
}

const answer = (...pois: unknown[]) => ({ results: { pois, routes: [] } });

/**
 * By default each request is answered with one animal, id 1, so a test can tell kept results from
 * emptied ones by that id.
 */
function searchStore(getSearchResults = jest.fn(async (_q: string) => answer(poi(1)))) {
  const test = createTestRootStore({ api: { getSearchResults } });
  const store = new SearchStore(test.rootStore);
  return { ...test, store, getSearchResults };
}

/** Types the texts one after the other, `gapMs` apart, starting now. */
async function type(store: SearchStore, texts: string[], gapMs: number) {
  // The clock moves only between texts, not after the last: five texts 100 ms apart leave it at
  // 400.
  for (const [index, text] of texts.entries()) {
    if (index > 0) await jest.advanceTimersByTimeAsync(gapMs);
    store.setQuery(text);
  }
}

/**
 * Keeps the first argument of each request, the text, in call order.
 */
const queries = (mock: jest.Mock) => mock.mock.calls.map(([q]) => q);

// The fake clock must be in place before a test types, since the store's wait would otherwise run
// on a real timeout.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(firebaseAnalyticsService, 'logEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the search timing', () => {
  it('sends one request with the whole text 600 ms after the first key of a short burst', async () => {
    const { store, getSearchResults } = searchStore();
    await type(store, ['s', 'sh', 'sha', 'shar', 'shark'], 100);
    // The wait began with "s" at 0 and the burst ended at 400, so this stops at 599, one
    // millisecond before the search.
    await jest.advanceTimersByTimeAsync(199);
    expect(getSearchResults).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(queries(getSearchResults)).toEqual(['shark']);
    // Keys typed during the wait set no timer of their own, so no second request follows.
    await jest.advanceTimersByTimeAsync(2000);
    expect(getSearchResults).toHaveBeenCalledTimes(1);
  });

  it('does not restart the wait while typing goes on: a search every 600 ms at most', async () => {
    const { store, getSearchResults } = searchStore();
    // A letter every 250 ms: at 0, 250, 500, 750, 1000, 1250.
    await type(store, ['t', 'tu', 'tur', 'turt', 'turtl', 'turtle'], 250);
    await jest.advanceTimersByTimeAsync(2000);
    // The first wait ends at 600 with "tur"; the next starts at 750 and ends at 1350.
    expect(queries(getSearchResults)).toEqual(['tur', 'turtle']);
  });

  it('sends nothing when the text is back to the last one searched', async () => {
    const { store, getSearchResults } = searchStore();
    store.setQuery('ray');
    await jest.advanceTimersByTimeAsync(600);
    // "ray" was searched at 600. "rays" starts a new wait at 600 and "ray" is back at 700, so when
    // that wait ends at 1200 the text equals the last one seen and no search runs.
    await type(store, ['rays', 'ray'], 100);
    await jest.advanceTimersByTimeAsync(2000);
    expect(queries(getSearchResults)).toEqual(['ray']);
    expect(store.results.map((r) => r.id)).toEqual([1]);
  });

  it('empties the results 600 ms after the field is cleared, without a request', async () => {
    const { store, getSearchResults } = searchStore();
    store.setQuery('shark');
    await jest.advanceTimersByTimeAsync(600);
    store.setQuery('');
    // Clearing only starts a wait; until it ends the old animal stays.
    expect(store.results).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(600);
    expect(store.results).toEqual([]);
    expect(getSearchResults).toHaveBeenCalledTimes(1);
  });

  it('drops a pending wait when the screen closes', async () => {
    const { store, getSearchResults } = searchStore();
    store.setQuery('orca');
    store.dispose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(getSearchResults).not.toHaveBeenCalled();
    // A count of zero shows that the timeout itself was cancelled, not merely that its outcome was
    // ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the search results', () => {
  it("keeps the first 5 in the backend's order, each marked as a place", async () => {
    // Six animals with falling ids: sorting by id would change the order, and the sixth, id 0,
    // lies beyond the limit of 5.
    const { store } = searchStore(
      jest.fn(async (_q: string) => answer(...[5, 4, 3, 2, 1, 0].map((id) => poi(id)))),
    );
    await store.fetchResults('a');
    expect(store.results.map((r) => [r.id, r.type])).toEqual([
      [5, 'place'],
      [4, 'place'],
      [3, 'place'],
      [2, 'place'],
      [1, 'place'],
    ]);
    expect(firebaseAnalyticsService.logEvent).toHaveBeenCalledWith('search_query', { query: 'a' });
  });

  // Both cases end in the same catch: the request rejects in the first, and in the second the
  // store throws because `pois` is not an array.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer without the list', async () => ({ results: {} })],
  ])('after %s keeps the old results and sets the error state', async (_case, failure) => {
    const getSearchResults = jest.fn(async (_q: string) => answer(poi(1)));
    const { store } = searchStore(getSearchResults);
    await store.fetchResults('a');
    // Fails only the next request; the earlier search has already stored id 1, which must survive.
    getSearchResults.mockImplementationOnce(failure as never);
    await store.fetchResults('ab');
    expect(store.state).toBe('error');
    expect(store.results.map((r) => r.id)).toEqual([1]);
  });

  it.each([
    ['a newer search', 'turtle', [7]],
    ['the cleared field', '', []],
  ])('drops a late answer to an older text after %s', async (_case, later, expected) => {
    // Stays open until the test resolves it, so the older answer can arrive after the later run
    // has finished.
    const older = deferred<ReturnType<typeof answer>>();
    // In the cleared case the second value goes unused, because an empty text returns before any
    // request.
    const getSearchResults = jest
      .fn()
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(answer(poi(7)));
    const { store } = searchStore(getSearchResults);
    // Not awaited here, since it can't finish before `older` is resolved. Started first, it holds
    // the older ticket, and in the "turtle" case it also reaches the mock first and takes the open
    // promise.
    const first = store.fetchResults('tur');
    await store.fetchResults(later);
    older.resolve(answer(poi(1), poi(2)));
    // Lets the older run reach its ticket check; by then a later run holds the latest ticket, so
    // ids 1 and 2 are not shown.
    await first;
    expect(store.results.map((r) => r.id)).toEqual(expected);
  });

  it('ends a run silently when the visible area cannot be read', async () => {
    const { store, getSearchResults, rootStore } = searchStore();
    await store.fetchResults('a');
    // The first search succeeded without a map view. This handle makes the next one fail while the
    // bounds are read, before its request, so the call count stays at 1 and the old result
    // remains.
    rootStore.mapStore.mapComponent = {
      getMapBoundaries: () => Promise.reject(new Error('no layout')),
    } as unknown as MapViewHandle;
    await store.fetchResults('ab');
    expect(getSearchResults).toHaveBeenCalledTimes(1);
    expect(store.results.map((r) => r.id)).toEqual([1]);
  });
});

describe('the area searched', () => {
  // `shown` is this region's own box: 10 ± 4/2 gives latitudes 12 and 8, 20 ± 6/2 gives longitudes
  // 23 and 17.
  const region = { latitude: 10, longitude: 20, latitudeDelta: 4, longitudeDelta: 6 };
  const shown = {
    northEast: { latitude: 12, longitude: 23 },
    southWest: { latitude: 8, longitude: 17 },
  };

  it("is the map's region and visible bounds while a map view is mounted", async () => {
    const { store, getSearchResults, rootStore } = searchStore();
    rootStore.mapStore.setRegion(region);
    rootStore.mapStore.mapComponent = {
      getMapBoundaries: async () => shown,
    } as unknown as MapViewHandle;
    await store.fetchResults('a b');
    expect(getSearchResults).toHaveBeenCalledWith('a b', { lat: 10, lng: 20 }, shown);
  });

  it('is the start region, centre and box, without a map view', async () => {
    const { store, getSearchResults, rootStore } = searchStore();
    // The map's region is moved but no handle is set, so the centre must come from the start
    // region too; otherwise centre and box would describe different places.
    rootStore.mapStore.setRegion(region);
    await store.fetchResults('a');
    const start = config.initialRegion;
    expect(getSearchResults).toHaveBeenCalledWith(
      'a',
      { lat: start.latitude, lng: start.longitude },
      boundsOfRegion(start),
    );
  });

  // In the second case the north edge is 80 + 15 = 95 and is cut to 90, while the south edge, 80 -
  // 15 = 65, needs no cut. The pairs are latitude, then longitude.
  it.each([
    [region, { northEast: [12, 23], southWest: [8, 17] }],
    [
      { latitude: 80, longitude: 0, latitudeDelta: 30, longitudeDelta: 10 },
      { northEast: [90, 5], southWest: [65, -5] },
    ],
  ])('spans the region %o', (given, { northEast, southWest }) => {
    expect(boundsOfRegion(given)).toEqual({
      northEast: { latitude: northEast[0], longitude: northEast[1] },
      southWest: { latitude: southWest[0], longitude: southWest[1] },
    });
  });
});
