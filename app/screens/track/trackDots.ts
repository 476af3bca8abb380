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
 * The pings that may get a dot: the whole track, thinned to the budget while thinning is on;
 * always a list of its own. Thinning builds a new list from a track as long as the budget, so
 * only a shorter track is copied: a long one is never copied whole.
 */
export function sampleMoves(
  moves: readonly PositionedPlaceMove[],
  thinned: boolean,
  { dotBudget }: TrackDotLimits,
): PositionedPlaceMove[] {
  if (!thinned || moves.length < dotBudget) return moves.slice();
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
