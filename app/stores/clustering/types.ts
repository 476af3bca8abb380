import type { PointGeometry } from '../../api/types';

/** The visible box of the main map and its whole-number zoom; all null until the map reports. */
export interface MapView {
  westLng: number | null;
  southLat: number | null;
  eastLng: number | null;
  northLat: number | null;
  zoom: number | null;
}

/** A box [west longitude, south latitude, east longitude, north latitude] in degrees. */
export type Box = [number, number, number, number];

export interface ClusterIndexOptions {
  radius: number;
  extent: number;
  maxZoom: number;
}

export interface PlaceClusterProperties {
  cluster: true;
  cluster_id: number;
  point_count: number;
  zoom?: number;
  categoryId?: number;
  categoryColor?: string;
  [key: string]: unknown;
}

/** A cluster of animals of one category, as the index places it. */
export interface PlaceCluster {
  type: 'Feature';
  id?: number | string;
  properties: PlaceClusterProperties;
  geometry: PointGeometry;
}
