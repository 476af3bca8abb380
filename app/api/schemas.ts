/**
 * Schemas of the server records the app keeps. A schema accepts or refuses a record and never
 * reshapes it: every object is loose, so members it does not list (`zping`, `species`, `image`,
 * `computedProperties` and the rest) survive, and callers keep the original object rather than
 * a parsed copy (`conforms`). The record types of ./types are derived from these schemas.
 *
 * A record whose members the app relies on are missing or of another type can't be used. In a
 * list such a record is dropped and the rest kept (`usableRecords`); a single record, or a list
 * container of the wrong shape, counts like a failed request.
 */
import { z } from 'zod/mini';

/** A finite number (zod refuses NaN and the infinities). */
const number = z.number();
const text = z.string();
const maybe = <T extends z.core.SomeType>(schema: T) => z.nullish(schema);

/** [longitude, latitude], and an altitude where the server sends one. */
export const positionSchema = z.tuple([number, number], number);

export const pointGeometrySchema = z.looseObject({
  type: maybe(z.literal('Point')),
  coordinates: positionSchema,
});

/** A text by language; the app shows `en`. */
export const localizedTextSchema = z.looseObject({ en: maybe(text) });

/** A picture record: `image` holds its addresses, `large` among them. */
export const imageSizesSchema = z.looseObject({
  large: maybe(text),
  medium: maybe(text),
  small: maybe(text),
});

// ---- the map record and its categories ----

/** The map record of GET maps/<mapId>/, held and stored as the server sends it. */
export const mapInfoSchema = z.looseObject({
  name: maybe(text),
  slug: maybe(text),
  zoom: maybe(number),
  /** A GeoJSON point; the map store reads `coordinates` itself before it moves the map. */
  center: maybe(z.looseObject({})),
  image: maybe(z.looseObject({ medium: maybe(text) })),
  homepage: maybe(text),
});

/** One species category, as the server sends it and as the copy holds it. */
export const categorySchema = z.looseObject({
  id: number,
  name: maybe(localizedTextSchema),
  /** Six hexadecimal digits without "#". */
  color: maybe(text),
  icon: maybe(text),
  attributes: maybe(z.array(number)),
});

// ---- animals ----

export const placePropertiesSchema = z.looseObject({
  id: number,
  name: maybe(text),
  category: maybe(z.union([number, text])),
  last_move_datetime: maybe(text),
  species: maybe(text),
  zping: maybe(z.boolean()),
  image: maybe(text),
});

/** One animal: a GeoJSON feature of the animal list, with a position the map can draw. */
export const placeFeatureSchema = z.looseObject({
  type: maybe(text),
  id: maybe(z.union([number, text])),
  properties: placePropertiesSchema,
  geometry: pointGeometrySchema,
});

/** The animal answer: a feature collection; only its list is read. */
export const placeCollectionSchema = z.looseObject({ features: z.array(z.unknown()) });

/** The animal copy (`@AppStore:places`): a list of such features, each with its freshness mark. */
export const storedPlaceSchema = z.extend(placeFeatureSchema, {
  computedProperties: z.looseObject({ isAnimalLastMoveFresh: z.boolean() }),
});

/** A filterable attribute of `getAdvanceFilterAttributes`. */
export const attributeSchema = z.looseObject({
  id: number,
  name: maybe(localizedTextSchema),
  /** "select", "multiple_select", "datetime", "video" or another. */
  attribute_type: maybe(text),
  settings: maybe(
    z.looseObject({
      choices: maybe(z.record(text, localizedTextSchema)),
      ordering: maybe(z.array(text)),
    }),
  ),
  icon: maybe(text),
});

// ---- an animal's track ----

/**
 * One ping of an animal's track that can be drawn: `point` carries a finite [longitude, latitude].
 * A ping without a position is a normal part of a track; the track keeps it in its list as sent
 * and leaves it out of the line, the first region and the dots.
 */
export const placeMoveSchema = z.looseObject({
  dt_move: maybe(text),
  point: pointGeometrySchema,
});

// ---- the signed-in user ----

export const userSchema = z.looseObject({
  id: number,
  email: text,
  first_name: maybe(text),
  last_name: maybe(text),
  image: maybe(z.looseObject({ small: maybe(text), big: maybe(text) })),
  gender: maybe(text),
  lang: maybe(text),
  date_of_birth: maybe(text),
});

export const favoritePlaceSchema = z.looseObject({ id: number });

/** The user's own and followed maps: the app never reads into them, so a list is all it needs. */
export const mapListSchema = z.array(z.unknown());

// ---- routes ----

export const routeSchema = z.looseObject({
  type: maybe(text),
  properties: z.looseObject({ id: number, name: maybe(text), route_category: z.unknown() }),
  geometry: z.looseObject({ type: maybe(text), coordinates: z.array(positionSchema) }),
});

/** The routes answer; an answer without `features` is a map without routes. */
export const routeCollectionSchema = z.looseObject({ features: z.optional(z.array(z.unknown())) });

export const mapPointSchema = z.looseObject({ latitude: number, longitude: number });

/** The routes copy (`@AppStore:routes`): the routes with the map points the app added. */
export const storedRouteSchema = z.extend(routeSchema, { coordinates: z.array(mapPointSchema) });

export const photoSchema = z.looseObject({ id: number, image: imageSizesSchema });

export const commentSchema = z.looseObject({ id: number, text: maybe(text) });

export const ratingSchema = z.looseObject({ id: number, value: number });

export const attributeValueSchema = z.looseObject({
  attribute: attributeSchema,
  value: z.unknown(),
});

export const routeDetailSchema = z.looseObject({
  id: number,
  slug: maybe(text),
  description: maybe(text),
  perms: maybe(z.looseObject({ can_edit: maybe(z.boolean()) })),
  rating: maybe(z.looseObject({ average: maybe(number) })),
  attributes_values: maybe(z.array(z.unknown())),
  line_string: z.looseObject({ coordinates: z.array(positionSchema) }),
  image: maybe(photoSchema),
});

// ---- an animal's detail ----

/** An animal's detail (GET public-pois/<id>/); its attribute values are checked one by one. */
export const placeDetailSchema = z.looseObject({
  id: number,
  name: maybe(text),
  slug: maybe(text),
  image: maybe(z.looseObject({ image: maybe(imageSizesSchema) })),
  attributes_values: maybe(z.array(z.unknown())),
});

/** The distance an animal has travelled: `total` metres in `log`, when the server knows it. */
export const travelLogSchema = z.looseObject({
  log: maybe(z.looseObject({ total: maybe(number) })),
});

// ---- posts and the activity feed ----

const activityId = z.union([number, text]);

export const activityLikeSchema = z.looseObject({
  actor: maybe(z.looseObject({ '@id': maybe(activityId) })),
});

export const activityCommentSchema = z.looseObject({ '@id': maybe(activityId) });

/**
 * One activity of the feed. Its `likes` and `comments` may be missing: the feed store makes
 * them whole before it adds to them.
 */
export const feedActivitySchema = z.looseObject({
  '@id': activityId,
  likes: maybe(z.looseObject({ items: maybe(z.array(activityLikeSchema)) })),
  comments: maybe(z.looseObject({ items: maybe(z.array(activityCommentSchema)) })),
  object: maybe(z.looseObject({ '@id': maybe(activityId) })),
});

export const feedPageParamsSchema = z.looseObject({
  page: z.union([number, text]),
  offset_timestamp: z.union([number, text]),
});

/** One page of the feed; its activities are checked one by one. */
export const feedPageSchema = z.looseObject({
  result_list: z.array(z.unknown()),
  pinned_posts: z.optional(z.unknown()),
  next_page_params: maybe(feedPageParamsSchema),
});

export const mapPostSchema = z.looseObject({
  id: maybe(number),
  text: maybe(text),
  created: maybe(text),
  pinned: maybe(z.boolean()),
  image: maybe(
    z.looseObject({
      medium: maybe(text),
      origin: maybe(z.looseObject({ path: text })),
    }),
  ),
  activity: maybe(feedActivitySchema),
});

// ---- about pages and app information ----

export const aboutPageSchema = z.looseObject({
  name: maybe(text),
  slug: maybe(text),
  /** "html", "link" or another. */
  page_type: maybe(text),
  icon: maybe(text),
  text: maybe(text),
});

export const appInfoSchema = z.looseObject({
  /** "android", "ios" or another platform. */
  slug: maybe(text),
  /** Compared only when it is text; without a readable minimum no update is asked for. */
  min_version: z.unknown(),
  download_url: maybe(text),
});

/** The answer to a photo upload of a new place: the stored photo. */
export const newPlacePhotoSchema = photoSchema;

// ---- using them ----

export type Schema = z.core.$ZodType;

/** True when `value` passes `schema`; the value itself is what the caller keeps. */
export function conforms<S extends Schema>(schema: S, value: unknown): value is z.output<S> {
  return z.validate(schema, value);
}

/** The records of `list` that pass `schema`, in order, and how many did not. */
export function usableRecords<S extends Schema>(
  schema: S,
  list: readonly unknown[],
): { records: z.output<S>[]; dropped: number } {
  const records = list.filter((record): record is z.output<S> => conforms(schema, record));
  return { records, dropped: list.length - records.length };
}
