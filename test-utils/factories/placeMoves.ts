import type { PlaceMove } from '../../app/api/types';

const HOUR_MS = 60 * 60 * 1000;
/** The first ping of a made track: 7 March 2021, 21:05 UTC. */
export const TRACK_START = Date.UTC(2021, 2, 7, 21, 5, 0);

/** One ping as GET pois/<id>/motion/ lists it; `coordinates` null gives a ping without a point. */
export function makePlaceMove(coordinates: unknown, dtMove: string): PlaceMove {
  return coordinates === null
    ? { dt_move: dtMove, point: null }
    : { dt_move: dtMove, point: { type: 'Point', coordinates } };
}

/** A track through the given [longitude, latitude] points, one ping an hour from TRACK_START. */
export function makeTrack(points: unknown[], start = TRACK_START): PlaceMove[] {
  return points.map((coordinates, i) =>
    makePlaceMove(coordinates, new Date(start + i * HOUR_MS).toISOString()),
  );
}

/** A track of `count` pings along a line from [longitude, latitude] `from`, `step` degrees apart. */
export function makeLongTrack(
  count: number,
  from: [number, number] = [-70, 20],
  step: [number, number] = [0.01, 0.005],
): PlaceMove[] {
  return makeTrack(
    Array.from({ length: count }, (_, i) => [from[0] + i * step[0], from[1] + i * step[1]]),
  );
}
