/*
 * Checks that looking up pings through a track's chunks gives the same result as testing the pings
 * one at a time. pingsInViewOneByOne is the plain reference; chunkTrack and chunkedMovesInBounds
 * are compared with it over a table of tracks, views and chunk sizes, in order and by object
 * identity. The remaining cases make sure the table is not passing on empty views, that unthinned
 * or short tracks are handed on uncopied, and that movesInView thins before it looks at the view.
 */
import { makeTrack } from '../../../../test-utils/factories/placeMoves';
import type { MapBounds, PositionedPlaceMove } from '../../../api/types';
import { filterToLimit } from '../filterToLimit';
import {
  chunkedMovesInBounds,
  chunkTrack,
  movesInView,
  sampleMoves,
  TRACK_CHUNK_SIZE,
  trackDotLimitsFor,
} from '../trackDots';
import { getBoundsByRegion } from '../trackGeometry';

/**
 * The pings in view as the track map picked them before its tracks were cut into chunks: a
 * copy of the whole track, each ping tested against the box, edges included, a box whose east
 * edge lies west of its west edge read as crossing the 180° meridian.
 */
function pingsInViewOneByOne(
  moves: readonly PositionedPlaceMove[],
  { northEast, southWest }: MapBounds,
): PositionedPlaceMove[] {
  return moves.slice().filter(({ point }) => {
    const [longitude, latitude] = point.coordinates;
    if (latitude < southWest.latitude || latitude > northEast.latitude) return false;
    if (northEast.longitude < southWest.longitude) {
      // Either side is enough here because the box wraps: from 179.5 to -179.5, a ping at 179.8
      // passes the first test and one at -179.9 the second. Requiring both would reject them.
      return longitude >= southWest.longitude || longitude <= northEast.longitude;
    }
    return longitude >= southWest.longitude && longitude <= northEast.longitude;
  });
}

const track = (points: [number, number][]) => makeTrack(points) as PositionedPlaceMove[];

/** A small seeded walk, so every run tests the same track. */
function walk(count: number, [lng, lat]: [number, number], step: number): PositionedPlaceMove[] {
  let seed = count;
  const next = () => {
    // A linear congruential generator modulo 2^31, seeded with the count. The product can exceed
    // 2^53 and be rounded, but doubles round the same way on each run, so the walk stays
    // repeatable. Dividing by 2^31 gives a value from 0 up to but not including 1.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  let longitude = lng;
  let latitude = lat;
  const points: [number, number][] = [];
  for (let i = 0; i < count; i += 1) {
    longitude += (next() - 0.5) * step;
    // A move is at most half of step either way. Latitude is held at 85° while longitude wraps
    // below, so 180.3 becomes -179.7 and the walk can cross the meridian.
    latitude = Math.max(-85, Math.min(85, latitude + (next() - 0.5) * step));
    if (longitude > 180) longitude -= 360;
    if (longitude < -180) longitude += 360;
    points.push([longitude, latitude]);
  }
  return track(points);
}

const box = (south: number, west: number, north: number, east: number): MapBounds => ({
  southWest: { latitude: south, longitude: west },
  northEast: { latitude: north, longitude: east },
});

/** A track from 175° east across the meridian to 175° west, and back north of it. */
const ACROSS_MERIDIAN = track([
  ...Array.from({ length: 100 }, (_, i): [number, number] => [
    ((175 + i * 0.1 + 180) % 360) - 180,
    -17 + i * 0.01,
  ]),
  ...Array.from({ length: 100 }, (_, i): [number, number] => [
    ((185 - i * 0.1 + 180) % 360) - 180,
    -15 - i * 0.01,
  ]),
]);
/** A grid of pings on whole degrees, so that views can have their edges on pings. */
const GRID = track(
  Array.from({ length: 21 * 21 }, (_, i): [number, number] => [
    -10 + (i % 21),
    -10 + Math.floor(i / 21),
  ]),
);
const WANDERING = walk(3000, [178, 60], 0.8);

describe('the pings in view, found through the track’s chunks', () => {
  // The sizes sit around the chunk boundary: nothing, one ping, exactly one full chunk, and one
  // ping more, which needs a second chunk holding a single ping.
  const tracks: [string, PositionedPlaceMove[]][] = [
    ['no pings', []],
    ['one ping', track([[12, 34]])],
    ['a chunk’s worth', track(Array.from({ length: TRACK_CHUNK_SIZE }, (_, i) => [i, i / 2]))],
    ['a ping past a chunk', track(Array.from({ length: TRACK_CHUNK_SIZE + 1 }, (_, i) => [i, 0]))],
    ['across the 180° meridian', ACROSS_MERIDIAN],
    ['on whole degrees', GRID],
    ['a long walk about the meridian', WANDERING],
  ];
  const views: [string, MapBounds][] = [
    ['the whole world', box(-90, -180, 90, 180)],
    ['nothing of any track', box(-80, -100, -70, -90)],
    ['edges on pings of the grid', box(-3, -4, 5, 2)],
    ['a box of one point, on a ping of the grid', box(1, 1, 1, 1)],
    ['a thin strip on a row of the grid', box(0, -180, 0, 180)],
    [
      'across the meridian',
      getBoundsByRegion({ latitude: -16, longitude: 179.5, latitudeDelta: 2, longitudeDelta: 3 }),
    ],
    [
      'across the meridian, the span reported negative',
      getBoundsByRegion({
        latitude: -16,
        longitude: -179.8,
        latitudeDelta: 3,
        longitudeDelta: 2 - 360,
      }),
    ],
    ['across the meridian, edges on the track’s pings', box(-16.5, 179.5, -14.5, -179.5)],
    ['across the meridian, far north of it', box(60, 170, 70, -170)],
    [
      'east of the meridian',
      getBoundsByRegion({ latitude: 58, longitude: -178, latitudeDelta: 6, longitudeDelta: 5 }),
    ],
    [
      'west of the meridian',
      getBoundsByRegion({ latitude: 62, longitude: 176, latitudeDelta: 10, longitudeDelta: 8 }),
    ],
    ['zoomed in on the grid', box(2.5, 2.5, 2.6, 2.6)],
  ];
  // Seven tracks, twelve views and three sizes make 252 cases. Size 1 gives each ping its own
  // chunk, and 4 cuts the tracks finely, so that many chunks lie partly or wholly inside a view.
  const cases = tracks.flatMap(([trackName, moves]) =>
    views.flatMap(([viewName, bounds]) =>
      [1, 4, TRACK_CHUNK_SIZE].map((size) => [trackName, viewName, size, moves, bounds] as const),
    ),
  );

  it.each(cases)(
    '%s, a view of %s, chunks of %i: the same pings in the same order',
    (_track, _view, chunkSize, moves, bounds) => {
      const found = chunkedMovesInBounds(chunkTrack(moves, chunkSize), bounds);
      const expected = pingsInViewOneByOne(moves, bounds);
      // As indexes, so that a difference shows which pings; the same objects, not copies.
      const indexOf = new Map(moves.map((move, i) => [move, i]));
      // The map is keyed by object identity, so a copied move would look up as undefined and fail
      // against the index expected.
      expect(found.map((move) => indexOf.get(move))).toEqual(
        expected.map((move) => indexOf.get(move)),
      );
    },
  );

  it('finds pings in most of these views, and whole chunks inside some', () => {
    // The table above would pass on views that hold nothing: make sure they hold pings.
    const chunks = chunkTrack(WANDERING);
    const counts = views.map(([, bounds]) => chunkedMovesInBounds(chunks, bounds).length);
    expect(counts.filter((count) => count > 0).length).toBeGreaterThan(3);
    // Latitudes -3 to 5 are nine rows and longitudes -4 to 2 seven columns, edges included.
    // Leaving the edges out would give 7 * 5.
    expect(chunkedMovesInBounds(chunkTrack(GRID, 4), box(-3, -4, 5, 2))).toHaveLength(9 * 7);
    // The outward leg is within half a degree of the meridian around pings 45 to 55, at latitudes
    // -16.55 to -16.45, so just the northern part of that stretch is in the box. The return leg
    // adds its own pings near -15.5.
    expect(
      chunkedMovesInBounds(chunkTrack(ACROSS_MERIDIAN, 4), box(-16.5, 179.5, -14.5, -179.5)).length,
    ).toBeGreaterThan(10);
  });

  it('hands out the moves themselves, never a copy of the whole track', () => {
    const limits = trackDotLimitsFor('android');
    expect(sampleMoves(WANDERING, false, limits)).toBe(WANDERING);
    const short = WANDERING.slice(0, 10);
    // Ten pings are below the android budget of 200, so even with thinning on the same array must
    // come back.
    expect(sampleMoves(short, true, limits)).toBe(short);
    expect(chunkTrack(WANDERING).moves).toBe(WANDERING);
  });

  it.each([
    ['while thinning is on: the thinned pings in view', true],
    ['zoomed in: every ping in view', false],
  ])('picks the dots %s', (_name, thinned) => {
    const limits = trackDotLimitsFor('android');
    const bounds = getBoundsByRegion({
      latitude: 60,
      longitude: 179,
      latitudeDelta: 20,
      longitudeDelta: 30,
    });
    // Thinning runs on the whole track and the view test comes after, so moving the map does not
    // change which pings survive. Here 3000 pings against 200 step by 15, leaving 200 plus the
    // last one. Thinning just the pings in view would pick others.
    const kept = thinned ? filterToLimit(WANDERING, limits.dotBudget) : WANDERING;
    const expected = pingsInViewOneByOne(kept, bounds);
    // Two empty lists would be equal, so the view has to hold pings for the comparison to mean
    // anything.
    expect(expected.length).toBeGreaterThan(0);
    expect(movesInView(chunkTrack(WANDERING), bounds, thinned, limits)).toEqual(expected);
  });
});
