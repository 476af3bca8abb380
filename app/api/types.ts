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
  /** Client only: kilometres from the centre of the map region (nothing shows it). */
  distanceCenterOfMap?: number;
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

/** A picture record: `image` holds its addresses, `large` among them. */
export interface ImageSizes {
  large?: string | null;
  medium?: string | null;
  small?: string | null;
  [key: string]: unknown;
}

export interface PlaceDetail {
  id: number;
  name: string;
  slug: string;
  /** The animal's main picture; `image.large` is the large picture's address. */
  image?: { image?: ImageSizes | null; [key: string]: unknown } | null;
  attributes_values?: AttributeValue[];
  [key: string]: unknown;
}

/** The distance an animal has travelled, in metres, in `log.total`. */
export interface TravelLog {
  log: { total: number; [key: string]: unknown };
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
  /** `medium` is shown in the list; `origin.path` is the full picture's path on the backend host. */
  image?: {
    medium?: string | null;
    origin?: { path: string } | null;
    [key: string]: unknown;
  } | null;
  activity?: FeedActivity;
  [key: string]: unknown;
}

export interface ActivityLike {
  actor: { '@id': number | string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ActivityComment {
  '@id': number | string;
  [key: string]: unknown;
}

export interface FeedActivity {
  '@id': number | string;
  likes: { items: ActivityLike[]; [key: string]: unknown };
  comments: { items: ActivityComment[]; [key: string]: unknown };
  object?: { '@id'?: number | string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface FeedPageParams {
  page: number | string;
  offset_timestamp: number | string;
}

export interface FeedPage {
  result_list: FeedActivity[];
  pinned_posts?: unknown[];
  next_page_params?: FeedPageParams | null;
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

/** The corners of the visible map area as the map view reports them. */
export interface MapBounds {
  northEast: { latitude: number; longitude: number };
  southWest: { latitude: number; longitude: number };
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** One found animal of the search answer. */
export interface SearchResult {
  id: number;
  name: string;
  point: PointGeometry;
  category: Category;
  /** Client only: always "place". */
  type?: 'place';
  [key: string]: unknown;
}

export interface SearchResponse {
  results: { pois: SearchResult[]; [key: string]: unknown };
  [key: string]: unknown;
}

export type SearchResultDetail = Record<string, unknown>;

export interface Photo {
  id: number;
  image: ImageSizes;
  [key: string]: unknown;
}

export interface Comment {
  id: number;
  text?: string;
  animateOnAdd?: boolean;
  [key: string]: unknown;
}

export interface Rating {
  id: number;
  value: number;
  [key: string]: unknown;
}

export interface Route {
  type?: 'Feature';
  properties: { id: number; name: string; route_category: unknown; [key: string]: unknown };
  geometry: { type?: string; coordinates: [number, number][] };
  /** Client only: the line as {latitude, longitude} records. */
  coordinates?: { latitude: number; longitude: number }[];
  [key: string]: unknown;
}

export interface RouteFeatureCollection {
  type: 'FeatureCollection';
  features: Route[];
}

export interface RouteDetail {
  id: number;
  slug: string;
  description?: string;
  perms?: { can_edit?: boolean; [key: string]: unknown } | null;
  rating?: { average?: number | null; [key: string]: unknown } | null;
  attributes_values: AttributeValue[];
  line_string?: { coordinates: [number, number][]; [key: string]: unknown };
  image?: Photo | null;
  [key: string]: unknown;
}

export interface AuthTokenResponse {
  auth_token: string;
  [key: string]: unknown;
}

export interface SocialSignupResponse {
  token: string;
  [key: string]: unknown;
}

export interface AppReviewMessage {
  subject: string;
  body: string;
  sender: string;
}

/** What the new-place form hands to `addPoi`; lat/lng may still be typed text. */
export interface NewPlaceInput {
  lat: number | string;
  lng: number | string;
  name: string;
  category: number | string;
  anonym_name?: string | null;
  anonym_email?: string | null;
}

/** The built-in promotional entry of the blog list. */
export interface BlogPost {
  type: 'lead';
  title: string;
  subtitle: string;
  text: string;
  image: { large: string };
}
