import type { MapBounds } from '../../api/types';
import { longitudeSpan, mercatorY, type ViewSize } from '../../components/map/webMapMath';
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
  const halfWidth = (longitudeSpan(longitudeDelta) / 2) * factor;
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

/** The room a callout over a ping takes, in points from the ping, on each side. */
export interface CalloutRoom {
  /** To the left and to the right (a callout is centred over its ping). */
  side: number;
  above: number;
  below: number;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

const latitudeOfMercatorY = (y: number) => (Math.atan(Math.sinh(y)) * 180) / Math.PI;

/** The projected height, in Mercator radians, of a latitude span about a centre. */
function projectedSpan(latitude: number, latitudeDelta: number): number {
  return mercatorY(latitude + latitudeDelta / 2) - mercatorY(latitude - latitudeDelta / 2);
}

/**
 * Degrees of longitude per point at which a map fits the region into the view: the scale of the
 * tighter of the longitude and latitude fits, as a map shows a region whole.
 */
function fittedScale(region: MapRegion, view: ViewSize): number {
  const byLatitude = (projectedSpan(region.latitude, region.latitudeDelta) * 180) / Math.PI;
  return Math.max(longitudeSpan(region.longitudeDelta) / view.width, byLatitude / view.height);
}

/** How a map view draws the map: the point at its middle, and its scale. */
export interface ViewProjection {
  view: ViewSize;
  centre: TrackPoint;
  /** Degrees of longitude per point (and, by the Mercator projection, as many radians up). */
  degreesPerPoint: number;
}

/** A point of a map view, in points from its top left corner. */
export interface ViewPoint {
  x: number;
  y: number;
}

/** How a map draws a region it is opened on: centred, and fitted whole into the view. */
export function projectionFitting(region: MapRegion, view: ViewSize): ViewProjection {
  const centre = { latitude: region.latitude, longitude: region.longitude };
  return { view, centre, degreesPerPoint: fittedScale(region, view) };
}

/**
 * How a map draws a region it reported at the end of a move: the region's longitude span is the
 * view's width.
 */
export function projectionShowing(region: MapRegion, view: ViewSize): ViewProjection {
  const centre = { latitude: region.latitude, longitude: region.longitude };
  return { view, centre, degreesPerPoint: longitudeSpan(region.longitudeDelta) / view.width };
}

/**
 * Where a map view draws a point: its copy nearest the view's centre, as the map draws markers.
 * A point at the centre stands in the middle whatever the scale, even at a scale of 0 (the first
 * region of a single ping).
 */
export function pointInView(point: TrackPoint, projection: ViewProjection): ViewPoint {
  const { view, centre, degreesPerPoint } = projection;
  const east = wrapLongitude(point.longitude - centre.longitude);
  const up = mercatorY(point.latitude) - mercatorY(centre.latitude);
  return {
    x: view.width / 2 + (east === 0 ? 0 : east / degreesPerPoint),
    y: view.height / 2 - (up === 0 ? 0 : up / toRadians(degreesPerPoint)),
  };
}

/** The latitude span about `latitude` whose projected height is `projected` (or the most there is). */
function latitudeDeltaOfProjectedSpan(latitude: number, projected: number): number {
  let low = 0;
  let high = 360;
  for (let i = 0; i < 60; i += 1) {
    const middle = (low + high) / 2;
    if (projectedSpan(latitude, middle) < projected) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * The first region of a track (from `regionFittingPoints`) made roomy enough for the callouts
 * over its first and latest pings (`edgePings`) in a view of this size. These pings are often the
 * track's outer points, and a fifth of the track's extent to spare leaves no room for a callout
 * over them on a phone. Where the region already leaves the room, it is kept as it is; elsewhere
 * the map zooms out until the track's box, with the room on each side, fits, and its centre moves
 * so that the room above and below holds too.
 */
export function regionWithCalloutRoom(
  region: MapRegion,
  view: ViewSize,
  room: CalloutRoom,
  edgePings: readonly TrackPoint[],
): MapRegion {
  const { width, height } = view;
  const roomWidth = width - 2 * room.side;
  const roomHeight = height - room.above - room.below;
  if (!(roomWidth > 0) || !(roomHeight > 0)) return region;
  const projection = projectionFitting(region, view);
  // Degrees of longitude per point.
  const scale = projection.degreesPerPoint;
  // A single ping: the map comes as close as it can, with the ping in the middle.
  if (!(scale > 0)) return region;
  const fits = edgePings.every((ping) => {
    const { x, y } = pointInView(ping, projection);
    return x >= room.side && x <= width - room.side && y >= room.above && y <= height - room.below;
  });
  if (fits) return region;

  // The track's own box, back out of the fifth to spare.
  const boxWidth = longitudeSpan(region.longitudeDelta) / REGION_MARGIN;
  const south = region.latitude - region.latitudeDelta / REGION_MARGIN / 2;
  const north = region.latitude + region.latitudeDelta / REGION_MARGIN / 2;
  const projectedBox = mercatorY(north) - mercatorY(south);
  const needed = Math.max(scale, boxWidth / roomWidth, (projectedBox * 180) / Math.PI / roomHeight);
  const neededRadians = toRadians(needed);
  const neededBoxHeight = projectedBox / neededRadians;
  // The box between the room above and below, in the middle of what is left.
  const boxTop = room.above + (roomHeight - neededBoxHeight) / 2;
  const latitude = latitudeOfMercatorY(mercatorY(north) - (height / 2 - boxTop) * neededRadians);
  return {
    latitude,
    longitude: region.longitude,
    // The longitude span sets the scale; the latitude span is no taller than the view at it.
    latitudeDelta: latitudeDeltaOfProjectedSpan(latitude, neededRadians * height),
    longitudeDelta: Math.min(360, needed * width),
  };
}
