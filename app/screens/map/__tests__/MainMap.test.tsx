/*
 * Drives the main map through the real screen and stores, with fixed animals and a mocked device
 * position. The helper loads the data, lays out the container and then the map view, and reports
 * the map ready; a test then settles a region and reads the markers in drawing order. Fake timers
 * control the zero-delay ready step and the debounce of region changes, so a test has to advance
 * the clock before it sees their effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { createTestRootStore, renderScreen } from '../../../../test-utils';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { loadMapData, makeAnimal, mapDataApi } from '../../../../test-utils/factories/mapAnimals';
import { MapScreen } from '../MapScreen';
import { readUserPosition } from '../readUserPosition';

jest.mock('../../../services/splashScreenService', () => ({ hideSplashScreen: jest.fn() }));
// Tests choose the answer themselves: a pending promise, a position or a refusal.
jest.mock('../readUserPosition', () => ({ readUserPosition: jest.fn() }));

const readPosition = readUserPosition as jest.MockedFunction<typeof readUserPosition>;

/**
 * Two categories are needed to see that clustering is done for each apart: their five old animals
 * lie at the same points, so joint clustering would give one cluster where two are expected.
 */
const categories = [
  makeCategory({ id: 1, color: '3366cc' }),
  makeCategory({ id: 2, color: 'ff8000' }),
];
/** Old pings of two categories bunched off West Africa; fresh pings in the Pacific and off Africa. */
const animals = [
  ...Array.from({ length: 5 }, (_, i) => makeAnimal(100 + i, 1, [-20 + i * 0.2, 10], 60)),
  ...Array.from({ length: 5 }, (_, i) => makeAnimal(200 + i, 2, [-20 + i * 0.2, 10], 60)),
  makeAnimal(120, 1, [120, 40], 400),
  makeAnimal(300, 1, [150, -30], 2),
  makeAnimal(301, 2, [-19, 11], 3),
];

/**
 * Spans reach half to each side: latitude -10 to 30 and longitude -50 to 10. The bunch at -20 and
 * animal 301 at -19 are inside; 120 at longitude 120 and 300 at 150 are outside.
 */
const AFRICA = { latitude: 10, longitude: -20, latitudeDelta: 40, longitudeDelta: 60 };

/**
 * The order of the steps matters, as each one makes the next possible. Passing onRender wraps the
 * screen in a Profiler, which reports every commit below it.
 */
async function showMap(onRender?: () => void) {
  const test = createTestRootStore({ api: mapDataApi(categories, animals) });
  await loadMapData(test.rootStore, test.mapService);
  const Screen = (props: ComponentProps<typeof MapScreen>) =>
    onRender ? (
      <Profiler id="map" onRender={onRender}>
        <MapScreen {...props} />
      </Profiler>
    ) : (
      <MapScreen {...props} />
    );
  const rendered = await renderScreen('MapScreen', Screen, test);
  // The container's size has to come first: until then there is no map view, and the lookup below
  // would throw.
  await act(async () => {
    fireEvent(screen.getByTestId('main-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  });
  const mapView = screen.getByTestId('main-map-view');
  // The map view needs a layout of its own before markers are drawn. The ready handler in
  // MainMapStore puts its work on a zero-delay timer, so the clock is advanced by 0 to run it
  // inside act.
  await act(async () => {
    fireEvent(mapView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    fireEvent(mapView, 'mapReady');
    jest.advanceTimersByTime(0);
  });
  // Reports a finished move and lets 100 ms pass, enough for the debounced markers to be drawn.
  const settle = async (region: typeof AFRICA) => {
    await act(async () => {
      fireEvent(mapView, 'regionChangeComplete', region);
      jest.advanceTimersByTime(100);
    });
  };
  return { ...test, ...rendered, mapView, settle };
}

/**
 * Identifiers in tree order, which is the order the markers are drawn in; a leading "c" means a
 * cluster and "p" an animal.
 */
const markerIds = () =>
  screen.queryAllByTestId(/^map-marker-/).map((marker) => marker.props.identifier as string);

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real logEvent; it only records the calls.
  jest.spyOn(firebaseAnalyticsService, 'logEvent');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the main map', () => {
  it('creates the map view at the stored region only once its container has a size', async () => {
    const test = createTestRootStore({ api: mapDataApi(categories, animals) });
    await renderScreen('MapScreen', MapScreen, test);
    // Without a layout event the container's size is unknown, so there is nothing to create the
    // map view with.
    expect(screen.queryByTestId('main-map-view')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('main-map'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 480 } },
      });
    });
    const mapView = screen.getByTestId('main-map-view');
    expect(mapView.props.initialRegion).toEqual(test.rootStore.mapStore.region);
    expect(StyleSheet.flatten(mapView.props.style)).toMatchObject({ width: 320, height: 480 });
    expect(mapView.props).toMatchObject({
      mapType: 'hybrid',
      rotateEnabled: false,
      showsUserLocation: true,
    });
    // Markers only once the map view itself has laid out.
    expect(markerIds()).toEqual([]);
  });

  it('draws each category as a list of its own, then every fresh ping above them, wherever it is', async () => {
    const { settle } = await showMap();
    await settle(AFRICA);
    const ids = markerIds();
    // Both categories have a cluster, possibly with the same id; neither list hides the other.
    const clusters = ids.filter((id) => id.startsWith('c'));
    // Counted and not compared by id, since two separate indexes may give out the same cluster id.
    expect(clusters).toHaveLength(2);
    // The fresh pings close the list: the one in the Pacific too. The old ping in Asia is out of view.
    expect(ids.slice(-2)).toEqual(['p300', 'p301']);
    expect(ids).not.toContain('p120');
    for (const id of ['p300', 'p301']) {
      // The value of FRESH_PING_Z_INDEX: order in the tree alone does not settle which native
      // marker lies on top.
      expect(screen.getByTestId(`map-marker-${id}`).props.zIndex).toBe(100000);
    }
    expect(screen.getAllByTestId('fresh-ping-dot')).toHaveLength(2);
    // The centred anchor puts the middle of the marker on its coordinate, and tracksViewChanges
    // false spares the map from redrawing the marker's view all the time.
    expect(screen.getByTestId(`map-marker-${clusters[0]}`).props).toMatchObject({
      anchor: { x: 0.5, y: 0.5 },
      centerOffset: { x: 0, y: 0 },
      flat: true,
      tracksViewChanges: false,
    });
  });

  it('re-renders the markers once for a burst of 50 region changes, after the debounce', async () => {
    let commits = 0;
    const { mapView, settle } = await showMap(() => {
      commits += 1;
    });
    await settle(AFRICA);
    // Mounting and the first settled region have committed already; counting starts from here.
    commits = 0;
    await act(async () => {
      // Every change differs by 0.01 degrees, so none can be skipped as equal, and the 10 ms
      // between them are shorter than the debounce.
      for (let i = 0; i < 50; i += 1) {
        fireEvent(mapView, 'regionChangeComplete', { ...AFRICA, longitude: -20 + i * 0.01 });
        jest.advanceTimersByTime(10);
      }
    });
    // 500 ms have passed, so a timer that fired at intervals would have rendered by now; 0 shows
    // that every change starts the wait anew. It also shows that storing the region renders
    // nothing by itself.
    expect(commits).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(commits).toBe(1);
  });

  it('opens an animal in its detail route with its feature', async () => {
    const { settle, navigation, rootStore } = await showMap();
    await settle(AFRICA);
    fireEvent.press(screen.getByTestId('map-marker-p301'));
    // Looked up in the store, because the route must get the whole feature and not just the id.
    const feature = rootStore.clustersStore.animalsWithLatestPings.find(
      (p) => p.properties.id === 301,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('PlaceScreen', feature);
  });

  describe('the location button', () => {
    it('logs its event only once a position arrives, and each position moves the map', async () => {
      const { rootStore } = await showMap();
      const map = rootStore.mapStore.mapComponent as unknown as { animateToRegion: jest.Mock };
      let answer: (position: { lat: number; lng: number }) => void = () => undefined;
      // Keeps the resolver in answer, which leaves the position pending until the test supplies it
      // and opens a gap in which to check that nothing was logged.
      readPosition.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

      fireEvent.press(screen.getByTestId('user-location-button'));
      expect(firebaseAnalyticsService.logEvent).not.toHaveBeenCalledWith(
        'map_location_button_press',
      );
      await act(async () => answer({ lat: 40, lng: -70 }));
      // A once-value goes before the pending implementation above, so the second press gets its
      // position straight away.
      readPosition.mockResolvedValueOnce({ lat: 41, lng: -71 });
      await act(async () => {
        fireEvent.press(screen.getByTestId('user-location-button'));
      });

      expect(readPosition).toHaveBeenCalledTimes(2);
      // The full call list also rules out any other move, such as one to the start position, and
      // any extra argument: each call has just the region with spans of 9.
      expect(map.animateToRegion.mock.calls).toEqual([
        [{ latitude: 40, longitude: -70, latitudeDelta: 9, longitudeDelta: 9 }],
        [{ latitude: 41, longitude: -71, latitudeDelta: 9, longitudeDelta: 9 }],
      ]);
      expect(
        (firebaseAnalyticsService.logEvent as jest.Mock).mock.calls.filter(
          ([name]) => name === 'map_location_button_press',
        ),
      ).toHaveLength(2);
    });

    it('does nothing when the permission is refused', async () => {
      const { rootStore } = await showMap();
      const map = rootStore.mapStore.mapComponent as unknown as { animateToRegion: jest.Mock };
      // The refusal carries no error object, so the handler must not read anything from it.
      readPosition.mockRejectedValue(undefined);
      await act(async () => {
        fireEvent.press(screen.getByTestId('user-location-button'));
      });
      expect(map.animateToRegion).not.toHaveBeenCalled();
      // Stricter than checking for the button's event alone: showing the map may not log anything
      // either.
      expect(firebaseAnalyticsService.logEvent).not.toHaveBeenCalled();
    });
  });
});
