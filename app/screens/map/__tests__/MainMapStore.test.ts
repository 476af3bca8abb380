/*
 * Drives a real `MainMapStore` on a real root store; the API data, the map view handle and the
 * device position are fakes. `setUp` loads eleven animals, builds the store and attaches the
 * handle, so a test only has to report a region, a ready map or a press. A reported region goes to
 * the map store at once and to the clusters store as box and zoom; clusters follow after a
 * debounce. That is why the clock is faked before each test and moved by hand. Results are read
 * from the stores, the handle's calls and the logged analytics events.
 */
import { config } from '../../../config/config';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import type { MapItem, PlaceCluster } from '../../../stores/ClustersStore';
import type { MapViewHandle } from '../../../stores/MapStore';
import { createTestRootStore } from '../../../../test-utils';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { loadMapData, makeAnimal, mapDataApi } from '../../../../test-utils/factories/mapAnimals';
import { MainMapStore } from '../MainMapStore';
import { readUserPosition } from '../readUserPosition';

// Without this the store would ask for a real device position. The bare mock returns undefined, so
// a test that starts at the user's position sets its own outcome first.
jest.mock('../readUserPosition', () => ({ readUserPosition: jest.fn() }));

const readPosition = readUserPosition as jest.MockedFunction<typeof readUserPosition>;

function mapViewHandle(): jest.Mocked<MapViewHandle> {
  return {
    animateToRegion: jest.fn(),
    getMapBoundaries: jest.fn(),
    fitToCoordinates: jest.fn(),
  };
}

/** Two categories of old-ping animals, bunched off West Africa, plus one fresh animal. */
const categories = [
  makeCategory({ id: 1, color: '3366cc' }),
  makeCategory({ id: 2, color: 'ff8000' }),
];
/**
 * Coordinates are [longitude, latitude]. Categories 1 and 2 hold six and four old-ping animals,
 * which makes the ten that the cluster count below expects. Animal 300 is the fresh one: it stays
 * out of the clusters and is the first entry of `animalsWithLatestPings`.
 */
const animals = [
  ...Array.from({ length: 6 }, (_, i) => makeAnimal(100 + i, 1, [-20 + i * 0.3, 10 + i * 0.2], 60)),
  ...Array.from({ length: 4 }, (_, i) => makeAnimal(200 + i, 2, [-20 + i * 0.3, 10], 90)),
  makeAnimal(300, 1, [150, -30], 2),
];

/**
 * The data must be loaded before any region is reported, since clusters are computed from the
 * loaded animals. `initPosition` matters only when the map gets ready: with 'mapCenter' the device
 * position is not read.
 */
async function setUp(initPosition = 'mapCenter') {
  const test = createTestRootStore({ api: mapDataApi(categories, animals) });
  await loadMapData(test.rootStore, test.mapService);
  const openPlace = jest.fn();
  const store = new MainMapStore(test.rootStore, test.mapService, openPlace, initPosition);
  const handle = mapViewHandle();
  store.setMapComponent(handle);
  return { ...test, store, openPlace, handle };
}

/**
 * Returns the whole call list, one argument array per event. Tests compare it exactly, so an
 * additional or reordered event fails them too.
 */
function events() {
  return (firebaseAnalyticsService.logEvent as jest.Mock).mock.calls;
}

function clustersOf(items: MapItem[]): PlaceCluster[] {
  return items.filter((item): item is PlaceCluster => 'cluster' in item.properties);
}

// Fake timers have to be in place before `setUp` runs, so that the timers the store starts belong
// to the clock the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(firebaseAnalyticsService, 'logEvent');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a settled region of the main map', () => {
  // The expected zooms match log2(360 / longitude span), rounded: 22.5 gives log2(16) = 4, 300
  // gives 0.26 and so 0, 0.001 gives 18.46 and so 18. A negative span has 360 added first: -340
  // becomes 20, which puts the edges at 175 ± 10. The eastern edge therefore stays at 185 and does
  // not wrap to -175.
  it.each([
    [
      'the configured start region',
      config.initialRegion,
      { westLng: -101.455, southLat: -7.819, eastLng: -41.839, northLat: 63.836, zoom: 3 },
    ],
    [
      'the span asked for by a cluster splitting at 3, read back',
      { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 22.5 },
      { westLng: -11.25, southLat: -5, eastLng: 11.25, northLat: 5, zoom: 4 },
    ],
    [
      'a region across the 180° meridian with a negative span',
      { latitude: 0, longitude: 175, latitudeDelta: 10, longitudeDelta: -340 },
      { westLng: 165, southLat: -5, eastLng: 185, northLat: 5, zoom: 4 },
    ],
    [
      'a zoomed-out region (zoom 0 is a view of its own)',
      { latitude: 10, longitude: 0, latitudeDelta: 170, longitudeDelta: 300 },
      { westLng: -150, southLat: -75, eastLng: 150, northLat: 95, zoom: 0 },
    ],
    [
      'a region zoomed in past 16',
      { latitude: 10, longitude: -20, latitudeDelta: 0.001, longitudeDelta: 0.001 },
      { westLng: -20.0005, southLat: 9.9995, eastLng: -19.9995, northLat: 10.0005, zoom: 18 },
    ],
  ])('%s: stored as it is and handed on as the cluster view', async (_name, region, view) => {
    const { rootStore, store } = await setUp();
    store.onRegionChangeComptete(region);
    // `toBe` asks for the very same object: the map store keeps the region unconverted, even one
    // with a negative span.
    expect(rootStore.mapStore.region).toBe(region);
    const { mapView } = rootStore.clustersStore;
    for (const [key, value] of Object.entries(view)) {
      expect(mapView[key as keyof typeof mapView]).toBeCloseTo(value, 3);
    }
  });

  it('computes the clusters 100 ms after the last region: the whole world at zoom 0, at 16 past 16', async () => {
    const { rootStore, store } = await setUp();
    const zoomedOut = { latitude: 60, longitude: 100, latitudeDelta: 20, longitudeDelta: 300 };
    store.onRegionChangeComptete(zoomedOut);
    jest.advanceTimersByTime(99);
    expect(rootStore.clustersStore.clusteredPlaces.size).toBe(0);
    // The 100th millisecond completes the debounce. A cluster adds its `point_count` and a single
    // animal adds 1, so the sum is 6 + 4 = 10 however the animals are grouped.
    jest.advanceTimersByTime(1);
    // The box lies far from the animals, yet at zoom 0 all of them are found.
    const counted = [...rootStore.clustersStore.clusteredPlaces.values()]
      .flat()
      .reduce((sum, item) => sum + (clustersOf([item])[0]?.properties.point_count ?? 1), 0);
    expect(counted).toBe(10);

    // The longitude span of 0.001 gives zoom 18, but the items come back with zoom 16, the cap for
    // clustering. The box is so narrow that the next animal, 101 at longitude -19.7, falls outside
    // it.
    store.onRegionChangeComptete({
      latitude: 10,
      longitude: -20,
      latitudeDelta: 0.02,
      longitudeDelta: 0.001,
    });
    jest.advanceTimersByTime(100);
    // Animals 100 and 200 share a position: at 16 they are still two single animals.
    const items = [...rootStore.clustersStore.clusteredPlaces.values()].flat();
    // The order follows the map of categories: 100 belongs to category 1 and 200 to category 2.
    // Clusters are formed per category, so these two cannot merge with each other.
    expect(items.map((item) => [item.properties.id, item.properties.zoom])).toEqual([
      [100, 16],
      [200, 16],
    ]);
  });
});

describe('the map getting ready', () => {
  it('sets the first cluster view from the stored region on the next turn', async () => {
    const { rootStore, store } = await setUp();
    store.onMapReady();
    expect(rootStore.clustersStore.mapViewInited).toBe(false);
    // Advancing by 0 ms runs the timers that are already due, which is enough for the deferred
    // first view. Zoom 3 is that of the configured start region in the table above.
    jest.advanceTimersByTime(0);
    expect(rootStore.clustersStore.mapView.zoom).toBe(3);
    expect(readPosition).not.toHaveBeenCalled();
  });

  it('moves to the device position with spans of 0.1 when the start is not the map centre', async () => {
    readPosition.mockResolvedValue({ lat: 43.2, lng: -8.1 });
    const { store, handle } = await setUp('userPosition');
    store.onMapReady();
    // The async variant also lets pending promises settle between timers; the move happens only
    // after the position promise has resolved.
    await jest.advanceTimersByTimeAsync(0);
    expect(handle.animateToRegion).toHaveBeenCalledWith(
      { latitude: 43.2, longitude: -8.1, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      1,
    );
  });

  it('stays put when the permission is refused', async () => {
    // The rejection carries no error object, so the store has to cope with an undefined reason.
    // The refusal is not logged as an event either.
    readPosition.mockRejectedValue(undefined);
    const { store, handle } = await setUp('userPosition');
    store.onMapReady();
    await jest.advanceTimersByTimeAsync(0);
    expect(handle.animateToRegion).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('forgets the map view, here and in the map store, when the screen goes away', async () => {
    const { rootStore, store } = await setUp();
    store.dispose();
    expect(store.mapComponent).toBeNull();
    expect(rootStore.mapStore.mapComponent).toBeNull();
  });
});

describe('marker presses', () => {
  // The region spans longitudes -50 to 10 and latitudes -10 to 30, which takes in all ten old
  // animals at zoom 3, where those of category 1 lie close enough to merge. The `toBeDefined`
  // check makes a missing cluster fail here instead of inside a press test.
  async function withClusters() {
    const test = await setUp();
    test.store.onRegionChangeComptete({
      latitude: 10,
      longitude: -20,
      latitudeDelta: 40,
      longitudeDelta: 60,
    });
    jest.advanceTimersByTime(100);
    const cluster = clustersOf(test.rootStore.clustersStore.clusteredPlaces.get(1) ?? [])[0];
    expect(cluster).toBeDefined();
    return { ...test, cluster };
  }

  it('an animal: "map_marker_press", then "map_marker_callout_press", then its detail', async () => {
    const { store, openPlace, rootStore } = await setUp();
    const animal = rootStore.clustersStore.animalsWithLatestPings[0];
    store.onMarkerPress(animal);
    expect(events()).toEqual([
      ['map_marker_press', { placeId: 300, placeName: 'Animal 300' }],
      ['map_marker_callout_press', { placeId: 300, placeName: 'Animal 300' }],
    ]);
    expect(openPlace).toHaveBeenCalledWith(animal);
  });

  it('a cluster: "map_marker_press" without id or name, "map_cluster_press", then a zoom to where it splits', async () => {
    const { store, handle, cluster, rootStore, openPlace } = await withClusters();
    store.onMarkerPress(cluster);
    // `toEqual` treats undefined properties as absent, so `{}` also matches parameters whose id
    // and name are undefined. The cluster event is logged with no parameters at all.
    expect(events()).toEqual([['map_marker_press', {}], ['map_cluster_press']]);
    const zoom = rootStore.clustersStore.getClusterExpansionZoom(
      cluster.properties.cluster_id,
      1,
    ) as number;
    const [longitude, latitude] = cluster.geometry.coordinates;
    // The longitude span alone carries the zoom: a cluster splitting at 3 asks for 360 / 2 ** 4 =
    // 22.5, which reads back as zoom 4. The latitude span is close to nothing.
    expect(handle.animateToRegion).toHaveBeenCalledWith({
      latitude,
      longitude,
      latitudeDelta: 0.00001,
      longitudeDelta: 360 / 2 ** (zoom + 1),
    });
    expect(openPlace).not.toHaveBeenCalled();
  });

  it('a cluster of an index replaced meanwhile logs its two events and does not move the map', async () => {
    const { store, handle, cluster, rootStore } = await withClusters();
    // A new list within the debounce: the drawn cluster's id is gone from the new index.
    rootStore.clustersStore.initClusterer(rootStore.placesStore.places.slice(3));
    // Time is not advanced after the new index, so this is the press of a cluster still on screen.
    // The failed zoom lookup must neither throw nor hold back the events.
    store.onMarkerPress(cluster);
    expect(events()).toEqual([['map_marker_press', {}], ['map_cluster_press']]);
    expect(handle.animateToRegion).not.toHaveBeenCalled();
  });

  it('moves nothing without a map view', async () => {
    const { store, handle, cluster } = await withClusters();
    store.setMapComponent(null);
    store.onMarkerPress(cluster);
    store.moveMapToUserLocation({ lat: 1, lng: 2 });
    expect(handle.animateToRegion).not.toHaveBeenCalled();
  });
});

it('the location button: logs "map_location_button_press" and moves there with spans of 9', async () => {
  const { store, handle } = await setUp();
  store.moveMapToUserLocation({ lat: 51.5, lng: -0.12 });
  expect(events()).toEqual([['map_location_button_press']]);
  expect(handle.animateToRegion).toHaveBeenCalledWith({
    latitude: 51.5,
    longitude: -0.12,
    latitudeDelta: 9,
    longitudeDelta: 9,
  });
});
