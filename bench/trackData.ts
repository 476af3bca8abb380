/**
 * What the track benchmarks measure, without Node APIs, so that it runs on V8 and on Hermes
 * alike: a long track, the views the track map settles on, and the work it does for a view.
 */
import type { MapBounds, PositionedPlaceMove } from '../app/api/types';
import { movesInView, type TrackChunks, type TrackDotLimits } from '../app/screens/track/trackDots';
import { getBoundsByRegion, regionFittingPoints } from '../app/screens/track/trackGeometry';
import { seededRandom } from './seededRandom';

/**
 * A tag's pings, an hour apart: a wandering walk across the western Atlantic whose steps shrink
 * with the length, so every size covers about the same sea.
 */
export function makeTrack(count: number): PositionedPlaceMove[] {
  const next = seededRandom(count);
  const step = 0.5 * Math.min(1, Math.sqrt(50 / count));
  const start = Date.UTC(2024, 0, 1);
  let lng = -60;
  let lat = 30;
  let heading = 0;
  const moves: PositionedPlaceMove[] = new Array(count);
  for (let i = 0; i < count; i += 1) {
    heading += (next() - 0.5) * 1.2;
    lng += Math.cos(heading) * step;
    lat = Math.max(-80, Math.min(80, lat + Math.sin(heading) * step));
    moves[i] = {
      dt_move: new Date(start + i * 3_600_000).toISOString(),
      point: { type: 'Point', coordinates: [lng, lat] },
    };
  }
  return moves;
}

/** The views the benchmarks settle on, as the track map gets their bounds. */
export interface TrackViews {
  /** The whole track, as the map opens on it. */
  whole: MapBounds;
  /** Its western half. */
  westernHalf: MapBounds;
  /** A view 1/100 the track's size around its middle ping, where the track surely passes. */
  zoomedIn: MapBounds;
}

export function trackViews(moves: readonly PositionedPlaceMove[]): TrackViews {
  const points = moves.map(({ point: { coordinates } }) => ({
    latitude: coordinates[1],
    longitude: coordinates[0],
  }));
  const region = regionFittingPoints(points)!;
  const at = (longitudeShare: number, spanShare: number) =>
    getBoundsByRegion({
      ...region,
      longitude: region.longitude + region.longitudeDelta * longitudeShare,
      longitudeDelta: region.longitudeDelta * spanShare,
      latitudeDelta: region.latitudeDelta * spanShare,
    });
  const [midLongitude, midLatitude] = moves[moves.length >> 1].point.coordinates;
  return {
    whole: at(0, 1),
    westernHalf: at(-0.25, 0.5),
    zoomedIn: getBoundsByRegion({
      latitude: midLatitude,
      longitude: midLongitude,
      latitudeDelta: region.latitudeDelta / 100,
      longitudeDelta: region.longitudeDelta / 100,
    }),
  };
}

/**
 * The thinning (or none) and the visible-box filter, as the track map runs them on a settled
 * region, over the track as it was cut into chunks when its moves loaded.
 */
export function dotsInView(
  track: TrackChunks,
  bounds: MapBounds,
  thinned: boolean,
  limits: TrackDotLimits,
): PositionedPlaceMove[] {
  return movesInView(track, bounds, thinned, limits);
}
