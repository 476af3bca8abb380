import type { MapBounds, PositionedPlaceMove } from '../../api/types';
import { getZoomFromLongitudeDelta, type MapRegion } from '../../stores/mapGeometry';
import { filterToLimit } from './filterToLimit';
import { isInBounds } from './trackGeometry';

/** How many dots the track map draws while zoomed out, and up to which zoom it thins them. */
export interface TrackDotLimits {
  /** The limit handed to `filterToLimit` while thinning is on. */
  dotBudget: number;
  /** Thinning is on while the map's zoom is at or below this level. */
  thinningZoom: number;
}

/** iOS draws its marker views well enough for twice the dots; every other platform as Android. */
export function trackDotLimitsFor(os: string): TrackDotLimits {
  return os === 'ios' ? { dotBudget: 400, thinningZoom: 5 } : { dotBudget: 200, thinningZoom: 7 };
}

/**
 * Whether the dots are thinned at this region: at or below the thinning zoom. A span of 0 reads
 * as an endless zoom (no thinning); a negative span gives no zoom at all, and thinning stays on.
 */
export function isThinningOn(region: MapRegion, { thinningZoom }: TrackDotLimits): boolean {
  const zoom = getZoomFromLongitudeDelta(region.longitudeDelta);
  return !(zoom > thinningZoom);
}

/**
 * The pings that may get a dot: the whole track, thinned to the budget while thinning is on.
 * Without thinning, and for a track shorter than the budget, it is the track's own list, not a
 * copy: nothing changes it, and a long track is never copied whole.
 */
export function sampleMoves(
  moves: readonly PositionedPlaceMove[],
  thinned: boolean,
  { dotBudget }: TrackDotLimits,
): readonly PositionedPlaceMove[] {
  if (!thinned || moves.length < dotBudget) return moves;
  return filterToLimit(moves as PositionedPlaceMove[], dotBudget);
}

/** The pings, in order, that lie in the box. */
export function movesInBounds(
  moves: readonly PositionedPlaceMove[],
  bounds: MapBounds,
): PositionedPlaceMove[] {
  return moves.filter((move) => {
    const [longitude, latitude] = move.point.coordinates;
    return isInBounds(latitude, longitude, bounds);
  });
}

/** Consecutive pings per chunk of a track. */
export const TRACK_CHUNK_SIZE = 64;

/**
 * A track cut into chunks of consecutive pings, each with the box around its pings: a view
 * skips the chunks that lie outside it, and takes those wholly inside it without testing their
 * pings one by one. Cut once, when the moves load.
 */
export interface TrackChunks {
  readonly moves: readonly PositionedPlaceMove[];
  readonly chunkSize: number;
  /** South, north, west and east edge of each chunk's box, one chunk after the other. */
  readonly boxes: Float64Array;
}

/**
 * Cuts a track into chunks of `chunkSize` pings (the last one may be shorter). A chunk that
 * crosses the 180° meridian gets a box nearly as wide as the world: correct, only seldom
 * skipped.
 */
export function chunkTrack(
  moves: readonly PositionedPlaceMove[],
  chunkSize = TRACK_CHUNK_SIZE,
): TrackChunks {
  const boxes = new Float64Array(Math.ceil(moves.length / chunkSize) * 4);
  for (let start = 0, box = 0; start < moves.length; start += chunkSize, box += 4) {
    let south = Infinity;
    let north = -Infinity;
    let west = Infinity;
    let east = -Infinity;
    const end = Math.min(start + chunkSize, moves.length);
    for (let i = start; i < end; i += 1) {
      const [longitude, latitude] = moves[i].point.coordinates;
      if (latitude < south) south = latitude;
      if (latitude > north) north = latitude;
      if (longitude < west) west = longitude;
      if (longitude > east) east = longitude;
    }
    boxes[box] = south;
    boxes[box + 1] = north;
    boxes[box + 2] = west;
    boxes[box + 3] = east;
  }
  return { moves, chunkSize, boxes };
}

/**
 * The pings of a cut track, in order, that lie in the box: the same as `movesInBounds` over the
 * whole track (edges included, a box whose east edge lies west of its west edge read as
 * crossing the 180° meridian), with only the chunks that the box cuts tested ping by ping.
 */
export function chunkedMovesInBounds(track: TrackChunks, bounds: MapBounds): PositionedPlaceMove[] {
  const { moves, chunkSize, boxes } = track;
  const south = bounds.southWest.latitude;
  const north = bounds.northEast.latitude;
  const west = bounds.southWest.longitude;
  const east = bounds.northEast.longitude;
  const acrossMeridian = east < west;
  const found: PositionedPlaceMove[] = [];
  for (let start = 0, box = 0; start < moves.length; start += chunkSize, box += 4) {
    const boxSouth = boxes[box];
    const boxNorth = boxes[box + 1];
    const boxWest = boxes[box + 2];
    const boxEast = boxes[box + 3];
    // Every ping of the chunk lies north or south of the view, or beside it.
    if (boxNorth < south || boxSouth > north) continue;
    if (acrossMeridian ? boxWest > east && boxEast < west : boxEast < west || boxWest > east) {
      continue;
    }
    const end = Math.min(start + chunkSize, moves.length);
    const inside =
      boxSouth >= south &&
      boxNorth <= north &&
      (acrossMeridian ? boxWest >= west || boxEast <= east : boxWest >= west && boxEast <= east);
    for (let i = start; i < end; i += 1) {
      const move = moves[i];
      if (inside) {
        found.push(move);
        continue;
      }
      const [longitude, latitude] = move.point.coordinates;
      if (isInBounds(latitude, longitude, bounds)) found.push(move);
    }
  }
  return found;
}

/**
 * The pings that get a dot in the box: while thinning is on, those of the thinned track that
 * lie in it; otherwise every ping of the track in it, found through its chunks.
 */
export function movesInView(
  track: TrackChunks,
  bounds: MapBounds,
  thinned: boolean,
  limits: TrackDotLimits,
): PositionedPlaceMove[] {
  if (!thinned) return chunkedMovesInBounds(track, bounds);
  return movesInBounds(sampleMoves(track.moves, true, limits), bounds);
}
