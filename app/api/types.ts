/**
 * Records of the backend as the app reads them. Fields the client adds are marked as such.
 */

/** A text by language; the app shows `en`. */
export type LocalizedText = { en?: string } & Record<string, string | undefined>;

export type LoadState = 'pending' | 'done' | 'error';

export interface PointGeometry {
  type: 'Point';
  coordinates: [number, number]; // [longitude, latitude]
}

export interface Category {
  id: number;
  name: LocalizedText;
  color: string; // six hex digits, no "#"
  icon?: string;
  attributes: number[];
  /** Client only: selected in the filters modal's category filter; never sent or cached. */
  filterSelected?: boolean;
}

export interface PlaceProperties {
  id: number;
  name: string;
  category: number;
  last_move_datetime: string | null;
  species?: string | null;
  zping?: boolean | null;
  image?: string | null;
  /** Written by the clusters store once the animal has been on the map. */
  zoom?: number;
  categoryId?: number;
  categoryColor?: string;
  [key: string]: unknown;
}

/** One animal: a GeoJSON feature of the animal list. */
export interface Place {
  type: 'Feature';
  id?: number | string;
  properties: PlaceProperties;
  geometry: PointGeometry;
  /** Client only. */
  computedProperties?: { isAnimalLastMoveFresh: boolean };
  /** Client only: the animal's category, or none. */
  category?: Category | null;
  /** Client only. */
  isFavorite?: boolean;
  /** Client only: kilometres from the device's latest position fix. */
  distance?: number;
}

export interface PlaceFeatureCollection {
  type: 'FeatureCollection';
  features: Place[];
}

export interface AttributeSettings {
  choices?: Record<string, LocalizedText>;
  ordering?: string[];
  [key: string]: unknown;
}

export interface Attribute {
  id: number;
  name: LocalizedText;
  attribute_type: string; // "select", "multiple_select", "datetime", "video" or other
  settings?: AttributeSettings | null;
  icon?: string | null;
  [key: string]: unknown;
}

export interface AttributeValue {
  attribute: Attribute;
  value: unknown;
}

export interface AttributeFilterValue {
  id: number;
  value: string[];
}

export interface PlaceFilters {
  categories: number[];
  attributes: AttributeFilterValue[];
}

export interface PlaceDetail {
  id: number;
  name: string;
  slug: string;
  image?: string | null;
  attributes_values: AttributeValue[];
  [key: string]: unknown;
}

export interface PlaceMove {
  dt_move: string;
  point: PointGeometry | null;
}

export interface MapInfo {
  name: string;
  slug: string;
  zoom: number;
  center: PointGeometry;
  image?: string | null;
  homepage?: string | null;
  [key: string]: unknown;
}

export interface AppInfo {
  slug: 'android' | 'ios' | string;
  min_version: string;
  download_url: string;
}

export interface AboutPage {
  name: string;
  slug: string;
  page_type: 'html' | 'link' | string;
  icon?: string | null;
  text: string;
}

export interface MapPost {
  id?: number;
  text: string;
  created: string;
  pinned?: boolean;
  image?: string | null;
  activity?: unknown;
  [key: string]: unknown;
}

export interface FavoritePlace {
  id: number;
  [key: string]: unknown;
}

export interface UserImage {
  small?: string | null;
  big?: string | null;
  [key: string]: unknown;
}

export interface User {
  id: number;
  email: string;
  first_name?: string | null;
  last_name?: string | null;
  image?: UserImage | null;
  gender?: string | null;
  lang?: string | null;
  date_of_birth?: string | null;
  [key: string]: unknown;
}

/** The JSON body of a rejected form request: messages per field, and about the whole request. */
export type ApiErrorBody = Record<string, string[]> & { non_field_errors?: string[] };
