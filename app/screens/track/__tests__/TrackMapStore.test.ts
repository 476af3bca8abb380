/*
 * Runs a TrackMapStore against a real PlaceMovesStore and root store on a fake API, without
 * drawing a map. trackMap loads the animal list and the track; the tests then play the map view's
 * part by reporting regions, layouts and taps, and read the derived dots, callouts and animal
 * marker. A region must be reported before any dot is expected, and a map component set before a
 * tap on a dot other than the first has an effect.
 */
import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makePlaceDetailStore } from '../../../../test-utils/detailStores';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { loadMapData, makeAnimal, mapDataApi } from '../../../../test-utils/factories/mapAnimals';
import { makeTrack } from '../../../../test-utils/factories/placeMoves';
import { flushPromises } from '../../../../test-utils/fakes';
import type { PlaceMove, PositionedPlaceMove } from '../../../api/types';
import { PlaceMovesStore } from '../PlaceMovesStore';
import { MARKERS_RENDER_DELAY_MS, TrackMapStore } from '../TrackMapStore';
import { trackDotLimitsFor } from '../trackDots';

const ANIMAL_ID = 1001;
const category = makeCategory({ id: 3, color: 'ff8000', icon: 'turtle' });

/**
 * Returns a store whose track has already loaded. The options vary what the animal marker depends
 * on, the detail store and the animal list, and the platform whose dot limits apply.
 */
async function trackMap(
  moves: PlaceMove[],
  {
    withPlaceStore = true,
    animals = [makeAnimal(ANIMAL_ID, 3, [0, 0], 2)],
    os = 'android',
  }: { withPlaceStore?: boolean; animals?: ReturnType<typeof makeAnimal>[]; os?: string } = {},
) {
  const test = createTestRootStore({
    api: { ...mapDataApi([category], animals), getPlaceMove: jest.fn(async () => moves) },
  });
  // The animal list has to be loaded before the marker is read, because the marker's category and
  // name come from it and not from the track.
  await loadMapData(test.rootStore, test.mapService);
  const placeMovesStore = new PlaceMovesStore(test.rootStore);
  const placeStore = withPlaceStore ? makePlaceDetailStore(test.rootStore) : undefined;
  // The limits are passed in explicitly, so the platform that the tests happen to run as does not
  // decide the dot budget.
  const store = new TrackMapStore(
    test.rootStore,
    { placeMovesStore, placeStore, placeId: ANIMAL_ID },
    trackDotLimitsFor(os),
  );
  // reload makes the animal current and then requests its moves; the flush lets the answer arrive
  // before the test goes on.
  store.reload();
  await flushPromises();
  return { store, placeMovesStore, ...test };
}

/** A region centred on 0,0 at a whole zoom, as the map view reports it. */
const regionAtZoom = (zoom: number, latitudeDelta = 120) => ({
  latitude: 0,
  longitude: 0,
  latitudeDelta,
  longitudeDelta: 360 / 2 ** zoom,
});

const dates = (moves: readonly PositionedPlaceMove[]) => moves.map((move) => move.dt_move);

describe('TrackMapStore', () => {
  describe('which pings get a dot', () => {
    // 1000 pings along the equator from -50 to about 50.
    const long = makeTrack(Array.from({ length: 1000 }, (_, i) => [-50 + i * 0.1, 0]));

    // At zoom 1 the view spans 180 degrees, -90 to 90, so the whole track is inside it and the
    // view test drops nothing: 201 sampled, 201 in view. The count fits every fifth ping, 0 to
    // 995, plus the last one, 999.
    it('thins the whole track first, then keeps the thinned pings in view', async () => {
      const { store } = await trackMap(long);
      // No region has been reported yet, so there are no bounds to test the pings against and the
      // list is empty.
      expect(store.currentPlaceMovesInCurrentMapBoundaries).toEqual([]);
      store.regionChangeComplete(regionAtZoom(1));
      expect(store.limitMarkers).toBe(true);
      expect(store.currentPlaceMovesSampled).toHaveLength(201);
      expect(store.currentPlaceMovesInCurrentMapBoundaries).toHaveLength(201);
      // A view of the eastern half only: the same thinned pings, fewer of them in view.
      store.regionChangeComplete({ ...regionAtZoom(2), longitude: 45 });
      // Zoom 2 centred on 45 spans 90 degrees, 0 to 90. The pings west of 0 drop out, while the
      // last, at 49.9, stays.
      const inView = store.currentPlaceMovesInCurrentMapBoundaries;
      expect(inView.length).toBeLessThan(201);
      const thinned = new Set(dates(store.currentPlaceMovesSampled));
      // Thinning must not depend on the view. If it did, panning would pick other pings and the
      // dots would jump about.
      expect(dates(inView).every((date) => thinned.has(date))).toBe(true);
      // The first ping survived the thinning but lies out of view; the last one is in view.
      expect(inView[0]).not.toBe(long[0]);
      expect(inView[inView.length - 1]).toBe(long[999]);
    });

    // Past the thinning zoom the store reads the track's chunks instead of the sampled list, so
    // this covers the other branch of the same getter.
    it('gives every ping in view a dot, without a cap, once zoomed in past the thinning zoom', async () => {
      const { store } = await trackMap(long);
      store.regionChangeComplete({ ...regionAtZoom(8), longitude: 0 });
      expect(store.limitMarkers).toBe(false);
      const inView = store.currentPlaceMovesInCurrentMapBoundaries;
      // 1.4° of longitude at zoom 8: about 15 pings, every one of them.
      expect(inView.length).toBeGreaterThan(10);
      const first = long.indexOf(inView[0]);
      // Comparing with a slice of the track shows that the pings come in track order with no gap
      // between the first and the last in view.
      expect(inView).toEqual(long.slice(first, first + inView.length));
    });

    // The pings lie at longitudes 0 to 49, and a view of 180 degrees centred on 25 holds them all.
    // Thinning is on at this zoom but has nothing to remove from 50 pings.
    it('gives a track shorter than the budget a dot on every ping at any zoom', async () => {
      const short = makeTrack(Array.from({ length: 50 }, (_, i) => [i, 0]));
      const { store } = await trackMap(short);
      store.regionChangeComplete({ ...regionAtZoom(1), longitude: 25 });
      expect(store.currentPlaceMovesInCurrentMapBoundaries).toEqual(short);
    });

    it('uses the iOS budget on iOS', async () => {
      const { store } = await trackMap(long, { os: 'ios' });
      store.regionChangeComplete(regionAtZoom(1));
      // The count fits every second ping, 0 to 998, plus the last one.
      expect(store.currentPlaceMovesSampled).toHaveLength(501);
    });

    // The first and latest pings are taken after the filter: the nulls at both ends are skipped,
    // and so is [3], which has one coordinate.
    it('leaves pings without a position out, and takes the first and latest from those with one', async () => {
      const moves = makeTrack([null, [1, 1], [2, 2], [3], [4, 4], null]);
      const { store } = await trackMap(moves);
      store.regionChangeComplete(regionAtZoom(1));
      expect(store.currentPlaceMovesInCurrentMapBoundaries).toEqual([moves[1], moves[2], moves[4]]);
      expect(store.currentPlaceFirstMove).toBe(moves[1]);
      expect(store.currentPlaceLastMove).toBe(moves[4]);
    });

    // Zoom 9 switches thinning off, the opposite of the starting value. A missing region must keep
    // that answer; a reset to the default would turn it back to true.
    it('ignores a missing region', async () => {
      const { store } = await trackMap(long);
      store.setLimitMarkers(regionAtZoom(9));
      store.setLimitMarkers(undefined);
      expect(store.limitMarkers).toBe(false);
    });
  });

  describe('the callouts', () => {
    const moves = makeTrack([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
    type Step = 'first dot' | 'middle dot' | 'latest dot' | 'animal' | 'map';

    // The latest ping can be reached in two ways with different results: its dot goes through
    // onDotPress like any other, while the animal's marker calls onLatestEdgeMarkerPress.
    function press(store: TrackMapStore, step: Step) {
      const [first, middle, latest] = store.placeMovesStore.currentPlacePositionedMoves;
      if (step === 'first dot') store.onDotPress(first);
      if (step === 'middle dot') store.onDotPress(middle);
      if (step === 'latest dot') store.onDotPress(latest);
      if (step === 'animal') store.onLatestEdgeMarkerPress();
      if (step === 'map') store.onMapPress();
    }

    // Flattens the three callout fields into one object, with null for no tapped callout, so that
    // each row of the table can be compared in a single step.
    const shown = (store: TrackMapStore) => ({
      first: store.shouldShowFirstCallout,
      latest: store.shouldShowLatestCallout,
      tapped: store.edgeCallout?.dateTime ?? null,
    });

    // In the expected values, tapped is an index into moves and not a date; the test looks the
    // date up. The rows with two steps check that the last tap alone decides what shows.
    it.each<[string, Step[], { first: boolean; latest: boolean; tapped: number | null }]>([
      ['start', [], { first: true, latest: true, tapped: null }],
      ['the first ping’s dot', ['first dot'], { first: true, latest: true, tapped: null }],
      ['another dot', ['middle dot'], { first: false, latest: false, tapped: 1 }],
      ['the latest ping’s dot', ['latest dot'], { first: false, latest: false, tapped: 2 }],
      [
        'one dot, then another',
        ['middle dot', 'latest dot'],
        { first: false, latest: false, tapped: 2 },
      ],
      [
        'a dot, then the first ping’s',
        ['middle dot', 'first dot'],
        { first: true, latest: true, tapped: null },
      ],
      [
        'a dot, then the animal',
        ['middle dot', 'animal'],
        { first: true, latest: true, tapped: null },
      ],
      ['the map', ['map'], { first: false, latest: false, tapped: null }],
      ['a dot, then the map', ['middle dot', 'map'], { first: false, latest: false, tapped: null }],
      [
        'the map, then the first ping’s dot',
        ['map', 'first dot'],
        { first: true, latest: true, tapped: null },
      ],
    ])('after %s', async (_name, steps, expected) => {
      const { store } = await trackMap(moves);
      // Any truthy value will do: the store just checks that a map view exists before it opens a
      // dot's callout.
      store.setMapComponent({});
      for (const step of steps) press(store, step);
      const { tapped, ...rest } = expected;
      expect(shown(store)).toEqual({
        ...rest,
        tapped: tapped === null ? null : moves[tapped].dt_move,
      });
    });

    // A ping's date serves as the marker's id as well as the text's source, so both fields hold
    // the same value.
    it('puts the tapped callout at the ping, named by its date', async () => {
      const { store } = await trackMap(moves);
      store.setMapComponent({});
      press(store, 'middle dot');
      expect(store.edgeCallout).toEqual({
        markerId: moves[1].dt_move,
        coord: { latitude: 1, longitude: 1 },
        dateTime: moves[1].dt_move,
      });
    });

    // onDotPress recognises the first ping by its date, not by its place in the list. The second
    // ping here shares that date, so tapping it restores the first and latest callouts and opens
    // none of its own.
    it('treats a ping dated like the first one as the first ping', async () => {
      const twin = makeTrack([
        [0, 0],
        [1, 1],
      ]);
      twin[1].dt_move = twin[0].dt_move;
      const { store } = await trackMap(twin);
      store.setMapComponent({});
      store.onDotPress(store.placeMovesStore.currentPlacePositionedMoves[1]);
      expect(shown(store)).toEqual({ first: true, latest: true, tapped: null });
    });

    // Without a map component the tap returns before it changes anything, so the two starting
    // callouts are still there.
    it('ignores a tap on a dot before the map view exists', async () => {
      const { store } = await trackMap(moves);
      press(store, 'middle dot');
      expect(shown(store)).toEqual({ first: true, latest: true, tapped: null });
    });
  });

  describe('the dots timer', () => {
    // The store's timers are made with setTimeout, so the fake clock must be in place before
    // setMapLayouted is called.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // At 199 ms nothing has changed; the 200th makes the dots show and takes the loader away,
    // because both depend on the same flag.
    it('lets the dots show 200 ms after each layout, and cancels every pending timer when disposed', async () => {
      const { store } = await trackMap(makeTrack([[0, 0]]));
      store.setMapLayouted();
      jest.advanceTimersByTime(MARKERS_RENDER_DELAY_MS - 1);
      expect(store.shouldRenderMarkers).toBe(false);
      expect(store.showsLoader).toBe(true);
      jest.advanceTimersByTime(1);
      expect(store.shouldRenderMarkers).toBe(true);
      expect(store.showsLoader).toBe(false);

      store.setMapLayouted();
      store.setMapLayouted();
      // The first timer has fired and left the set. Each of the two later layouts adds its own, so
      // dispose has to clear the whole set and not just the newest.
      expect(jest.getTimerCount()).toBe(2);
      store.dispose();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('the animal’s own marker', () => {
    const moves = makeTrack([[10, 10], [20, 20], [30, 30], null]);

    // The fourth move has no position, so the marker stands at the third, 30, 30.
    it('stands at the latest ping with a position, with the category the animal list gives', async () => {
      const { store } = await trackMap(moves);
      expect(store.animalMarker).toEqual({
        coordinate: { latitude: 30, longitude: 30 },
        category: expect.objectContaining({ id: 3, color: 'ff8000' }),
        name: `Animal ${ANIMAL_ID}`,
      });
    });

    // Each row stops the getter at a different point: no detail store, no animal with this id in
    // the list, and an animal whose category 99 is not among the loaded ones.
    it.each([
      ['without the detail screen’s store', { withPlaceStore: false }],
      ['for an animal the list does not hold', { animals: [makeAnimal(2002, 3, [0, 0], 2)] }],
      [
        'for an animal without a known category',
        { animals: [makeAnimal(ANIMAL_ID, 99, [0, 0], 2)] },
      ],
    ])('is left out %s', async (_name, options) => {
      const { store } = await trackMap(moves, options);
      expect(store.animalMarker).toBeUndefined();
    });
  });
});
