import type { LatLng, MapBounds } from '../api/types';
import type { MapRegion } from '../config/config';

export type { MapRegion } from '../config/config';
export type { LatLng, MapBounds } from '../api/types';

/** A bounding box in the server's form, as it comes with a search result's detail. */
export interface Viewport {
  northeast: LatLng;
  southwest: LatLng;
}

/** A marker placed by the search and drawn by the main map with a callout showing `title`. */
export interface SearchMarker {
  title: string;
  coords: LatLng;
}

/** Corners as the map view reports them, or empty corners when no map view is mounted. */
export type MaybeMapBounds =
  | MapBounds
  | {
      northEast: Partial<MapBounds['northEast']>;
      southWest: Partial<MapBounds['southWest']>;
    };

/** True when both corners carry coordinates (not the empty corners of an unmounted map). */
export function hasMapBounds(bounds: MaybeMapBounds): bounds is MapBounds {
  const { northEast, southWest } = bounds;
  return [northEast.latitude, northEast.longitude, southWest.latitude, southWest.longitude].every(
    (value) => typeof value === 'number' && Number.isFinite(value),
  );
}

/** Longitude span of zoom z: 360 / 2^(z+1). Fractional zooms are allowed. */
export function getLongitudeDeltaFromZoom(zoom: number): number {
  return 360 / 2 ** (zoom + 1);
}

/**
 * The whole zoom level the main map reads off a region. Not the inverse of
 * `getLongitudeDeltaFromZoom`: a region made from zoom z reads back as z + 1.
 */
export function getZoomFromLongitudeDelta(longitudeDelta: number): number {
  return Math.round(Math.log2(360 / longitudeDelta));
}

export function getRegionFromViewport(viewport: Viewport): MapRegion {
  const { northeast, southwest } = viewport;
  const latitudeDelta = Math.abs(northeast.lat - southwest.lat);
  const longitudeDelta = Math.abs(northeast.lng - southwest.lng);
  return {
    latitude: northeast.lat - latitudeDelta / 2,
    longitude: southwest.lng + longitudeDelta / 2,
    latitudeDelta,
    longitudeDelta,
  };
}
