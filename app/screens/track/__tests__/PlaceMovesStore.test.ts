/*
 * Checks how a PlaceMovesStore turns one getPlaceMove answer into a load state, a list of moves,
 * the line's coordinates, a first region and chunks. storeAnswering builds a store on a fake API,
 * and loaded drives it in the usual order: choose the animal, request its moves, let the promises
 * settle. Tests that must look between those steps call the store themselves. The list and the
 * line stay empty until setCurrentPlaceId has run, whereas state and placeMove follow the request
 * alone.
 */
import { observe } from 'mobx';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { deferred, flushPromises } from '../../../../test-utils/fakes';
import { makeTrack } from '../../../../test-utils/factories/placeMoves';
import { PlaceMovesStore } from '../PlaceMovesStore';

/**
 * Building the store sends nothing: the mock is first called by getPlaceMove, so a test can
 * inspect the store before, during and after the request.
 */
function storeAnswering(getPlaceMove: jest.Mock) {
  const { rootStore } = createTestRootStore({ api: { getPlaceMove } });
  return new PlaceMovesStore(rootStore);
}

/**
 * Both calls are needed. Without setCurrentPlaceId the load still ends in "done", but the lists of
 * moves and coordinates read as empty.
 */
async function loaded(answer: unknown) {
  const getPlaceMove = jest.fn(async () => answer);
  const store = storeAnswering(getPlaceMove);
  store.setCurrentPlaceId(1001);
  store.getPlaceMove(1001);
  await flushPromises();
  return { store, getPlaceMove };
}

describe('PlaceMovesStore', () => {
  it('starts pending, with nothing to draw', () => {
    const store = storeAnswering(jest.fn());
    expect(store.state).toBe('pending');
    expect(store.placeMove).toBeUndefined();
    expect(store.currentPlaceMoves).toEqual([]);
    expect(store.currentPlaceCoords).toEqual([]);
    expect(store.initialRegionByPlaceId(1001)).toBeUndefined();
    expect(store.currentPlaceMoveChunks.moves).toEqual([]);
  });

  it('loads the track: the moves as received, the line through them and the first region', async () => {
    const moves = makeTrack([
      [-10, 0],
      [10, 20],
    ]);
    const { store, getPlaceMove } = await loaded(moves);
    expect(getPlaceMove).toHaveBeenCalledWith(1001);
    expect(store.state).toBe('done');
    // Identity, not equality: the store hands out the very array that the API answered with.
    expect(store.currentPlaceMoves).toBe(moves);
    expect(store.currentPlaceCoords).toEqual([
      { latitude: 0, longitude: -10 },
      { latitude: 20, longitude: 10 },
    ]);
    expect(store.placeMove?.placeId).toBe(1001);
    // The box runs from 0 to 20 in latitude and from -10 to 10 in longitude. Its centre is 10, 0,
    // and each span of 20 is widened by a fifth to 24.
    expect(store.initialRegionByPlaceId(1001)).toEqual({
      latitude: 10,
      longitude: 0,
      latitudeDelta: 24,
      longitudeDelta: 24,
    });
    // One track: any id gives its region.
    expect(store.initialRegionByPlaceId(7)).toBe(store.initialRegionByPlaceId(1001));
    // Cut into chunks once, as it loaded.
    const chunks = store.currentPlaceMoveChunks;
    expect(chunks.moves).toBe(store.currentPlacePositionedMoves);
    // Two pings fit one chunk, whose box reads lowest latitude, highest latitude, lowest
    // longitude, highest longitude.
    expect(Array.from(chunks.boxes)).toEqual([0, 20, -10, 10]);
    expect(store.currentPlaceMoveChunks).toBe(chunks);
  });

  // The listener reads placeMove at the moment the state turns "done". Were the state set first,
  // it would record undefined, and a view reacting to "done" would find no track.
  it('sets the track before it reports the load done', async () => {
    const getPlaceMove = jest.fn(async () => makeTrack([[1, 2]]));
    const store = storeAnswering(getPlaceMove);
    const seen: unknown[] = [];
    observe(store, 'state', ({ newValue }) => {
      if (newValue === 'done') seen.push(store.placeMove);
    });
    store.getPlaceMove(1001);
    await flushPromises();
    expect(seen).toEqual([expect.objectContaining({ placeId: 1001 })]);
  });

  // An answer counts as a track only if it is a list with at least one usable position. The last
  // row has moves, but a null, a lone number, a null longitude and numeric strings all fail as
  // coordinates.
  it.each([
    ['an empty list', []],
    ['an empty body', {}],
    ['null', null],
    ['a record', { results: [] }],
    ['moves none of which has a position', makeTrack([null, [10], [null, 5], ['1', '2']])],
  ])('ends in "error" for %s, with no track', async (_name, answer) => {
    const { store } = await loaded(answer);
    expect(store.state).toBe('error');
    expect(store.placeMove).toBeUndefined();
    expect(store.initialRegionByPlaceId(1001)).toBeUndefined();
  });

  // The store handles the rejection itself: getPlaceMove is called without a catch here, and the
  // state stays "pending" until the promise settles.
  it('ends in "error" when the request fails', async () => {
    const getPlaceMove = jest.fn(() => Promise.reject(new Error('503')));
    const store = storeAnswering(getPlaceMove);
    store.getPlaceMove(1001);
    expect(store.state).toBe('pending');
    await flushPromises();
    expect(store.state).toBe('error');
  });

  it('leaves moves without two finite coordinates out of the line and the region, and keeps them in the list', async () => {
    const moves = makeTrack([null, [170, 10], [5], [-170, 20], [Number.NaN, 3]]);
    // A ping without `point` at all, as some tags send.
    delete (moves[0] as { point?: unknown }).point;
    const { store } = await loaded(moves);
    expect(store.state).toBe('done');
    expect(store.currentPlaceMoves).toBe(moves);
    // Of the five moves, the second and fourth remain: the others have no point, a single number
    // and a NaN longitude.
    expect(store.currentPlacePositionedMoves).toEqual([moves[1], moves[3]]);
    expect(store.currentPlaceCoords).toEqual([
      { latitude: 10, longitude: 170 },
      { latitude: 20, longitude: -170 },
    ]);
    // Across the meridian on its short side.
    const region = store.initialRegionByPlaceId(1001)!;
    // From 170 to -170 is 20 degrees across the 180 meridian, widened to 24 and centred on 180.
    // Taking plain minimum and maximum would give a span of 340 centred on 0, the wrong side of
    // the globe.
    expect(region.longitude).toBeCloseTo(180);
    expect(region.longitudeDelta).toBeCloseTo(24);
  });

  // Pushing onto the returned array and reading it again shows whether the two share storage; a
  // length of 2 would mean the track itself had grown.
  it('gives the line a copy of its points, so a reader cannot change the track', async () => {
    const { store } = await loaded(makeTrack([[1, 2]]));
    store.currentPlaceCoords.push({ latitude: 9, longitude: 9 });
    expect(store.currentPlaceCoords).toHaveLength(1);
  });

  // The request names an animal, but that alone does not make it the current one, so a finished
  // load still shows nothing.
  it('shows no moves before an animal is chosen', async () => {
    const getPlaceMove = jest.fn(async () => makeTrack([[1, 2]]));
    const store = storeAnswering(getPlaceMove);
    store.getPlaceMove(1001);
    await flushPromises();
    expect(store.state).toBe('done');
    expect(store.currentPlaceMoves).toEqual([]);
    expect(store.currentPlaceCoords).toEqual([]);
  });

  // The deferred promise holds the answer back until after dispose. The state then stays "pending"
  // for good, since neither the track nor "done" may be written to a disposed store.
  it('lets an answer that arrives after the screen went away change nothing', async () => {
    const answer = deferred<unknown>();
    const store = storeAnswering(jest.fn(() => answer.promise));
    store.getPlaceMove(1001);
    store.dispose();
    answer.resolve(makeTrack([[1, 2]]));
    await flushPromises();
    expect(store.state).toBe('pending');
    expect(store.placeMove).toBeUndefined();
  });

  // Both stores share one root store, so a second request shows that no answer is cached there
  // between openings.
  it('makes one request per store, so each opening of the track loads it again', async () => {
    const getPlaceMove = jest.fn(async () => makeTrack([[1, 2]]));
    const { rootStore } = createTestRootStore({ api: { getPlaceMove } });
    for (const store of [new PlaceMovesStore(rootStore), new PlaceMovesStore(rootStore)]) {
      store.getPlaceMove(1001);
    }
    await flushPromises();
    expect(getPlaceMove).toHaveBeenCalledTimes(2);
  });

  // Coordinates arrive as longitude, latitude: [3, 4] becomes latitude 4, longitude 3. A single
  // point has no extent, so widening its span of 0 still leaves 0.
  it('maps moves to points and points to a region through its own helpers', () => {
    const store = storeAnswering(jest.fn());
    expect(store.getCoordsFromMoves(undefined)).toEqual([]);
    expect(store.getCoordsFromMoves(makeTrack([[3, 4], null]))).toEqual([
      { latitude: 4, longitude: 3 },
    ]);
    expect(store.getInitialRegionFromCoors([{ latitude: 4, longitude: 3 }])).toEqual({
      latitude: 4,
      longitude: 3,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });
});
