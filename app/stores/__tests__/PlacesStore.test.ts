/*
 * Runs the places store against a fake API, fake storage and a fixed clock, and checks the path an
 * animal list takes through it. A load sends the attribute filters to the API, narrows the answer
 * by category on the device into `basePlaces`, and the tracking period narrows that again into
 * `places`, which the clusters receive. An unfiltered answer is also written to storage and serves
 * as the fallback when a later unfiltered request fails. That write is not awaited by the load, so
 * tests flush promises before they read storage. When loads overlap, the one started last decides
 * the data, the state and the stored copy.
 */
import type { AttributeFilterValue, Place, PlaceFilters } from '../../api/types';
import { deferred, FakeStorage, flushPromises } from '../../../test-utils';
import { createMapDataContainer } from '../../../test-utils/mapDataContainer';
import { makeAttributeFilter } from '../../../test-utils/factories/attributes';
import { makeCategory } from '../../../test-utils/factories/categories';
import { makePlace, makePlaceCollection } from '../../../test-utils/factories/places';
import { PLACES_CACHE_KEY } from '../cachedRecord';
import { TRACKING_FILTERS_OPTIONS, type TrackingFilterOption } from '../PlacesStore';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * Ages are counted back from the fixed `NOW`, not from the real time, so they agree with the clock
 * that `setup` hands to the store.
 */
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();
/**
 * The non-null assertion hides a mistyped name: `find` would give undefined, and the mistake would
 * first show inside the store.
 */
const period = (name: string) => TRACKING_FILTERS_OPTIONS.find((o) => o.name === name)!;

const FEMALE = [makeAttributeFilter(7, ['female'])];
const NO_FILTERS: PlaceFilters = { categories: [], attributes: [] };

/** Five animals across three categories; category 3 has no category record. */
function serverAnimals(): Place[] {
  // The ages are spread so that the periods cut at different places: 7 days keeps A, 30 days keeps
  // A and B, 365 days keeps A, B and C. D has no last move, so it appears only where the period
  // sets no limit.
  return [
    makePlace({ properties: { id: 1, name: 'A', category: 1, last_move_datetime: daysAgo(2) } }),
    makePlace({ properties: { id: 2, name: 'B', category: 2, last_move_datetime: daysAgo(10) } }),
    makePlace({ properties: { id: 3, name: 'C', category: 3, last_move_datetime: daysAgo(100) } }),
    makePlace({ properties: { id: 4, name: 'D', category: 2, last_move_datetime: null } }),
    makePlace({ properties: { id: 5, name: 'E', category: 1, last_move_datetime: daysAgo(400) } }),
  ];
}

/** The stand-in server narrows by the attribute filter "female" to A, C and D. */
function answerFor(attributes?: AttributeFilterValue[] | null) {
  const all = serverAnimals();
  // Null, undefined and an empty list are treated alike here: no attribute filter means the full
  // list of five.
  if (!attributes || attributes.length === 0) return makePlaceCollection(all);
  return makePlaceCollection(all.filter((p) => [1, 3, 4].includes(p.properties.id)));
}

/**
 * Passing a storage in lets two stores share it, as if the app had been restarted. Without one,
 * the default is evaluated on each call, so tests don't see each other's stored copy.
 */
function setup({ storage = new FakeStorage() }: { storage?: FakeStorage } = {}) {
  // This answer is the fallback of the mock. Tests queue special answers with the `Once` variants,
  // and after those are used up the calls come back here.
  const getPlaces = jest.fn(async (attributes?: AttributeFilterValue[] | null) =>
    answerFor(attributes),
  );
  const { rootStore, clock, initClusterer } = createMapDataContainer({
    api: { getPlaces },
    storage,
  });
  // Freshness and periods are measured against this clock, so it has to be set before a test loads
  // anything.
  clock.set(NOW);
  // The records must be in place before a load, because the load looks them up to attach a
  // category to each animal.
  rootStore.categoriesStore.categories = [
    makeCategory({ id: 1, name: { en: 'Turtles' } }),
    makeCategory({ id: 2, name: { en: 'Sharks' } }),
  ];
  const placesStore = rootStore.placesStore;
  return { rootStore, placesStore, getPlaces, storage, clock, initClusterer };
}

const names = (places: Place[]) => places.map((p) => p.properties.name);

describe('PlacesStore filter combinations', () => {
  // Each row gives the attribute filters, the category ids, the period and the names left over. In
  // the "recent period" row, "female" leaves A, C and D, category 2 leaves D, and D has no last
  // move, so the 30 days leave nothing. In the "last year" row, categories 1 and 3 leave A, C and
  // E, and E drops out at 400 days.
  it.each<[string, AttributeFilterValue[], unknown[], string, string[]]>([
    ['no filter, default period', [], [], 'Recent pings', ['A', 'B']],
    ['no filter, all pings', [], [], 'All pings', ['A', 'B', 'C', 'D', 'E']],
    ['one category', [], [2], 'All pings', ['B', 'D']],
    ['a category id sent as text', [], ['2'], 'All pings', ['B', 'D']],
    ['two categories, last year', [], [1, 3], 'Last Year', ['A', 'C']],
    ['a category nobody has', [], [99], 'All pings', []],
    ['attribute only', FEMALE, [], 'All pings', ['A', 'C', 'D']],
    ['attribute and category', FEMALE, [2], 'All pings', ['D']],
    ['attribute, category and recent period', FEMALE, [2], 'Recent pings', []],
    ['attribute, two categories, last week', FEMALE, [1, 3], 'Last Week', ['A']],
  ])('%s', async (_label, attributes, categories, periodName, expected) => {
    const { placesStore, getPlaces } = setup();
    placesStore.setTrackingActivity(period(periodName));
    // The cast lets the row with the id as text ('2') through the type check, since the store has
    // to cope with such ids at run time.
    await placesStore.fetchPlaces({ attributes, categories: categories as number[] });
    // The API is given the attribute filters alone. Categories are applied on the device, which is
    // why changing them needs no new request.
    expect(getPlaces).toHaveBeenCalledWith(attributes);
    expect(names(placesStore.places)).toEqual(expected);
    expect(placesStore.state).toBe('done');
  });

  it('keeps an animal whose category has no record, with category null', async () => {
    const { placesStore } = setup();
    await placesStore.fetchPlaces({ attributes: [], categories: [3] });
    // C last moved 100 days ago and the default period is 30 days, yet it is in `basePlaces`: the
    // period is applied to `places`, not to this list.
    expect(placesStore.basePlaces).toHaveLength(1);
    expect(placesStore.basePlaces[0].category).toBeNull();
  });

  it('matches a text category id of an animal by number, but attaches no category to it', async () => {
    const { placesStore, getPlaces } = setup();
    // The filter and the record lookup compare differently. The text '1' passes the filter for
    // category 1, but the lookup finds no record for it although category 1 has one.
    getPlaces.mockResolvedValueOnce(
      makePlaceCollection([makePlace({ properties: { id: 9, category: '1' as never } })]),
    );
    await placesStore.fetchPlaces({ attributes: [], categories: [1] });
    expect(placesStore.basePlaces.map((p) => p.properties.id)).toEqual([9]);
    expect(placesStore.basePlaces[0].category).toBeNull();
  });
});

describe('PlacesStore loading', () => {
  it('first load: one unfiltered request, marks, categories, clusters and the stored copy', async () => {
    const { placesStore, getPlaces, storage, initClusterer } = setup();
    // Null means that no filters have been applied yet, which is different from empty lists. That
    // difference makes the first load with empty filters count as a change and send its request.
    expect(placesStore.activatedFilters).toEqual({ categories: null, attributes: null });

    const result = await placesStore.fetchPlaces(NO_FILTERS);

    expect(getPlaces).toHaveBeenCalledTimes(1);
    // The resolved value is the list before categories and period are applied, so C, D and E are
    // in it despite the default period of 30 days.
    expect(names(result)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(placesStore.activatedFilters).toEqual({ categories: [], attributes: [] });
    expect(placesStore.areFiltersDeactivated).toBe(true);
    // A (2 days) and B (10 days) are fresh. C (100 days), D (no last move) and E (400 days) are
    // not, so an absent date counts as not fresh.
    expect(placesStore.basePlaces.map((p) => p.computedProperties?.isAnimalLastMoveFresh)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(placesStore.basePlaces[0].category?.name?.en).toBe('Turtles');
    expect(initClusterer).toHaveBeenLastCalledWith(placesStore.places);

    await flushPromises();
    const stored = JSON.parse(storage.items.get(PLACES_CACHE_KEY)!);
    // The copy holds the full list, not the two animals that the default period shows.
    expect(stored).toHaveLength(5);
    expect(stored[0].computedProperties).toEqual({ isAnimalLastMoveFresh: true });
    // The category is left out of the copy and attached again from the category records when the
    // copy is read back.
    expect(stored[0]).not.toHaveProperty('category');
  });

  it('an unforced reload with the applied filters asks nothing and yields the unnarrowed list', async () => {
    const { placesStore, getPlaces, initClusterer } = setup();
    await placesStore.fetchPlaces({ attributes: [], categories: [2] });
    const base = placesStore.basePlaces;
    // Forgets the calls made by the first load, so that the check below sees those of the reload
    // alone.
    initClusterer.mockClear();

    const pending = placesStore.fetchPlaces({ attributes: [], categories: [2] });
    // Read before the promise is awaited: the state turns to pending at once, even when no request
    // will follow.
    expect(placesStore.state).toBe('pending');
    const result = await pending;

    expect(getPlaces).toHaveBeenCalledTimes(1);
    expect(initClusterer).not.toHaveBeenCalled();
    expect(placesStore.basePlaces).toBe(base);
    // `basePlaces` holds B and D here, while the caller receives the five animals from before the
    // category filter. Callers that want the filtered list must read it from the store.
    expect(names(result)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(placesStore.state).toBe('done');
  });

  it('a forced reload asks again and rebuilds the list and clusters', async () => {
    const { placesStore, getPlaces, initClusterer } = setup();
    await placesStore.fetchPlaces(NO_FILTERS);
    const base = placesStore.basePlaces;
    initClusterer.mockClear();

    await placesStore.fetchPlaces(NO_FILTERS, true);

    expect(getPlaces).toHaveBeenCalledTimes(2);
    // Identity matters, not content: the same animals come back, but in a new array.
    expect(placesStore.basePlaces).not.toBe(base);
    expect(initClusterer).toHaveBeenCalledTimes(1);
  });

  it('a change of categories alone filters the held list on the device', async () => {
    const { placesStore, getPlaces } = setup();
    await placesStore.fetchPlaces(NO_FILTERS);
    await placesStore.fetchPlaces({ attributes: [], categories: [1] });
    expect(getPlaces).toHaveBeenCalledTimes(1);
    // E is 400 days old and still listed, since `basePlaces` does not depend on the period.
    expect(names(placesStore.basePlaces)).toEqual(['A', 'E']);
    expect(placesStore.areFiltersDeactivated).toBe(false);
  });

  it('treats reordered attribute filters as the same, reordered categories as a change', async () => {
    const { placesStore, getPlaces } = setup();
    const twoFilters = [makeAttributeFilter(7, ['female']), makeAttributeFilter(3, ['adult'])];
    await placesStore.fetchPlaces({ attributes: twoFilters, categories: [1, 3] });
    const base = placesStore.basePlaces;

    // The copy is needed because `reverse` works in place and would also turn round the array
    // given to the first load. The new category order causes a new list but no request, and the
    // order of the animals stays that of the answer.
    await placesStore.fetchPlaces({ attributes: [...twoFilters].reverse(), categories: [3, 1] });

    expect(getPlaces).toHaveBeenCalledTimes(1);
    expect(placesStore.basePlaces).not.toBe(base);
    expect(names(placesStore.basePlaces)).toEqual(names(base));
  });

  it('keeps its own copies of the applied filters', async () => {
    const { placesStore } = setup();
    const filters = { attributes: [makeAttributeFilter(7, ['female'])], categories: [1] };
    await placesStore.fetchPlaces(filters);
    filters.categories.push(2);
    // Changes a nested array on purpose: a shallow copy of the filters would let 'male' through
    // into `activatedFilters`.
    filters.attributes[0].value.push('male');
    expect(placesStore.activatedFilters).toEqual({
      categories: [1],
      attributes: [{ id: 7, value: ['female'] }],
    });
  });
});

describe('PlacesStore failures and the stored copy', () => {
  it('a failed filtered request rejects without a value and keeps the last good data', async () => {
    const { placesStore, getPlaces } = setup();
    await placesStore.fetchPlaces(NO_FILTERS);
    const base = placesStore.basePlaces;
    getPlaces.mockRejectedValueOnce(new Error('offline'));

    // The promise rejects with undefined, not with the network error, so callers can't read a
    // reason from it. The stored copy of the unfiltered list is not used either, as it would not
    // match the filter.
    await expect(placesStore.fetchPlaces({ attributes: FEMALE, categories: [] })).rejects.toBe(
      undefined,
    );

    expect(placesStore.state).toBe('error');
    expect(placesStore.basePlaces).toBe(base);
    // The applied filters still describe the list that is held, so repeating the failed filters
    // counts as a change and asks the API again.
    expect(placesStore.activatedFilters).toEqual({ categories: [], attributes: [] });
  });

  it('serves the stored copy for a failed unfiltered request, with marks as of now', async () => {
    const storage = new FakeStorage();
    const first = setup({ storage });
    await first.placesStore.fetchPlaces(NO_FILTERS);
    // The copy must have reached the shared storage before the second store tries to read it.
    await flushPromises();

    // Forty days offline later: the animal pinged two days before the save is no longer fresh.
    const later = setup({ storage });
    later.clock.set(NOW + 40 * DAY);
    later.getPlaces.mockRejectedValue(new Error('offline'));
    const result = await later.placesStore.fetchPlaces(NO_FILTERS);

    expect(later.placesStore.state).toBe('done');
    expect(names(result)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // A and B were saved with a fresh mark. By now their last moves are 42 and 50 days old, so the
    // marks have to be computed again on reading instead of taken from the copy.
    expect(result.every((p) => p.computedProperties?.isAnimalLastMoveFresh === false)).toBe(true);
    expect(result[0].category?.name?.en).toBe('Turtles');
  });

  it('counts an answer without features as a failed request', async () => {
    const { placesStore, getPlaces } = setup();
    // The request itself succeeds, but the answer has no feature list. Storage is empty here, so
    // there is no copy to fall back on and the load rejects.
    getPlaces.mockResolvedValueOnce({} as never);
    await expect(placesStore.fetchPlaces(NO_FILTERS)).rejects.toBe(undefined);
    expect(placesStore.state).toBe('error');
  });

  // Several of these texts are valid JSON: "null", an object, and lists whose features lack
  // properties or a numeric id. Parsing without an error is therefore not enough, and the shape
  // has to be checked before the copy is used.
  it.each([
    ['nothing stored', undefined],
    ['the text "null"', 'null'],
    ['text that is not JSON', '[{"type":"Feature",'],
    ['an object in place of a list', '{"features":[]}'],
    ['features without properties', '[{"type":"Feature","geometry":null}]'],
    ['a feature without a numeric id', '[{"properties":{"id":"x"},"geometry":null}]'],
  ])('counts %s as no copy', async (_label, stored) => {
    const storage = new FakeStorage(stored === undefined ? {} : { [PLACES_CACHE_KEY]: stored });
    const { placesStore, getPlaces } = setup({ storage });
    getPlaces.mockRejectedValueOnce(new Error('offline'));
    await expect(placesStore.fetchPlaces(NO_FILTERS)).rejects.toBe(undefined);
    expect(placesStore.state).toBe('error');
    expect(placesStore.basePlaces).toEqual([]);
  });

  it('counts a failed storage read as no copy', async () => {
    // The key does hold a value, so the load fails because of the read error and not because of an
    // absent entry.
    const storage = new FakeStorage({ [PLACES_CACHE_KEY]: '[]' }).failNext(
      'getItem',
      PLACES_CACHE_KEY,
    );
    const { placesStore, getPlaces } = setup({ storage });
    getPlaces.mockRejectedValueOnce(new Error('offline'));
    await expect(placesStore.fetchPlaces(NO_FILTERS)).rejects.toBe(undefined);
  });

  it('only warns when the copy cannot be written', async () => {
    // Replaces `console.warn` to keep the test output quiet and to record the call. It is restored
    // at the end so that later tests get the real one back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeStorage().failNext('setItem', PLACES_CACHE_KEY);
    const { placesStore } = setup({ storage });
    await placesStore.fetchPlaces(NO_FILTERS);
    await flushPromises();
    expect(placesStore.state).toBe('done');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('writes no copy for a filtered list', async () => {
    const { placesStore, storage } = setup();
    // The copy answers failed unfiltered requests, so a list narrowed by an attribute filter must
    // not end up in it.
    await placesStore.fetchPlaces({ attributes: FEMALE, categories: [] });
    await flushPromises();
    expect(storage.items.has(PLACES_CACHE_KEY)).toBe(false);
  });

  it('leaves the members added on the device out of the copy', async () => {
    const { placesStore, getPlaces, storage } = setup();
    const place = makePlace({ properties: { id: 1, zoom: 4, categoryColor: 'ff0000' } });
    // `isFavorite` and `distance` sit on the feature itself, `zoom` and `categoryColor` inside its
    // properties. Both levels have to be stripped before writing.
    Object.assign(place, { isFavorite: true, distance: 12 });
    getPlaces.mockResolvedValueOnce(makePlaceCollection([place]));
    await placesStore.fetchPlaces(NO_FILTERS);
    await flushPromises();
    const [stored] = JSON.parse(storage.items.get(PLACES_CACHE_KEY)!);
    expect(stored).not.toHaveProperty('isFavorite');
    expect(stored).not.toHaveProperty('distance');
    expect(stored.properties).not.toHaveProperty('zoom');
    expect(stored.properties).not.toHaveProperty('categoryColor');
    expect(stored.properties.id).toBe(1);
  });
});

describe('PlacesStore overlapping loads', () => {
  it('drops an older load that finishes after a newer one', async () => {
    const { placesStore, getPlaces } = setup();
    const slow = deferred<ReturnType<typeof answerFor>>();
    // Holds back the answer to the first request only. The second call falls through to the normal
    // answer, which lets the newer load finish first.
    getPlaces.mockImplementationOnce(() => slow.promise);

    const older = placesStore.fetchPlaces({ attributes: FEMALE, categories: [] });
    const newer = placesStore.fetchPlaces({ attributes: [], categories: [2] });
    await newer;
    slow.resolve(answerFor(FEMALE));

    // The older caller learns what is now shown, not its own outdated answer.
    expect(names(await older)).toEqual(['B', 'D']);
    // D has no last move, so this is the category-filtered list without the period applied. The
    // outcome of the overtaken load thus differs from a normal one, which resolves with the
    // unnarrowed list.
    expect(names(placesStore.basePlaces)).toEqual(['B', 'D']);
    expect(placesStore.activatedFilters).toEqual({ categories: [2], attributes: [] });
    expect(placesStore.state).toBe('done');
  });

  it('keeps the stored copy of the newer load when an older one finishes last', async () => {
    const { placesStore, getPlaces, storage } = setup();
    const slow = deferred<ReturnType<typeof answerFor>>();
    getPlaces.mockImplementationOnce(() => slow.promise);

    // Both loads are forced, so each sends its own request even though their filters are equal.
    const older = placesStore.fetchPlaces(NO_FILTERS, true);
    await placesStore.fetchPlaces(NO_FILTERS, true);
    // Lets the newer copy be written first. A late write by the older load would then replace it
    // with the single animal "Old".
    await flushPromises();
    slow.resolve(makePlaceCollection([makePlace({ properties: { id: 99, name: 'Old' } })]));
    await older;
    await flushPromises();

    expect(names(placesStore.basePlaces)).toEqual(['A', 'B', 'C', 'D', 'E']);
    const stored = JSON.parse(storage.items.get(PLACES_CACHE_KEY)!);
    expect(stored.map((p: Place) => p.properties.name)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('does not let an older load fail over newer good data', async () => {
    const { placesStore, getPlaces } = setup();
    const slow = deferred<ReturnType<typeof answerFor>>();
    getPlaces.mockImplementationOnce(() => slow.promise);

    const older = placesStore.fetchPlaces({ attributes: FEMALE, categories: [] });
    await placesStore.fetchPlaces(NO_FILTERS);
    slow.reject(new Error('timeout'));

    // Its own request timed out, but the caller gets the five animals of the newer load instead of
    // an error.
    await expect(older).resolves.toHaveLength(5);
    expect(placesStore.state).toBe('done');
  });

  it('an older load reports the failure of the newer one it was overtaken by', async () => {
    const { placesStore, getPlaces } = setup();
    const slow = deferred<ReturnType<typeof answerFor>>();
    getPlaces.mockImplementationOnce(() => slow.promise);
    // The queued answers are used in call order: the older load takes the slow one, the newer load
    // the rejection.
    getPlaces.mockRejectedValueOnce(new Error('offline'));

    const older = placesStore.fetchPlaces(NO_FILTERS);
    const newer = placesStore.fetchPlaces({ attributes: FEMALE, categories: [] });
    await expect(newer).rejects.toBe(undefined);
    // The older answer is good but comes too late to be used. No load has succeeded by then, so
    // the list stays empty and both callers see a rejection.
    slow.resolve(answerFor([]));

    await expect(older).rejects.toBe(undefined);
    expect(placesStore.state).toBe('error');
    expect(placesStore.basePlaces).toEqual([]);
  });
});

describe('PlacesStore marks and comparisons', () => {
  it('marks favourites by exact id on a new list and skips unknown ids', async () => {
    const { placesStore } = setup();
    await placesStore.fetchPlaces(NO_FILTERS);
    const before = placesStore.basePlaces;

    // 404 belongs to no animal, and the text '3' does not equal the number 3, so B alone is marked
    // and C stays as it was.
    placesStore.updatePlacesIsFavorite([2, 404, '3' as never], true);

    expect(placesStore.basePlaces).not.toBe(before);
    expect(placesStore.basePlaces.map((p) => p.isFavorite)).toEqual([
      undefined,
      true,
      undefined,
      undefined,
      undefined,
    ]);
    // The feature objects are shared, so the mark shows through every list.
    expect(before[1].isFavorite).toBe(true);
  });

  it('updateRating changes the animal and publishes a new list; unknown ids change nothing', async () => {
    const { placesStore } = setup();
    await placesStore.fetchPlaces(NO_FILTERS);
    const before = placesStore.basePlaces;
    placesStore.updateRating(404, 5, 1);
    // An unknown id leaves the very same array in place, so nothing that observes the list is
    // triggered for no reason.
    expect(placesStore.basePlaces).toBe(before);
    placesStore.updateRating(2, 4.5, 10);
    expect(placesStore.basePlaces).not.toBe(before);
    expect(placesStore.basePlaces[1].properties).toMatchObject({ rating: 4.5, ratingCount: 10 });
  });

  it('hands the narrowed list to the clusters when the period changes', async () => {
    const { placesStore, initClusterer } = setup();
    placesStore.setTrackingActivity(period('All pings'));
    await placesStore.fetchPlaces(NO_FILTERS);
    placesStore.setTrackingActivity(period('Last Week'));
    // No load happens between the change of period and this check: setting the period passes the
    // newly narrowed list on by itself. Of the five animals, A alone moved within 7 days.
    expect(names(initClusterer.mock.lastCall![0])).toEqual(['A']);
  });

  // The order of the filters is ignored, the order of the values inside one filter is not. Null
  // and an empty list differ, which keeps "not applied yet" apart from "applied without filters".
  it.each<[string, AttributeFilterValue[] | null, AttributeFilterValue[] | null, boolean]>([
    ['equal lists', [{ id: 1, value: ['a'] }], [{ id: 1, value: ['a'] }], true],
    [
      'other order of filters',
      [
        { id: 10, value: ['a'] },
        { id: 9, value: ['b'] },
      ],
      [
        { id: 9, value: ['b'] },
        { id: 10, value: ['a'] },
      ],
      true,
    ],
    ['other order of keys', [{ id: 1, value: ['a', 'b'] }], [{ id: 1, value: ['b', 'a'] }], false],
    ['other length', [{ id: 1, value: ['a'] }], [], false],
    ['both empty', [], [], true],
    ['one null', null, [], false],
  ])('areAttributesSame: %s', (_label, a, b, expected) => {
    const { placesStore } = setup();
    expect(placesStore.areAttributesSame(a, b)).toBe(expected);
  });

  it('sorts attribute filters by numeric id without touching the caller’s list', () => {
    const { placesStore } = setup();
    const list = [
      { id: 10, value: ['a'] },
      { id: 9, value: ['b'] },
    ];
    // The comparison sorts by id. Sorting the argument in place would leave the caller with 9
    // before 10.
    placesStore.areAttributesSame(list, [...list]);
    expect(list.map((f) => f.id)).toEqual([10, 9]);
  });

  // Unlike attribute filters, category ids are compared by position, so [1, 2] and [2, 1] count as
  // different. The cost of that is a rebuilt list, not a request.
  it.each<[number[] | null, number[] | null, boolean]>([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[], [], true],
    [null, [], false],
  ])('areCategoriesSame(%j, %j) is %s', (a, b, expected) => {
    const { placesStore } = setup();
    expect(placesStore.areCategoriesSame(a, b)).toBe(expected);
  });

  it('offers the six tracking periods with "Recent pings" as the default', () => {
    const { placesStore } = setup();
    // Order is part of the check, because the first entry is the default. Null days means no
    // limit, which also lets in animals without a last move.
    expect(TRACKING_FILTERS_OPTIONS.map((o: TrackingFilterOption) => [o.name, o.days])).toEqual([
      ['Recent pings', 30],
      ['All pings', null],
      ['Last Week', 7],
      ['Last 6 Months', 182],
      ['Last Year', 365],
      ['Last 2 Years', 730],
    ]);
    expect(placesStore.trackingActivity).toBe(TRACKING_FILTERS_OPTIONS[0]);
  });
});
