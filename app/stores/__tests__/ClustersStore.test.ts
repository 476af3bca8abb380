/*
 * Checks how the store turns the animal list and the map view into the clusters and single animals
 * to draw. Loading a list splits it: fresh animals go on a list of their own, the others into one
 * index per category. A new view or a changed list then starts a 100 ms wait, after which the
 * indexes are queried and `clusteredPlaces` is replaced. The tests run on fake timers, so a result
 * can only be read after `settle`.
 */
import { runInAction } from 'mobx';

import type { Category, Place } from '../../api/types';
import { createTestRootStore } from '../../../test-utils';
import { makeCategory } from '../../../test-utils/factories/categories';
import { makePlace } from '../../../test-utils/factories/places';
import { mapViewFromRegion, type MapItem, type MapViewInput } from '../ClustersStore';
import type { RootStore } from '../RootStore';
import { TRACKING_FILTERS_OPTIONS } from '../trackingFilters';

const ALL_PINGS = TRACKING_FILTERS_OPTIONS[1];

/**
 * `fresh` decides where an animal ends up: true puts it on the list of latest pings, false in the
 * index of its category. Coordinates are longitude first, as in GeoJSON.
 */
function animal(id: number, category: number, lng: number, lat: number, fresh = false): Place {
  return {
    ...makePlace({
      properties: { id, category },
      geometry: { type: 'Point', coordinates: [lng, lat] },
    }),
    computedProperties: { isAnimalLastMoveFresh: fresh },
  };
}

const WORLD: MapViewInput = { westLng: -180, southLat: -85, eastLng: 180, northLat: 85, zoom: 2 };

/**
 * The zoom is spread last, so it wins over the one in `WORLD`.
 */
function view(zoom: number, box: Partial<MapViewInput> = {}): MapViewInput {
  return { ...WORLD, ...box, zoom };
}

function setupContainer() {
  // Has to come before the stores are created and used, so that the timers they set are fake ones.
  jest.useFakeTimers();
  const container = createTestRootStore();
  runInAction(() => {
    container.rootStore.categoriesStore.categories = [
      makeCategory({ id: 1, color: 'ff0000' }),
      makeCategory({ id: 2, color: '00ff00' }),
    ];
  });
  container.rootStore.placesStore.setTrackingActivity(ALL_PINGS);
  return container;
}

function setup() {
  return setupContainer().rootStore;
}

/** Loads a list as a list load does: the indexes are rebuilt inside the same action. */
function loadPlaces(rootStore: RootStore, places: Place[]) {
  rootStore.placesStore.setPlaces(places);
}

function settle() {
  // Exactly the length of the debounce: a computation started just before this call has run when
  // it returns.
  jest.advanceTimersByTime(100);
}

function itemsOf(rootStore: RootStore, categoryId: number): MapItem[] {
  // A category without an entry reads as an empty list here; tests that care about the difference
  // look at the keys.
  return rootStore.clustersStore.clusteredPlaces.get(categoryId) ?? [];
}

const isCluster = (item: MapItem) => item.properties.cluster === true;

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('ClustersStore: the fresh animals and the indexes', () => {
  it('keeps fresh animals out of the indexes and lists them all, in list order', () => {
    const rootStore = setup();
    const far = animal(1, 1, 150, -40, true);
    const old = animal(2, 1, -40, 30);
    const near = animal(3, 2, -41, 31, true);
    loadPlaces(rootStore, [far, old, near]);
    const store = rootStore.clustersStore;

    // No view has been set yet: the fresh list depends on the animal list alone.
    expect(store.animalsWithLatestPings).toEqual([far, near]);
    // Category 2 has only a fresh animal and so gets no index at all.
    expect([...store.clustererIndexes.keys()]).toEqual([1]);

    // The box holds both `old` at (-40, 30) and `near` at (-41, 31), so it isn't the box that
    // keeps `near` out of the result.
    store.setMapView(view(8, { westLng: -50, southLat: 20, eastLng: -30, northLat: 40 }));
    settle();
    expect([...store.clusteredPlaces.keys()]).toEqual([1]);
    expect(itemsOf(rootStore, 1)).toEqual([old]);
    // The fresh animal outside the box is still on the fresh list.
    expect(store.animalsWithLatestPings).toContain(far);
  });

  it('builds no index when every animal is fresh, whatever the view', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 1, 0, 0, true), animal(2, 2, 1, 1, true)]);
    rootStore.clustersStore.setMapView(WORLD);
    settle();
    // With no index there is nothing to query, so even the world view leaves the result empty.
    expect(rootStore.clustersStore.hasClusterIndexes()).toBe(false);
    expect(rootStore.clustersStore.clusteredPlaces.size).toBe(0);
    expect(rootStore.clustersStore.animalsWithLatestPings).toHaveLength(2);
  });

  it('leaves everything empty for an empty list', () => {
    const rootStore = setup();
    loadPlaces(rootStore, []);
    rootStore.clustersStore.setMapView(WORLD);
    settle();
    expect(rootStore.clustersStore.clusteredPlaces.size).toBe(0);
    expect(rootStore.clustersStore.animalsWithLatestPings).toEqual([]);
  });

  it('keys the result in ascending category id and hands back the shared features', () => {
    const rootStore = setup();
    // The categories come in the order 7, 2, 1, so ascending keys can't be a by-product of the
    // list order.
    const places = [animal(1, 7, 10, 10), animal(2, 2, -10, -10), animal(3, 1, 20, 20)];
    loadPlaces(rootStore, places);
    rootStore.clustersStore.setMapView(
      view(8, { westLng: -30, eastLng: 30, southLat: -30, northLat: 30 }),
    );
    settle();
    const items = rootStore.clustersStore.clusteredPlaces;
    expect([...items.keys()]).toEqual([1, 2, 7]);
    // The very objects of the animal list, client members included.
    expect(items.get(7)![0]).toBe(places[0]);
    expect((items.get(7)![0] as Place).computedProperties).toEqual({
      isAnimalLastMoveFresh: false,
    });
  });
});

describe('ClustersStore: the computation for a view', () => {
  // Twelve animals 0.01° apart, from (-40, 30) to (-39.89, 30.11): one cluster at zoom 2, single
  // animals at zoom 16.
  const dense = () =>
    Array.from({ length: 12 }, (_, i) => animal(100 + i, 1, -40 + i * 0.01, 30 + i * 0.01));

  it('marks clusters and single animals with zoom, category id and colour', () => {
    const rootStore = setup();
    const places = [...dense(), animal(200, 3, 100, 0)];
    loadPlaces(rootStore, places);
    rootStore.clustersStore.setMapView(view(2));
    settle();

    const [cluster] = itemsOf(rootStore, 1);
    expect(cluster.properties).toMatchObject({
      cluster: true,
      point_count: 12,
      zoom: 2,
      categoryId: 1,
      categoryColor: 'ff0000',
    });
    // Category 3 is not among the loaded categories: no colour, still its id.
    const [single] = itemsOf(rootStore, 3);
    // Animal 200 stands after the twelve dense ones. The identity check also means that the
    // category id below was written into the shared feature itself.
    expect(single).toBe(places[12]);
    expect(single.properties.categoryId).toBe(3);
    // The key has to be absent, not merely undefined.
    expect(single.properties).not.toHaveProperty('categoryColor');
  });

  it('reads the category colour at each computation', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 3, 0, 0)]);
    rootStore.clustersStore.setMapView(
      view(8, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 }),
    );
    settle();
    // Category 3 is not among the two that the setup loads, so its animal starts without a colour.
    expect(itemsOf(rootStore, 3)[0].properties.categoryColor).toBeUndefined();

    runInAction(() => {
      rootStore.categoriesStore.categories = [makeCategory({ id: 3, color: '0000ff' })];
    });
    // The box and zoom are the same as before; setting them again is enough to start a
    // computation.
    rootStore.clustersStore.setMapView(
      view(8, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 }),
    );
    settle();
    expect(itemsOf(rootStore, 3)[0].properties.categoryColor).toBe('0000ff');
  });

  // Editing a record doesn't change the list, so colours remembered per list would go stale here.
  // The computation has to read them from the records each time.
  it('takes a colour changed on the category record at the next computation', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 1, 0, 0)]);
    const store = rootStore.clustersStore;
    const around = { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 };
    store.setMapView(view(8, around));
    settle();
    expect(itemsOf(rootStore, 1)[0].properties.categoryColor).toBe('ff0000');

    // The same list and records, one record edited where it lies.
    rootStore.categoriesStore.categories[0].color = 'abcdef';
    store.setMapView(view(8, around));
    settle();
    expect(itemsOf(rootStore, 1)[0].properties.categoryColor).toBe('abcdef');
  });

  // 16 is the highest zoom a view is computed at. Higher ones are brought down to it, and the
  // items then carry 16, not the zoom of the view.
  it.each([
    [16, 16],
    [17, 16],
    [25, 16],
  ])('computes a view at zoom %d at zoom %d, every animal singly', (zoom, computedAt) => {
    const rootStore = setup();
    loadPlaces(rootStore, dense());
    rootStore.clustersStore.setMapView(
      view(zoom, { westLng: -41, eastLng: -39, southLat: 29, northLat: 31 }),
    );
    settle();
    const items = itemsOf(rootStore, 1);
    expect(items).toHaveLength(12);
    expect(items.some(isCluster)).toBe(false);
    expect(items.every((item) => item.properties.zoom === computedAt)).toBe(true);
  });

  it('clusters at the highest clustering zoom and no further', () => {
    const rootStore = setup();
    // 0.5° apart: one cluster at zoom 5, apart at zoom 6.
    loadPlaces(rootStore, [animal(1, 1, 0, 0), animal(2, 1, 0.5, 0)]);
    const store = rootStore.clustersStore;
    store.setMapView(view(5));
    settle();
    // Zoom 5 is the last one that clusters; from 6 on the same two animals stand alone.
    expect(itemsOf(rootStore, 1).map(isCluster)).toEqual([true]);
    store.setMapView(view(6));
    settle();
    expect(itemsOf(rootStore, 1).map(isCluster)).toEqual([false, false]);
  });

  it('recomputes from the existing indexes when only the list identity changes', () => {
    const rootStore = setup();
    loadPlaces(rootStore, dense());
    const store = rootStore.clustersStore;
    store.setMapView(view(2));
    settle();
    // The spy is set after the load, so it counts only index builds that the favourite mark would
    // cause.
    const buildSpy = jest.spyOn(store, 'getClusterIndex');
    const before = store.clusteredPlaces;

    // A favourite mark gives the places store a new list of the same features.
    rootStore.placesStore.updatePlacesIsFavorite([100], true);
    // No view is set after the mark: the new list starts the wait by itself. At 99 ms the old
    // result must still stand, and the next millisecond replaces it.
    jest.advanceTimersByTime(99);
    expect(store.clusteredPlaces).toBe(before);
    jest.advanceTimersByTime(1);
    expect(store.clusteredPlaces).not.toBe(before);
    expect(buildSpy).not.toHaveBeenCalled();
  });
});

describe('ClustersStore: the debounce', () => {
  it('runs once, 100 ms after the last of two calls, with the second view', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 1, 0, 0), animal(2, 1, 50, 0)]);
    // Lets whatever the load has scheduled finish, so that the count below starts clean.
    settle();
    const store = rootStore.clustersStore;
    const compute = jest.spyOn(store, 'getPlacesAndClusters');

    store.setMapView(view(8, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 }));
    jest.advanceTimersByTime(50);
    const second = view(8, { westLng: 49, eastLng: 51, southLat: -1, northLat: 1 });
    store.setMapView(second);
    // The second call at 50 ms restarts the wait. This reaches 149 ms, when the first view alone
    // would have been computed long ago; the run is due at 150 ms.
    jest.advanceTimersByTime(99);
    expect(compute).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(compute).toHaveBeenCalledTimes(1);
    expect(compute.mock.calls[0][1]).toEqual(second);
    // Only animal 2, at longitude 50, lies in the second box; the first box would have given
    // animal 1.
    expect(itemsOf(rootStore, 1).map((item) => item.properties.id)).toEqual([2]);
  });

  it('queries, and never rebuilds, through a burst of 50 region changes', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 1, 0, 0), animal(2, 2, 10, 10)]);
    const store = rootStore.clustersStore;
    const build = jest.spyOn(store, 'getClusterIndex');
    const compute = jest.spyOn(store, 'getPlacesAndClusters');

    for (let i = 0; i < 50; i += 1) {
      store.setMapView(view(2 + (i % 6), { westLng: -90 + i, eastLng: 90 + i }));
      // 20 ms is shorter than the wait, so each call restarts it. The burst lasts 1000 ms, and the
      // one computation comes after its last call.
      jest.advanceTimersByTime(20);
    }
    settle();
    expect(build).not.toHaveBeenCalled();
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('runs a waiting computation on indexes rebuilt while it waits', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 1, 0, 0)]);
    rootStore.clustersStore.setMapView(
      view(8, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 }),
    );
    jest.advanceTimersByTime(50);
    const replacement = animal(2, 2, 0.5, 0.5);
    // Loaded in the middle of the wait. The computation must look up the indexes when it runs; had
    // it taken them when it was scheduled, it would return animal 1.
    loadPlaces(rootStore, [replacement]);
    settle();
    // Category 1 has no animal left, so its key has to be gone as well.
    expect([...rootStore.clustersStore.clusteredPlaces.entries()]).toEqual([[2, [replacement]]]);
  });
});

describe('ClustersStore: a computation that fails', () => {
  const near = view(8, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 });

  it('keeps the drawn clusters, reports the error and computes again on the next move', () => {
    const { rootStore, crashReporter } = setupContainer();
    const places = [animal(1, 1, 0, 0), animal(2, 2, 0.5, 0.5)];
    loadPlaces(rootStore, places);
    const store = rootStore.clustersStore;
    store.setMapView(near);
    settle();
    const drawn = store.clusteredPlaces;

    const failure = new TypeError("Cannot read properties of null (reading 'id')");
    // Only the next computation fails; after that the spy calls the real method again.
    jest.spyOn(store, 'getPlacesAndClusters').mockImplementationOnce(() => {
      throw failure;
    });
    store.setMapView(view(9, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 }));
    // Nothing may escape the timer: on a phone that ends the app.
    expect(settle).not.toThrow();
    // The identical object, not an equal one: the failed run must not have assigned anything.
    expect(store.clusteredPlaces).toBe(drawn);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure);

    // A failure must not block the debounce: the next view is computed as usual.
    store.setMapView(near);
    settle();
    expect(store.clusteredPlaces).not.toBe(drawn);
    expect(itemsOf(rootStore, 2)).toEqual([places[1]]);
  });

  it('takes a map move after the categories came back with a null entry', () => {
    const { rootStore, crashReporter } = setupContainer();
    loadPlaces(rootStore, [animal(1, 1, 0, 0), animal(2, 2, 0.5, 0.5)]);
    rootStore.clustersStore.setMapView(near);
    settle();
    // Both changes matter: the null entry must not break the reading of colours, and category 1 is
    // no longer in the list.
    runInAction(() => {
      rootStore.categoriesStore.categories = [
        null,
        makeCategory({ id: 2, color: '0000ff' }),
      ] as unknown as Category[];
    });

    rootStore.clustersStore.setMapView(
      view(9, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 }),
    );
    expect(settle).not.toThrow();
    // The first computation wrote "ff0000" into this shared feature. With its category gone the
    // old colour has to be removed, not just left unwritten.
    expect(itemsOf(rootStore, 1)[0].properties).not.toHaveProperty('categoryColor');
    expect(itemsOf(rootStore, 2)[0].properties).toMatchObject({ zoom: 9, categoryColor: '0000ff' });
    // Errors are caught and reported, so `settle` not throwing would prove little by itself. This
    // shows that the null entry caused no error at all.
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });
});

describe('ClustersStore: the map view', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('ignores a view whose zoom is %s', (_label, zoom) => {
    const rootStore = setup();
    const store = rootStore.clustersStore;
    const before = store.mapView;
    store.setMapView({ ...WORLD, zoom });
    // The old view object stays in place, and `mapViewInited` still says that no view has arrived.
    expect(store.mapView).toBe(before);
    expect(store.mapViewInited).toBe(false);
  });

  it('stays empty until a first view arrives, then shows the clusters', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 1, 0, 0)]);
    // The indexes exist by now, but without a view there is no box or zoom to query them with.
    settle();
    expect(rootStore.clustersStore.clusteredPlaces.size).toBe(0);
    rootStore.clustersStore.setMapView(view(3));
    settle();
    expect(itemsOf(rootStore, 1)).toHaveLength(1);
  });

  it('takes the fully zoomed-out view and shows the clusters of the whole world', () => {
    const rootStore = setup();
    const places = [animal(1, 1, -170, 10), animal(2, 1, 170, -10), animal(3, 1, 0, 60)];
    loadPlaces(rootStore, places);
    const store = rootStore.clustersStore;
    // None of the three animals lies in this small box, so the count below can't come from an
    // earlier result.
    store.setMapView(view(6, { westLng: -1, eastLng: 1, southLat: -1, northLat: 1 }));
    settle();
    expect(itemsOf(rootStore, 1)).toEqual([]);

    // A span of 300° reads as zoom 0, and its box is wider than the world.
    store.setMapView(
      mapViewFromRegion({ latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 300 }),
    );
    // 0 is falsy in JavaScript: a check such as `if (!zoom)` would ignore this view as if its zoom
    // were missing.
    expect(store.mapView.zoom).toBe(0);
    settle();
    // How the animals group at zoom 0 doesn't matter here. A cluster counts with its `point_count`
    // and a single animal as 1, so the sum shows whether one was lost or counted twice.
    const count = itemsOf(rootStore, 1).reduce(
      (sum, item) => sum + (isCluster(item) ? (item.properties.point_count as number) : 1),
      0,
    );
    expect(count).toBe(3);
  });

  it('finds the animals on both sides of the 180° meridian', () => {
    const rootStore = setup();
    const east = animal(1, 1, 179.5, 0);
    const west = animal(2, 1, -179.5, 0);
    // Guards against a box turned inside out: reading the edges 178 and -178 as a plain range from
    // low to high would take in this animal.
    const elsewhere = animal(3, 1, 0, 0);
    loadPlaces(rootStore, [east, west, elsewhere]);
    const store = rootStore.clustersStore;
    // A set, because the order in which the two sides are found is not part of the rule.
    const found = () => new Set(itemsOf(rootStore, 1).map((item) => item.properties.id));

    // Android reports this region's span as east minus west: -356° for a 4° wide view.
    store.setMapView(
      mapViewFromRegion({ latitude: 0, longitude: 180, latitudeDelta: 4, longitudeDelta: -356 }),
    );
    // The negative span has to be unwrapped first: -356 + 360 = 4°, which gives zoom 6, where
    // animals are no longer clustered.
    expect(store.mapView.zoom).toBe(6);
    settle();
    expect(found()).toEqual(new Set([1, 2]));

    // The same view with unwrapped edges, as iOS reports it.
    store.setMapView(view(6, { westLng: 178, eastLng: 182, southLat: -2, northLat: 2 }));
    settle();
    expect(found()).toEqual(new Set([1, 2]));
  });
});

describe('ClustersStore: expansion zoom', () => {
  it('gives the split zoom of a drawn cluster, and nothing for unknown ids or categories', () => {
    const rootStore = setup();
    loadPlaces(rootStore, [animal(1, 1, 0, 0), animal(2, 1, 0.5, 0)]);
    const store = rootStore.clustersStore;
    store.setMapView(view(2));
    settle();
    const [cluster] = itemsOf(rootStore, 1);
    const clusterId = cluster.properties.cluster_id as number;

    // The two animals are 0.5° apart and still one cluster at zoom 5, so 6 is the first zoom that
    // shows them apart.
    expect(store.getClusterExpansionZoom(clusterId, 1)).toBe(6);
    // Category 9 has no index to ask.
    expect(store.getClusterExpansionZoom(clusterId, 9)).toBeUndefined();

    // A rebuild replaces the index while the old cluster is still on screen.
    loadPlaces(rootStore, [animal(3, 1, 40, 40)]);
    expect(() => store.getClusterExpansionZoom(clusterId, 1)).not.toThrow();
    expect(store.getClusterExpansionZoom(clusterId, 1)).toBeUndefined();
  });
});

describe('ClustersStore: reset', () => {
  it('forgets the indexes, the view and both lists', () => {
    const rootStore = setup();
    // One animal goes into an index and one onto the fresh list, so both lists hold something
    // before the reset.
    loadPlaces(rootStore, [animal(1, 1, 0, 0), animal(2, 1, 1, 1, true)]);
    const store = rootStore.clustersStore;
    store.setMapView(WORLD);
    settle();
    store.reset();
    expect(store.hasClusterIndexes()).toBe(false);
    expect(store.clusterLoaded).toBe(false);
    expect(store.mapViewInited).toBe(false);
    expect(store.mapView.zoom).toBeNull();
    expect(store.clusteredPlaces.size).toBe(0);
    expect(store.animalsWithLatestPings).toEqual([]);
    // Time goes on after the reset, to show that no later computation brings the clusters back.
    settle();
    expect(store.clusteredPlaces.size).toBe(0);
  });
});
