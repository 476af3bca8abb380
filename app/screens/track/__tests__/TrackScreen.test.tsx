/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { makePlaceDetailStore, renderScreen } from '../../../../test-utils';
import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { loadMapData, makeAnimal, mapDataApi } from '../../../../test-utils/factories/mapAnimals';
import { makeTrack } from '../../../../test-utils/factories/placeMoves';
import { deferred, flushPromises } from '../../../../test-utils/fakes';
import { appStylesValues } from '../../../theme/appStylesValues';
import type { PlaceDetailStore } from '../../place/PlaceDetailStore';
import { DelayedRender } from '../components/DelayedRender';
import { EDGE_CALLOUT_ROOM } from '../components/trackCallouts';
import { TRACK_LINE_COLOR } from '../components/TrackMap';
import { TrackMoveCallout } from '../components/TrackMoveCallout';
import { regionWithCalloutRoom } from '../trackGeometry';
import { TrackScreen } from '../TrackScreen';

/**
 * The same id goes into the animal list and the route's params. The marker finds its category by
 * matching the two.
 */
const ANIMAL_ID = 1001;
const category = makeCategory({ id: 3, color: 'ff8000', icon: 'turtle' });
/**
 * Used for the outer view as well as the map view, so both report the same size.
 */
const SIZE = { x: 0, y: 0, width: 390, height: 700 };
/** Five pings off Florida, and one without a position at the end. */
const moves = makeTrack([[-80, 25], [-79, 26], [-78, 27], [-77, 28], [-76, 29], null]);
/**
 * Spans latitudes 17 to 37 and longitudes -88 to -68, which leaves all five pings well inside the
 * view.
 */
const WHOLE_TRACK = { latitude: 27, longitude: -78, latitudeDelta: 20, longitudeDelta: 20 };

/**
 * Opens the screen up to the point where the outer view has been measured. The map view's own
 * layout and first region are left to the caller, because the timers and the dots depend on them.
 * An answer still pending leaves the screen on its loader.
 */
async function openTrack({
  answer = Promise.resolve(moves as unknown),
  withPlaceStore = true,
  placeName = 'Tessa',
}: { answer?: Promise<unknown>; withPlaceStore?: boolean; placeName?: string } = {}) {
  const test = createTestRootStore({
    api: {
      ...mapDataApi([category], [makeAnimal(ANIMAL_ID, 3, [-76, 29], 2)]),
      getPlaceMove: jest.fn(() => answer),
    },
  });
  // The animal marker takes its category from the loaded list, so the list has to be in before the
  // screen renders.
  await loadMapData(test.rootStore, test.mapService);
  const placeStore = makePlaceDetailStore(test.rootStore);
  const rendered = await renderScreen('TrackScreen', TrackScreen, {
    ...test,
    params: {
      placeStore: withPlaceStore ? placeStore : (undefined as unknown as PlaceDetailStore),
      placeId: ANIMAL_ID,
      placeName,
      trackId: 'T-1',
    },
  });
  // The test renderer lays nothing out, so the size is sent by hand. The flush inside act lets the
  // moves arrive and the map render before the helper returns.
  await act(async () => {
    fireEvent(screen.getByTestId('track-map'), 'layout', { nativeEvent: { layout: SIZE } });
    await flushPromises();
  });
  return { ...test, ...rendered };
}

/**
 * A function, because the map view is absent until the moves are in, and each look-up should see
 * the latest render.
 */
const mapView = () => screen.getByTestId('track-map-view');

/**
 * The map view's layout starts the clock for both the dots, at 200 ms, and the line, at 300 ms.
 */
async function layOutMap() {
  await act(async () => {
    fireEvent(mapView(), 'layout', { nativeEvent: { layout: SIZE } });
  });
}

/**
 * Reports where the map came to rest. Until this has happened once the store has no bounds, and no
 * ping gets a dot.
 */
async function settle(region = WHOLE_TRACK) {
  await act(async () => {
    fireEvent(mapView(), 'regionChangeComplete', region);
  });
}

/**
 * Moves the fake clock, with act applying the renders that the fired timers cause.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The map drawn and settled on the whole track, with its dots showing. */
async function openDrawnTrack(options?: Parameters<typeof openTrack>[0]) {
  // The region is reported before the wait, so 300 ms are enough for everything: the dots at 200
  // and the line at 300.
  const opened = await openTrack(options);
  await layOutMap();
  await settle();
  await wait(300);
  return opened;
}

const dots = () => screen.queryAllByTestId(/^track-dot-/);
/**
 * The result follows the order of this list, not the order of drawing, so comparisons do not
 * depend on how the markers are arranged.
 */
const calloutTypes = () =>
  ['first', 'latest', 'normal'].filter((type) => screen.queryByTestId(`track-callout-${type}`));

// The screen starts timers as it is laid out, so the fake clock has to be installed before any
// test opens it.
beforeEach(() => {
  jest.useFakeTimers();
});
// restoreAllMocks also undoes the spies on setTimeout and clearTimeout, which would otherwise
// carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TrackScreen', () => {
  // A name ending in s takes the same ending as the others: "Charles's track".
  it.each(['Tessa', 'Charles'])('titles the screen "%s\'s track"', async (placeName) => {
    const { navigation } = await openTrack({ placeName });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: `${placeName}'s track` });
  });

  it('loads the moves of the animal it was opened for, once', async () => {
    const { api } = await openTrack();
    expect(api.getPlaceMove).toHaveBeenCalledTimes(1);
    expect(api.getPlaceMove).toHaveBeenCalledWith(ANIMAL_ID);
  });

  // The answer is held back to look at the screen first without it: a loader and no map, since the
  // region to open on is worked out from the moves.
  it('opens a hybrid map on the whole track, with room for its callouts, once the moves are in', async () => {
    const answer = deferred<unknown>();
    await openTrack({ answer: answer.promise });
    expect(screen.queryByTestId('track-map-view')).toBeNull();
    expect(screen.getByTestId('track-map-loader')).toBeTruthy();
    await act(async () => {
      answer.resolve(moves);
      await flushPromises();
    });
    expect(mapView().props).toMatchObject({
      mapType: 'hybrid',
      rotateEnabled: false,
      pitchEnabled: false,
      toolbarEnabled: false,
      moveOnMarkerPress: false,
    });
    const view = { width: 390, height: 700 };
    // The pings span 4 degrees each way, 25 to 29 and -80 to -76. Widened by a fifth that is 4.8,
    // centred on 27, -78.
    const track = { latitude: 27, longitude: -78, latitudeDelta: 4.8, longitudeDelta: 4.8 };
    const edges = [
      { latitude: 25, longitude: -80 },
      { latitude: 29, longitude: -76 },
    ];
    const region = mapView().props.initialRegion;
    // The expected region is worked out by the same helper from the plain one, so this checks that
    // the map passes it the right track, view size and end points, not the helper's own
    // arithmetic.
    const roomy = regionWithCalloutRoom(track, view, EDGE_CALLOUT_ROOM, edges);
    for (const key of Object.keys(roomy) as (keyof typeof roomy)[]) {
      expect(region[key]).toBeCloseTo(roomy[key], 9);
    }
    // Guards against a helper that returns its input: the room for the callouts must really widen
    // the view.
    expect(region.longitudeDelta).toBeGreaterThan(4.8);
    // The map view is drawn at the size measured on the outer view.
    expect(StyleSheet.flatten(mapView().props.style)).toMatchObject(view);
  });

  describe('timers', () => {
    // All times count from the map view's layout: 199 ms, then 200 for the dots, 299, then 300 for
    // the line. Stepping to one millisecond before each limit shows that nothing appears early.
    it('keeps the loader until 200 ms after the layout, draws the first and latest callouts at once under it, and the line at 300 ms', async () => {
      await openTrack();
      expect(calloutTypes()).toEqual([]);
      await layOutMap();
      expect(calloutTypes()).toEqual(['first', 'latest']);
      expect(screen.getByTestId('track-map-loader')).toBeTruthy();
      // Without a reported region the dots would still be absent at 200 ms, and the count of five
      // below would fail.
      await settle();
      await wait(199);
      expect(screen.getByTestId('track-map-loader')).toBeTruthy();
      expect(dots()).toHaveLength(0);
      await wait(1);
      expect(screen.queryByTestId('track-map-loader')).toBeNull();
      // Six moves give five dots, because the last one has no position.
      expect(dots()).toHaveLength(5);
      expect(screen.queryByTestId('track-line')).toBeNull();
      await wait(99);
      expect(screen.queryByTestId('track-line')).toBeNull();
      await wait(1);
      expect(screen.getByTestId('track-line').props).toMatchObject({
        coordinates: moves.slice(0, 5).map(({ point }) => {
          // A ping stores longitude first, while the map wants named fields, so the pair is taken
          // apart in that order.
          const [longitude, latitude] = point!.coordinates as number[];
          return { latitude, longitude };
        }),
        strokeColor: TRACK_LINE_COLOR,
        strokeWidth: 2,
        geodesic: true,
      });
      expect(TRACK_LINE_COLOR).toBe('#f3dc4b');
    });

    // The loader and the dots wait for different things. The loader goes once the layout's timer
    // has fired; the dots also need bounds, which come with the first region.
    it('draws no dots before the map view has reported a region, even after 200 ms', async () => {
      await openTrack();
      await layOutMap();
      await wait(500);
      expect(screen.queryByTestId('track-map-loader')).toBeNull();
      expect(dots()).toHaveLength(0);
      await settle();
      expect(dots()).toHaveLength(5);
    });

    it('leaves none of its timers pending when it goes away', async () => {
      // The spies go on after the fake clock is installed, so they wrap the fake timers and still
      // record every delay and id.
      const started = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      const { unmount } = await openTrack();
      await layOutMap();
      await layOutMap();
      // 100 ms is short of both delays, so all three timers are still pending when the screen is
      // removed.
      await wait(100);
      unmount();
      // The dots' timer of each layout and the line's.
      const timers = started.mock.calls
        .map(([, ms], i) => ({ ms, id: started.mock.results[i].value }))
        .filter(({ ms }) => ms === 200 || ms === 300);
      // Two layouts start two dot timers but a single line timer. Other code may set timers too,
      // which is why the list was narrowed down to these two delays.
      expect(timers.map(({ ms }) => ms).sort()).toEqual([200, 200, 300]);
      for (const { id } of timers) expect(cleared).toHaveBeenCalledWith(id);
    });
  });

  describe('dots and callouts', () => {
    it('draws each ping in view as a flat dot centred on it, whose tap stops short of the map', async () => {
      await openDrawnTrack();
      // Identifiers are the pings' positions in the list of dots, as strings.
      expect(dots().map((dot) => dot.props.identifier)).toEqual(['0', '1', '2', '3', '4']);
      expect(dots()[2].props).toMatchObject({
        coordinate: { latitude: 27, longitude: -78 },
        anchor: { x: 0.5, y: 0.5 },
        flat: true,
        stopPropagation: true,
        tracksViewChanges: false,
      });
      // Only the pings inside the view: a view of the northern end.
      await settle({ latitude: 29, longitude: -76, latitudeDelta: 1.5, longitudeDelta: 1.5 });
      // The view reaches from 28.25 to 29.75 in latitude, so the ping at 28 falls just outside and
      // the one at 29 remains.
      expect(dots().map((dot) => dot.props.coordinate.latitude)).toEqual([29]);
    });

    // react-native-maps reads anchor on Google Maps and centerOffset on Apple Maps, so each
    // callout's stance is given in both. An anchor y of 1 puts the callout's bottom edge at the
    // ping, and a negative offset moves it up.
    it('stands the first and latest callouts over their pings above the dots', async () => {
      await openDrawnTrack();
      expect(screen.getByTestId('track-callout-marker-first').props).toMatchObject({
        coordinate: { latitude: 25, longitude: -80 },
        anchor: { x: 0.5, y: 1 },
        centerOffset: { x: 0, y: -28 },
        zIndex: 101000,
        stopPropagation: true,
      });
      // The latest ping with a position: the last move has none.
      expect(screen.getByTestId('track-callout-marker-latest').props).toMatchObject({
        coordinate: { latitude: 29, longitude: -76 },
        centerOffset: { x: 0, y: -37 },
        zIndex: 101000,
      });
    });

    // With 20 degrees across 390 points, a tenth of a degree is about 2 points, and two callouts
    // 150 wide would lie on top of each other. With 0.2 degrees across, the same gap is 195 points
    // and they fit side by side.
    it('stands the first ping’s callout under its ping, its arrow up, where it would meet the latest one’s, and over it again once they stand apart', async () => {
      // A track that ends a tenth of a degree from where it began.
      const loop = makeTrack([
        [-78, 27],
        [-76, 28],
        [-75, 26],
        [-77.9, 26.9],
      ]);
      // The three helpers are functions because the callout is drawn again when it flips, and each
      // check needs its current props.
      const firstMarker = () => screen.getByTestId('track-callout-marker-first').props;
      const arrowOfFirst = () =>
        within(screen.getByTestId('track-callout-first')).getByTestId('track-callout-arrow');
      // The arrow is a child before or after the bubble depending on the side; filter drops the
      // slot that is left empty.
      const firstParts = () =>
        screen.getByTestId('track-callout-first').props.children.filter(Boolean);
      await openTrack({ answer: Promise.resolve(loop) });
      await layOutMap();
      // Already on the region the map opens on, before it has reported one.
      expect(firstMarker()).toMatchObject({
        anchor: { x: 0.5, y: 0 },
        centerOffset: { x: 0, y: 28 },
      });
      await settle();
      // Turned over, the callout has its top edge at the ping: anchor y 0, and the same offset of
      // 28 with its sign changed.
      expect(firstMarker()).toMatchObject({
        coordinate: { latitude: 27, longitude: -78 },
        anchor: { x: 0.5, y: 0 },
        centerOffset: { x: 0, y: 28 },
        zIndex: 101000,
      });
      // The arrow is a triangle made of borders: a coloured bottom border points up, a top border
      // points down. Exactly one of the two may have a width.
      expect(StyleSheet.flatten(arrowOfFirst().props.style)).toMatchObject({
        borderBottomWidth: 9,
        borderBottomColor: appStylesValues.headerBackgroundColor,
      });
      expect(StyleSheet.flatten(arrowOfFirst().props.style).borderTopWidth ?? 0).toBe(0);
      // Being the first child puts the arrow above the bubble, next to the ping.
      expect(firstParts()[0].props.testID).toBe('track-callout-arrow');
      // The latest ping's callout stays over its ping.
      expect(screen.getByTestId('track-callout-marker-latest').props).toMatchObject({
        anchor: { x: 0.5, y: 1 },
        centerOffset: { x: 0, y: -37 },
      });

      // Zooming in on the two ends moves them apart on the screen, so the callout must return to
      // its usual side by itself.
      await settle({ latitude: 26.95, longitude: -77.95, latitudeDelta: 0.2, longitudeDelta: 0.2 });
      expect(firstMarker()).toMatchObject({
        anchor: { x: 0.5, y: 1 },
        centerOffset: { x: 0, y: -28 },
      });
      expect(StyleSheet.flatten(arrowOfFirst().props.style)).toMatchObject({ borderTopWidth: 9 });
      expect(firstParts()[firstParts().length - 1].props.testID).toBe('track-callout-arrow');
    });

    // Walks through one session on a single map, where each step starts from the state that the
    // last one left: a dot, another dot, the map, then the first ping's dot.
    it('swaps the first and latest callouts for the tapped ping’s, moves it to another dot, and hides it on a map tap', async () => {
      await openDrawnTrack();
      await act(async () => fireEvent.press(dots()[1]));
      expect(calloutTypes()).toEqual(['normal']);
      const tapped = () => screen.getByTestId('track-callout-marker-normal').props;
      // The tapped callout's zIndex lies above the 101000 of the first and latest callouts.
      expect(tapped()).toMatchObject({
        coordinate: { latitude: 26, longitude: -79 },
        centerOffset: { x: 0, y: -28 },
        zIndex: 110000,
        stopPropagation: false,
      });
      await act(async () => fireEvent.press(dots()[3]));
      expect(tapped().coordinate).toEqual({ latitude: 28, longitude: -77 });
      await act(async () => {
        fireEvent(mapView(), 'press', {
          nativeEvent: { coordinate: { latitude: 0, longitude: 0 } },
        });
      });
      // A tap on the map hides the first and latest callouts as well, so nothing is left until a
      // dot or the animal is tapped.
      expect(calloutTypes()).toEqual([]);
      await act(async () => fireEvent.press(dots()[0]));
      expect(calloutTypes()).toEqual(['first', 'latest']);
    });

    // The single ping is first and latest at once. Its dot counts as the first ping's, so the tap
    // restores both callouts and opens no third.
    it('shows both callouts for a track of one ping, also after a tap on its dot', async () => {
      await openDrawnTrack({ answer: Promise.resolve(makeTrack([[-78, 27]])) });
      expect(calloutTypes()).toEqual(['first', 'latest']);
      await act(async () => fireEvent.press(dots()[0]));
      expect(calloutTypes()).toEqual(['first', 'latest']);
    });
  });

  describe('the animal’s own marker', () => {
    // The order from bottom to top is dots, animal marker at 100000, then the callouts from 101000
    // up.
    it('stands at the latest ping with its category’s badge, above the dots and below the callouts', async () => {
      await openDrawnTrack();
      const marker = screen.getByTestId('track-animal-marker');
      expect(marker.props).toMatchObject({
        identifier: 'animal',
        coordinate: { latitude: 29, longitude: -76 },
        anchor: { x: 0.5, y: 0.5 },
        zIndex: 100000,
        flat: true,
        stopPropagation: true,
        tracksViewChanges: false,
        tracksInfoWindowChanges: false,
      });
      // The search matches components as well as host views, so the same badge can turn up more
      // than once; at least one match is enough.
      const badge = marker.findAll(
        (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#ff8000',
      );
      expect(badge.length).toBeGreaterThan(0);
      const latestDot = dots().find((dot) => dot.props.coordinate.latitude === 29)!;
      // The latest ping's dot lies at the same coordinate. One without a zIndex counts as 0, so
      // the animal's marker covers it and takes the tap.
      expect(latestDot.props.zIndex ?? 0).toBeLessThan(marker.props.zIndex);
    });

    // Both markers stand on the same ping but lead to different handlers, so it matters which of
    // them receives the tap.
    it('brings back the first and latest callouts when tapped, where a tap on the latest dot would hide them', async () => {
      await openDrawnTrack();
      const latestDot = () => dots().find((dot) => dot.props.coordinate.latitude === 29)!;
      await act(async () => fireEvent.press(latestDot()));
      expect(calloutTypes()).toEqual(['normal']);
      await act(async () => fireEvent.press(screen.getByTestId('track-animal-marker')));
      expect(calloutTypes()).toEqual(['first', 'latest']);
    });

    // The animal marker is the one part that needs the detail store; the dots and the line come
    // from the moves alone.
    it('is left out when the track was opened without the detail screen’s store', async () => {
      await openDrawnTrack({ withPlaceStore: false });
      expect(screen.queryByTestId('track-animal-marker')).toBeNull();
      expect(dots()).toHaveLength(5);
      expect(screen.getByTestId('track-line')).toBeTruthy();
    });
  });

  // The answers are functions so that the rejected promise is created inside its own test. One
  // made while the table is built would have no handler yet and count as an unhandled rejection.
  it.each([
    ['the request fails', () => Promise.reject(new Error('503'))],
    ['the answer is empty', () => Promise.resolve([])],
    ['no ping has a position', () => Promise.resolve(makeTrack([null, [1]]))],
  ])(
    'shows the error text 20 from the top, and no map, loader or retry, when %s',
    async (_name, answer) => {
      await openTrack({ answer: answer() });
      const error = screen.getByTestId('track-moves-error');
      expect(StyleSheet.flatten(error.props.style)).toMatchObject({ marginTop: 20 });
      expect(
        screen.getByText('Cant load track for this animal. Try it again later please.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('track-map-view')).toBeNull();
      // The error state must end the loader by itself: with no map view there is no layout, so its
      // timer would not run.
      expect(screen.queryByTestId('track-map-loader')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

describe('TrackMoveCallout', () => {
  const FIRST = moves[0].dt_move!;

  // The date and time are in New York's zone, which this file's header sets; in another zone the
  // same ping would read differently. The "normal" callout has no words before the date, so its
  // label starts with the space that separates them.
  it.each([
    ['first', 150, 'First ping 3/7/2021'],
    ['latest', 150, 'Latest ping 3/7/2021'],
    ['normal', 72, ' 3/7/2021'],
  ] as const)('draws a "%s" callout %i wide: "%s" over the local time', (type, width, label) => {
    render(<TrackMoveCallout dateTime={FIRST} type={type} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('4:05 PM')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('track-callout-bubble').props.style),
    ).toMatchObject({
      width,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId(`track-callout-${type}`).props.style),
    ).toMatchObject({
      opacity: 0.8,
    });
    // The bubble has a fixed width, so text that grew with the device's font setting could outgrow
    // it.
    for (const text of [screen.getByText(label), screen.getByText('4:05 PM')]) {
      expect(text.props.allowFontScaling).toBe(false);
    }
  });

  // An unreadable date leaves the label with its trailing space, and the text "Invalid Date" must
  // not reach the screen.
  it('shows no date or time for a date that does not read', () => {
    render(<TrackMoveCallout dateTime="not a date" type="first" />);
    expect(screen.getByText('First ping ')).toBeTruthy();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});

describe('DelayedRender', () => {
  // The wait is taken when the component mounts. The second render asks for 5000 ms, yet the
  // children still appear at 300, so a parent that renders again cannot put them off.
  it('shows its children once its wait is over; a later wait changes nothing', async () => {
    const { rerender } = render(
      <DelayedRender waitBeforeShowMs={300}>
        <Text>line</Text>
      </DelayedRender>,
    );
    rerender(
      <DelayedRender waitBeforeShowMs={5000}>
        <Text>line</Text>
      </DelayedRender>,
    );
    await wait(299);
    expect(screen.queryByText('line')).toBeNull();
    await wait(1);
    expect(screen.getByText('line')).toBeTruthy();
  });

  // A timer left running would fire on a component that is gone. The count falls from one to zero
  // on unmount, without the clock having moved.
  it('cancels its timer when removed before it fires', async () => {
    const { unmount } = render(
      <DelayedRender waitBeforeShowMs={300}>
        <Text>line</Text>
      </DelayedRender>,
    );
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
