/**
 * Records of the backend as the app reads them. The server records are derived from their
 * schemas (./schemas), so that a type can't promise what the checks don't hold; fields the
 * client adds are marked as such.
 */
import type { z } from 'zod/mini';

import type {
  aboutPageSchema,
  activityCommentSchema,
  activityLikeSchema,
  appInfoSchema,
  attributeSchema,
  attributeValueSchema,
  categorySchema,
  commentSchema,
  favoritePlaceSchema,
  feedActivitySchema,
  feedPageParamsSchema,
  feedPageSchema,
  imageSizesSchema,
  localizedTextSchema,
  mapInfoSchema,
  mapPostSchema,
  photoSchema,
  placeFeatureSchema,
  placeMoveSchema,
  placePropertiesSchema,
  pointGeometrySchema,
  ratingSchema,
  routeDetailSchema,
  routeSchema,
  userSchema,
} from './schemas';

/** A record type without its index signature: the members a schema lets through unlisted. */
type Known<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/** A text by language; the app shows `en`. */
export type LocalizedText = z.output<typeof localizedTextSchema>;

export type LoadState = 'pending' | 'done' | 'error';

export type PointGeometry = z.output<typeof pointGeometrySchema>;

export type Category = Known<z.output<typeof categorySchema>> & {
  /** Client only: selected in the filters modal's category filter; never sent or cached. */
  filterSelected?: boolean;
};

export type PlaceProperties = z.output<typeof placePropertiesSchema> & {
  /** Written by the clusters store once the animal has been on the map. */
  zoom?: number;
  categoryId?: number;
  categoryColor?: string;
};

/** One animal: a GeoJSON feature of the animal list. */
export type Place = Known<z.output<typeof placeFeatureSchema>> & {
  properties: PlaceProperties;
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
};

export interface PlaceFeatureCollection {
  type: 'FeatureCollection';
  features: Place[];
}

export type AttributeSettings = NonNullable<Attribute['settings']>;

export type Attribute = z.output<typeof attributeSchema>;

export type AttributeValue = z.output<typeof attributeValueSchema>;

export interface AttributeFilterValue {
  id: number;
  value: string[];
}

export interface PlaceFilters {
  categories: number[];
  attributes: AttributeFilterValue[];
}

/** A picture record: `image` holds its addresses, `large` among them. */
export type ImageSizes = z.output<typeof imageSizesSchema>;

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

/** One ping of an animal's track as the server sends it: a ping may come without a position. */
export interface PlaceMove {
  dt_move?: string | null;
  point?: { coordinates?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A ping of a track that has a position, so that it can be drawn. */
export type PositionedPlaceMove = z.output<typeof placeMoveSchema>;

export type MapInfo = z.output<typeof mapInfoSchema>;

export type AppInfo = z.output<typeof appInfoSchema>;

export type AboutPage = z.output<typeof aboutPageSchema>;

export type MapPost = z.output<typeof mapPostSchema>;

export type ActivityLike = z.output<typeof activityLikeSchema>;

export type ActivityComment = z.output<typeof activityCommentSchema>;

export type FeedActivity = z.output<typeof feedActivitySchema>;

export type FeedPageParams = z.output<typeof feedPageParamsSchema>;

/** A feed page whose activities have passed their check one by one. */
export type FeedPage = Omit<Known<z.output<typeof feedPageSchema>>, 'result_list'> & {
  result_list: FeedActivity[];
};

export type FavoritePlace = z.output<typeof favoritePlaceSchema>;

export type UserImage = NonNullable<User['image']>;

export type User = z.output<typeof userSchema>;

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

export type Photo = z.output<typeof photoSchema>;

export type Comment = z.output<typeof commentSchema> & {
  /** Client only: the comment was just added and slides in. */
  animateOnAdd?: boolean;
};

export type Rating = z.output<typeof ratingSchema>;

export type Route = z.output<typeof routeSchema> & {
  /** Client only: the line as {latitude, longitude} records. */
  coordinates?: { latitude: number; longitude: number }[];
};

export interface RouteFeatureCollection {
  type: 'FeatureCollection';
  features: Route[];
}

export type RouteDetail = z.output<typeof routeDetailSchema>;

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
