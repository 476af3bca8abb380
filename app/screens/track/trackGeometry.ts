import type { MapBounds } from '../../api/types';
import type { MapRegion } from '../../stores/mapGeometry';

/** A point of the map: what markers and lines are placed with. */
export interface TrackPoint {
  latitude: number;
  longitude: number;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A [longitude, latitude] list as a map point. A list that is missing, or lacks either number,
 * gives latitude 0 and longitude 0; it never gives nothing.
 */
export function pointCoordinatesToLatLng(coordinates: unknown): TrackPoint {
  if (!Array.isArray(coordinates)) return { latitude: 0, longitude: 0 };
  const [longitude, latitude] = coordinates as unknown[];
  if (!isFiniteNumber(longitude) || !isFiniteNumber(latitude)) return { latitude: 0, longitude: 0 };
  return { latitude, longitude };
}

/** A longitude brought into -180..180 by whole turns; 180 itself stays 180. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The box a region shows, grown or shrunk about its centre by `factor`.
 *
 * Latitudes stop at the poles. Longitudes are brought into -180..180 by whole turns, so a box
 * across the 180° meridian comes out as one box whose east edge lies west of its west edge
 * (`isPointInBounds` reads that as wrapping); a box as wide as the world or wider takes in every
 * longitude. A negative longitude span is one measured east minus west across the meridian, a
 * full turn short of the real one.
 */
export function getBoundsByRegion(region: MapRegion, factor = 1): MapBounds {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const halfHeight = (latitudeDelta / 2) * factor;
  const span = longitudeDelta < 0 ? longitudeDelta + 360 : longitudeDelta;
  const halfWidth = (span / 2) * factor;
  const north = Math.min(90, latitude + halfHeight);
  const south = Math.max(-90, latitude - halfHeight);
  if (halfWidth * 2 >= 360) {
    return {
      northEast: { latitude: north, longitude: 180 },
      southWest: { latitude: south, longitude: -180 },
    };
  }
  return {
    northEast: { latitude: north, longitude: wrapLongitude(longitude + halfWidth) },
    southWest: { latitude: south, longitude: wrapLongitude(longitude - halfWidth) },
  };
}

/**
 * Whether a point lies in the box, edges included. A box whose east edge lies west of its west
 * edge crosses the 180° meridian: it holds the longitudes from its west edge eastward to 180
 * and from -180 to its east edge.
 */
export function isPointInBounds(point: TrackPoint, bounds: MapBounds): boolean {
  return isInBounds(point.latitude, point.longitude, bounds);
}

/** `isPointInBounds` of a latitude and a longitude, for lists too long to make points of. */
export function isInBounds(latitude: number, longitude: number, bounds: MapBounds): boolean {
  const { northEast, southWest } = bounds;
  if (latitude < southWest.latitude || latitude > northEast.latitude) return false;
  if (northEast.longitude < southWest.longitude) {
    return longitude >= southWest.longitude || longitude <= northEast.longitude;
  }
  return longitude >= southWest.longitude && longitude <= northEast.longitude;
}

/** Share of a track's extent added to the first region, so the whole track fits with room. */
const REGION_MARGIN = 1.2;

/**
 * The region that shows every point with a fifth of the track's extent to spare: the centre of
 * the points' box and 1.2 times its spans. A track across the 180° meridian is boxed on its
 * short side: when the box of the longitudes with the western ones moved a turn east is the
 * narrower, that box is taken, and its centre brought back into -180..180. Undefined without
 * points.
 */
export function regionFittingPoints(points: readonly TrackPoint[]): MapRegion | undefined {
  if (points.length === 0) return undefined;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  // The same box with every negative longitude moved a turn east.
  let shiftedWest = Infinity;
  let shiftedEast = -Infinity;
  for (const { latitude, longitude } of points) {
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
    const shifted = longitude < 0 ? longitude + 360 : longitude;
    if (shifted < shiftedWest) shiftedWest = shifted;
    if (shifted > shiftedEast) shiftedEast = shifted;
  }
  const acrossMeridian = shiftedEast - shiftedWest < east - west;
  const [boxWest, boxEast] = acrossMeridian ? [shiftedWest, shiftedEast] : [west, east];
  return {
    latitude: (south + north) / 2,
    longitude: wrapLongitude((boxWest + boxEast) / 2),
    latitudeDelta: REGION_MARGIN * (north - south),
    longitudeDelta: REGION_MARGIN * (boxEast - boxWest),
  };
}
