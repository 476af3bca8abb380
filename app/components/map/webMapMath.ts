import type { LatLng, Region } from 'react-native-maps';

/**
 * Geometry of the browser map, kept apart from Leaflet, and the Mercator helpers that the track
 * screen's geometry shares with it. The browser map uses the phone maps' scale: at zoom z the
 * world is 256 · 2^z points wide, so a view W points wide shows a longitude span of
 * 360 · W / (256 · 2^z) degrees, as on the phone.
 */
const WORLD_SIZE_AT_ZOOM_0 = 256;
/** The latitude at which the Mercator map ends, north and south: it is square there. */
export const MAX_MERCATOR_LATITUDE = 85.0511287798;

/** A map view's size, in points. */
export interface ViewSize {
  width: number;
  height: number;
}

export interface ZoomLimits {
  minZoom: number;
  maxZoom: number;
}

/** A latitude's height on the map, in radians of the Mercator projection. */
export function mercatorY(latitude: number): number {
  const clamped = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude));
  const phi = (clamped * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
}

/**
 * A region's longitude span as a width: a negative span is one measured east minus west across
 * the 180° meridian, a full turn short of the real one.
 */
export function longitudeSpan(longitudeDelta: number): number {
  return longitudeDelta < 0 ? longitudeDelta + 360 : longitudeDelta;
}

/**
 * The zoom at which a region just fits a view of the given size, as a phone map's
 * `animateToRegion` fits it: the tighter of the longitude and the latitude fit, so a latitude
 * span near zero (0.00001) leaves the longitude span alone to set the scale. A negative
 * longitude span (a region across the 180° meridian) counts a full turn more. Null when the
 * region or the view gives nothing to fit.
 */
export function zoomForRegion(region: Region, size: ViewSize, limits: ZoomLimits): number | null {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) return null;
  const longitudeDelta = longitudeSpan(region.longitudeDelta);
  const fits: number[] = [];
  if (longitudeDelta > 0) {
    fits.push(Math.log2((360 * width) / (WORLD_SIZE_AT_ZOOM_0 * longitudeDelta)));
  }
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const projected = mercatorY(region.latitude + halfLat) - mercatorY(region.latitude - halfLat);
  if (projected > 0) {
    fits.push(Math.log2((2 * Math.PI * height) / (WORLD_SIZE_AT_ZOOM_0 * projected)));
  }
  const finite = fits.filter(Number.isFinite);
  if (finite.length === 0) return null;
  return Math.max(limits.minZoom, Math.min(limits.maxZoom, Math.min(...finite)));
}

/** A longitude brought into -180..180. */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The region a view reports: its centre (longitude brought into -180..180) and the spans of its
 * visible box, as they are (a zoomed-out view may span more than the world).
 */
export function regionFromView(
  center: LatLng,
  box: { north: number; south: number; east: number; west: number },
): Region {
  return {
    latitude: center.latitude,
    longitude: wrapLongitude(center.longitude),
    latitudeDelta: box.north - box.south,
    longitudeDelta: box.east - box.west,
  };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

function toVector({ latitude, longitude }: LatLng): [number, number, number] {
  const lat = toRadians(latitude);
  const lng = toRadians(longitude);
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

/**
 * The points of a line drawn along great circles: each leg is cut into steps of at most
 * `maxStepDegrees` of arc. Longitudes are unwrapped along the way (a leg never jumps by more than
 * 180°), so a line across the 180° meridian is drawn across it rather than around the world.
 */
export function greatCirclePath(points: readonly LatLng[], maxStepDegrees = 1): LatLng[] {
  const path: LatLng[] = [];
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i];
    if (i === 0) {
      path.push({ latitude: point.latitude, longitude: point.longitude });
      continue;
    }
    const from = points[i - 1];
    const a = toVector(from);
    const b = toVector(point);
    const dot = Math.max(-1, Math.min(1, a[0] * b[0] + a[1] * b[1] + a[2] * b[2]));
    const angle = Math.acos(dot);
    // The small allowance keeps rounding error from adding a step to a whole number of degrees.
    const steps = Math.max(1, Math.ceil(toDegrees(angle) / maxStepDegrees - 1e-9));
    const sinAngle = Math.sin(angle);
    for (let step = 1; step <= steps; step += 1) {
      const t = step / steps;
      let latitude: number;
      let longitude: number;
      if (sinAngle < 1e-12) {
        latitude = from.latitude + (point.latitude - from.latitude) * t;
        longitude = from.longitude + (point.longitude - from.longitude) * t;
      } else {
        const wa = Math.sin((1 - t) * angle) / sinAngle;
        const wb = Math.sin(t * angle) / sinAngle;
        const x = wa * a[0] + wb * b[0];
        const y = wa * a[1] + wb * b[1];
        const z = wa * a[2] + wb * b[2];
        latitude = toDegrees(Math.atan2(z, Math.hypot(x, y)));
        longitude = toDegrees(Math.atan2(y, x));
      }
      path.push({ latitude, longitude: unwrapNear(longitude, path[path.length - 1].longitude) });
    }
  }
  return path;
}

/** The longitude, shifted by whole turns, that lies within 180° of `previous`. */
export function unwrapNear(longitude: number, previous: number): number {
  return longitude + 360 * Math.round((previous - longitude) / 360);
}

/**
 * The whole turns to add to every longitude of a path so that the middle of its longitude span
 * lies within 180° of `centerLongitude`: the copy of the path nearest the view's centre.
 */
export function pathTurnsNear(path: readonly LatLng[], centerLongitude: number): number {
  if (path.length === 0) return 0;
  let west = Infinity;
  let east = -Infinity;
  for (const { longitude } of path) {
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
  }
  // `|| 0` turns a rounded -0 into 0.
  return Math.round((centerLongitude - (west + east) / 2) / 360) || 0;
}

/**
 * Where a view starts: fitted to its initial region; a region with nothing to fit (both spans 0,
 * a track of one ping) centred as it is at the closest zoom, as the phone maps do; without a
 * usable region, the whole world.
 */
export function initialView(
  region: Region | undefined,
  size: ViewSize,
  limits: ZoomLimits,
): { center: [number, number]; zoom: number } {
  if (!region || !Number.isFinite(region.latitude) || !Number.isFinite(region.longitude)) {
    return { center: [0, 0], zoom: 1 };
  }
  const zoom = zoomForRegion(region, size, limits);
  return { center: [region.latitude, region.longitude], zoom: zoom ?? limits.maxZoom };
}
