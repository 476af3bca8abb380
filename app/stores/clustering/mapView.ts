import { getZoomFromLongitudeDelta, type MapRegion } from '../mapGeometry';
import type { Box, MapView } from './types';

/** Past this zoom every animal already shows singly, so there is nothing more to compute. */
export const MAX_VIEW_ZOOM = 16;

export const EMPTY_MAP_VIEW: MapView = Object.freeze({
  westLng: null,
  southLat: null,
  eastLng: null,
  northLat: null,
  zoom: null,
});

/**
 * Android reports the longitude span of a region that crosses the 180° meridian as east minus
 * west, which is negative there; the real width is that plus a full turn.
 */
export function normalizeLongitudeDelta(longitudeDelta: number): number {
  return longitudeDelta < 0 ? longitudeDelta + 360 : longitudeDelta;
}

/** The map's whole zoom level for a longitude span; spans wider than about 254.56° give 0. */
export function zoomFromLongitudeDelta(longitudeDelta: number): number {
  return getZoomFromLongitudeDelta(normalizeLongitudeDelta(longitudeDelta));
}

/** The view that the main map reports for a region: its edges and its whole zoom level. */
export function mapViewFromRegion(region: MapRegion): MapView {
  const lngSpan = normalizeLongitudeDelta(region.longitudeDelta);
  return {
    westLng: region.longitude - lngSpan / 2,
    southLat: region.latitude - region.latitudeDelta / 2,
    eastLng: region.longitude + lngSpan / 2,
    northLat: region.latitude + region.latitudeDelta / 2,
    zoom: zoomFromLongitudeDelta(lngSpan),
  };
}

// Number.isFinite is false for null and undefined, and converts nothing.
function isFiniteNumber(value: number | null | undefined): value is number {
  return Number.isFinite(value);
}

export function isUsableZoom(zoom: number | null | undefined): zoom is number {
  return Number.isFinite(zoom);
}

/**
 * The zoom at which the indexes are queried for a view: held within 0..16 and rounded to the
 * nearest whole number, halves upward; null for a zoom that is not a finite number.
 */
export function toQueryZoom(zoom: number | null | undefined): number | null {
  if (!isUsableZoom(zoom)) return null;
  const held = zoom < 0 ? 0 : zoom > MAX_VIEW_ZOOM ? MAX_VIEW_ZOOM : zoom;
  return Math.floor(held + 0.5);
}

/** A longitude brought into -180..180 (180 itself becomes -180). */
function wrapLongitude(lng: number): number {
  // Most edges are in range already; the remainder is a slow operation on every engine.
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

function clampLatitude(lat: number): number {
  return lat < -90 ? -90 : lat > 90 ? 90 : lat;
}

/**
 * The boxes to query for a view. The map sends its edges unwrapped, so a view across the 180°
 * meridian arrives with an edge beyond ±180 (or, from a region with a negative span, with its
 * west edge east of its east edge); it is queried as the two boxes on either side of the
 * meridian. A view a full turn wide or wider is the whole world. Latitudes are held within ±90.
 */
export function viewBoxes(view: MapView): Box[] {
  const { westLng, southLat, eastLng, northLat } = view;
  if (
    !isFiniteNumber(westLng) ||
    !isFiniteNumber(southLat) ||
    !isFiniteNumber(eastLng) ||
    !isFiniteNumber(northLat)
  ) {
    return [];
  }
  const south = clampLatitude(southLat);
  const north = clampLatitude(northLat);
  if (eastLng - westLng >= 360) return [[-180, south, 180, north]];
  const west = wrapLongitude(westLng);
  const wrappedEast = wrapLongitude(eastLng);
  // An east edge on the meridian closes the box there rather than starting it again.
  const east = wrappedEast === -180 ? 180 : wrappedEast;
  if (west <= east) return [[west, south, east, north]];
  return [
    [west, south, 180, north],
    [-180, south, east, north],
  ];
}

const WHOLE_WORLD: Box = [-180, -90, 180, 90];

/**
 * The boxes to query for a view at a query zoom. Fully zoomed out the map shows the world at
 * least once over, so all of it is queried.
 */
export function queryBoxes(view: MapView, queryZoom: number): Box[] {
  return queryZoom === 0 ? [WHOLE_WORLD] : viewBoxes(view);
}
