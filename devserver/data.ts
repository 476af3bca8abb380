/*
 * Draws animals from seeded random streams, then derives tracks, travel summaries and detail
 * records from them on request. generateAnimals builds the list through makeAnimal; movesOf and
 * detailOf take one of its animals, and travelLogOf takes the moves that movesOf returns, so the
 * position, last ping and tagging time fixed at the start carry through to the later answers.
 * Categories, attributes, routes and page texts are plain tables, but a loop at module load fills
 * in the attribute ids of the categories. Draws come from a stream in sequence, so adding,
 * removing or reordering one changes the values drawn after it.
 */
import { createRandom, hashText, type Random } from './random';

/**
 * The generated data set of the stand-in backend. Everything here is a pure function of the
 * seed, the animal count and the server clock, so tests and demos see the same animals every run.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;

// Attribute ids the app gives a meaning of its own.
export const ATTR = {
  region: 39495,
  video: 39246,
  zping: 19748,
  genericLength: 15209,
  imperialLength: 45097,
  metricLength: 45098,
  genericWeight: 13069,
  imperialWeight: 45099,
  metricWeight: 45100,
  sex: 40001,
  lifeStage: 40002,
  projects: 40003,
  species: 40004,
  taggedOn: 40010,
  trackId: 40011,
  story: 40012,
  tagProgramme: 40013,
} as const;

/**
 * English must be present. Another language reads as a string to the type checker but can be
 * undefined at run time, as most labels here carry English alone.
 */
export interface LocalizedText {
  en: string;
  [lang: string]: string;
}

export interface CategoryRecord {
  id: number;
  name: LocalizedText;
  /**
   * Hex digits without a leading "#".
   */
  color: string;
  icon: string;
  /**
   * Ids that refer to records in ATTRIBUTES.
   */
  attributes: number[];
}

export interface AttributeRecord {
  id: number;
  name: LocalizedText;
  attribute_type: string;
  /**
   * choices maps the stored key to its label and ordering lists those keys in display order.
   * Attributes that are not a selection carry an empty object.
   */
  settings: { choices?: Record<string, LocalizedText>; ordering?: string[] };
  icon: string | null;
}

export interface Point {
  type: 'Point';
  /**
   * Longitude comes first, then latitude, as in GeoJSON. Swapping them would still type-check.
   */
  coordinates: [number, number];
}

export interface AnimalFeature {
  type: 'Feature';
  id: number;
  properties: {
    id: number;
    name: string;
    category: number;
    /**
     * Whole seconds in UTC. movesOf parses this text back to find the end of the track.
     */
    last_move_datetime: string;
    species: string;
    zping: boolean;
    image: string | null;
  };
  geometry: Point;
}

export interface PlaceMoveRecord {
  dt_move: string;
  point: Point;
}

/**
 * A box given by its centre and its half-widths in degrees. The Caribbean, at 16 ± 4 and -72 ± 8,
 * spans latitudes 12 to 20 and longitudes -80 to -64.
 */
interface Region {
  key: string;
  name: string;
  lat: number;
  lng: number;
  spreadLat: number;
  spreadLng: number;
}

/**
 * The keys double as the choice keys of the region attribute. No box reaches longitude 180 or
 * -180, which is why makeAnimal can add an offset without wrapping. The order matters too, since a
 * seeded pick from a reordered list gives other regions.
 */
const REGIONS: Region[] = [
  { key: 'north_atlantic', name: 'North Atlantic', lat: 45, lng: -40, spreadLat: 9, spreadLng: 14 },
  { key: 'caribbean', name: 'Caribbean Sea', lat: 16, lng: -72, spreadLat: 4, spreadLng: 8 },
  {
    key: 'gulf_of_mexico',
    name: 'Gulf of Mexico',
    lat: 25,
    lng: -90,
    spreadLat: 2.5,
    spreadLng: 4,
  },
  { key: 'mediterranean', name: 'Mediterranean', lat: 36.5, lng: 16, spreadLat: 2.5, spreadLng: 9 },
  {
    key: 'south_atlantic',
    name: 'South Atlantic',
    lat: -25,
    lng: -20,
    spreadLat: 9,
    spreadLng: 12,
  },
  { key: 'north_pacific', name: 'North Pacific', lat: 33, lng: -150, spreadLat: 9, spreadLng: 18 },
  { key: 'indian_ocean', name: 'Indian Ocean', lat: -15, lng: 75, spreadLat: 9, spreadLng: 14 },
];

/**
 * Keyed by category id. makeAnimal indexes this table and SIZES without a check, so a new category
 * needs an entry in both.
 */
const SPECIES: Record<number, string[]> = {
  101: ['Humpback whale', 'Blue whale', 'Sperm whale', 'Fin whale'],
  102: ['Loggerhead turtle', 'Green turtle', 'Leatherback turtle', 'Hawksbill turtle'],
  103: ['Great white shark', 'Tiger shark', 'Whale shark', 'Blue shark', 'Shortfin mako'],
  104: ['Bottlenose dolphin', "Risso's dolphin", 'Common dolphin'],
  105: ['Grey seal', 'Harbour seal', 'Mediterranean monk seal'],
  106: ['Atlantic bluefin tuna', 'Swordfish', 'Blue marlin'],
};

// Typical length (m) and weight (kg) ranges per category.
const SIZES: Record<number, [number, number, number, number]> = {
  101: [9, 25, 20000, 90000],
  102: [0.6, 1.9, 40, 600],
  103: [2, 9, 100, 2000],
  104: [2, 3.8, 150, 500],
  105: [1.5, 2.6, 80, 300],
  106: [1.5, 3.5, 60, 550],
};

// A few names hold characters that must survive the search query's encoding.
const NAMES = [
  'Luna',
  'Atlas',
  'Nova',
  'Coral',
  'Finn',
  'Marina',
  'Storm',
  'Pearl',
  'Orion',
  'Skye',
  'Zoë',
  'Måne',
  'Salt & Pepper',
  'Big Blue',
  'Echo',
  'Tide',
  'Misty',
  'Captain',
  'Bree',
  'Kai',
  'Nemo',
  'Odessa',
  'Ripple',
  'Sable',
  'Juniper',
  'Aurora',
  'Bubbles',
  'Cleo',
  'Drift',
  'Ember',
  'Flint',
  'Gale',
  'Harbor',
  'Iris',
  'Jade',
  'Kelp',
  'Lagoon',
  'Maui',
  'Neptune',
  'Opal',
  'Poseidon',
  'Quill',
  'Reef',
  'Sirena',
  'Triton',
  'Ula',
  'Vela',
  'Wave',
  'Xena',
  'Yara',
  'Zephyr',
  'Ahab',
  'Bonita',
  'Cruz',
  'Delta',
  'Estrella',
  'Freya',
  'Gulliver',
  'Hope',
  'Isla',
  'Jonah',
  'Koa',
  'Leo',
  'Moana',
  'Nia',
  'Oceane',
];

/**
 * The order decides which animal gets which category: index 0 is a whale, index 5 a fish and index
 * 6 a whale again. The attribute lists start empty and are filled by the loop further down.
 */
export const CATEGORIES: CategoryRecord[] = [
  {
    id: 101,
    name: { en: 'Whales', es: 'Ballenas' },
    color: '2a6fdb',
    icon: 'im-icon-whale',
    attributes: [],
  },
  {
    id: 102,
    name: { en: 'Turtles', es: 'Tortugas' },
    color: '2bb673',
    icon: 'im_icon_turtle',
    attributes: [],
  },
  {
    id: 103,
    name: { en: 'Sharks', es: 'Tiburones' },
    color: 'e05140',
    icon: 'im-icon-shark',
    attributes: [],
  },
  {
    id: 104,
    name: { en: 'Dolphins', es: 'Delfines' },
    color: '4fc3f7',
    icon: 'im-icon-dolphin',
    attributes: [],
  },
  {
    id: 105,
    name: { en: 'Seals', es: 'Focas' },
    color: '9c6ade',
    icon: 'im-icon-seal',
    attributes: [],
  },
  {
    id: 106,
    name: { en: 'Fish', es: 'Peces' },
    color: 'f5a623',
    icon: 'im_big_fish',
    attributes: [],
  },
];

const text = (en: string): LocalizedText => ({ en });

/**
 * The order here is also the order in which the attributes of a category are answered, because
 * that route filters this array. The region choices are built from REGIONS, so the two cannot
 * drift apart.
 */
export const ATTRIBUTES: AttributeRecord[] = [
  {
    id: ATTR.region,
    name: text('Region'),
    attribute_type: 'select',
    settings: {
      choices: Object.fromEntries(REGIONS.map((r) => [r.key, text(r.name)])),
      ordering: REGIONS.map((r) => r.key),
    },
    icon: 'im-earth',
  },
  {
    id: ATTR.sex,
    name: text('Sex'),
    attribute_type: 'select',
    settings: {
      choices: { female: text('Female'), male: text('Male'), unknown: text('Unknown') },
      ordering: ['female', 'male', 'unknown'],
    },
    icon: 'im-man-woman',
  },
  {
    id: ATTR.lifeStage,
    name: text('Life stage'),
    attribute_type: 'select',
    // No ordering on purpose: the app then orders the choices itself.
    settings: {
      choices: { adult: text('Adult'), subadult: text('Subadult'), juvenile: text('Juvenile') },
    },
    icon: null,
  },
  {
    id: ATTR.projects,
    name: text('Research projects'),
    attribute_type: 'multiple_select',
    // Whole-number keys, listed out of order as a backend may send them.
    settings: {
      choices: {
        '10': text('Migration corridors'),
        '2': text('Bycatch reduction'),
        '7': text('Citizen science'),
        satellite: text('Satellite telemetry'),
      },
      ordering: ['2', '7', '10', 'satellite'],
    },
    icon: 'im-lab',
  },
  { id: ATTR.species, name: text('Species'), attribute_type: 'text', settings: {}, icon: null },
  {
    id: ATTR.taggedOn,
    name: text('Tagged on'),
    attribute_type: 'datetime',
    settings: {},
    icon: null,
  },
  { id: ATTR.trackId, name: text('Track ID'), attribute_type: 'text', settings: {}, icon: null },
  { id: ATTR.zping, name: text('Z-ping'), attribute_type: 'text', settings: {}, icon: null },
  {
    id: ATTR.genericLength,
    name: text('Length'),
    attribute_type: 'text',
    settings: {},
    icon: null,
  },
  {
    id: ATTR.imperialLength,
    name: text('Length'),
    attribute_type: 'text',
    settings: {},
    icon: null,
  },
  { id: ATTR.metricLength, name: text('Length'), attribute_type: 'text', settings: {}, icon: null },
  {
    id: ATTR.genericWeight,
    name: text('Weight'),
    attribute_type: 'text',
    settings: {},
    icon: null,
  },
  {
    id: ATTR.imperialWeight,
    name: text('Weight'),
    attribute_type: 'text',
    settings: {},
    icon: null,
  },
  { id: ATTR.metricWeight, name: text('Weight'), attribute_type: 'text', settings: {}, icon: null },
  { id: ATTR.video, name: text('Video'), attribute_type: 'video', settings: {}, icon: null },
  { id: ATTR.story, name: text('Story'), attribute_type: 'html', settings: {}, icon: null },
  {
    id: ATTR.tagProgramme,
    name: text('Tag programme'),
    attribute_type: 'select',
    // A choice text with a web address in it, which the app links.
    settings: {
      choices: {
        satellite: text('Satellite tags, see https://bluvane.example/tags/satellite/'),
        acoustic: text('Acoustic tags, see https://bluvane.example/tags/acoustic/'),
      },
      ordering: ['satellite', 'acoustic'],
    },
    icon: null,
  },
];

/**
 * Sets the order of the filters. Each id must have a record in ATTRIBUTES, because
 * filterAttributes asserts that the lookup succeeds.
 */
const FILTERABLE = [ATTR.region, ATTR.sex, ATTR.lifeStage, ATTR.projects, ATTR.taggedOn];

// Runs once when the module loads and changes the exported records in place. Whales end up with
// region, sex, life stage and projects; fish (106) get the first three.
for (const category of CATEGORIES) {
  category.attributes = [ATTR.region, ATTR.sex, ATTR.lifeStage];
  if (category.id !== 106) category.attributes.push(ATTR.projects);
}

/**
 * Gives undefined for an unknown id. The callers in this module assert the result, so they must
 * pass ids that are in the table.
 */
export function attributeById(id: number): AttributeRecord | undefined {
  return ATTRIBUTES.find((a) => a.id === id);
}

/** The filterable attributes, as GET attributes_for_filtering/ answers. */
export function filterAttributes(): AttributeRecord[] {
  return FILTERABLE.map((id) => attributeById(id)!);
}

/** "2027-01-01T12:00:00Z": whole seconds, UTC. */
export function isoSeconds(ms: number): string {
  // Rounding down to a full second makes toISOString end in ".000Z", which the replacement relies
  // on. 1999 ms becomes "1970-01-01T00:00:01Z".
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/**
 * The feature is the public map record; the fields beside it hold the raw values from which
 * detailOf and movesOf work.
 */
export interface Animal {
  feature: AnimalFeature;
  region: Region;
  sex: string;
  lifeStage: string;
  /**
   * Choice keys of the projects attribute, possibly an empty list.
   */
  projects: string[];
  /**
   * Milliseconds since the epoch, at least 20 days before the latest ping. The first move of a
   * track of two or more pings gets this time.
   */
  taggedAt: number;
  lengthM: number;
  weightKg: number;
  /**
   * Set for every third animal, starting with the first. The id is padded to five digits and the
   * whole cut to 11 characters, so 1001 gives "bvDemo01001".
   */
  youtube: string | null;
  slug: string;
}

/**
 * The same options give the same animals. A different now shifts the pings and tagging times but
 * leaves the other drawn values alone.
 */
export interface DataSetOptions {
  animals: number;
  seed: number | string;
  /**
   * Milliseconds since the epoch, from which the age of each ping is subtracted.
   */
  now: number;
  /**
   * Must end in a slash, since paths such as "animals/1001.png" are appended directly.
   */
  mediaUrl: string;
}

/**
 * Ids count up from here without gaps, so the animal at index 2 has id 1003.
 */
export const FIRST_ANIMAL_ID = 1001;

/**
 * Scales, rounds and scales back: 32.8084 with one digit becomes 328.084, then 328, then 32.8.
 * Five digits of a degree is about a metre on the ground.
 */
function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the next step drops
 * the mark, so "Zoë" gives "zoe" instead of losing the letter. Other runs become one hyphen: "Salt
 * & Pepper" gives "salt-pepper". Because runs are already collapsed, trimming a single hyphen at
 * each end is enough.
 */
function slugify(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The stream depends on the seed and the id but not on the number of animals, so a larger set
 * leaves the earlier animals unchanged. The word "animal" in the key keeps it apart from the
 * stream movesOf uses.
 */
function animalRandom(seed: number | string, id: number): Random {
  return createRandom(hashText(`${seed}:animal:${id}`));
}

/**
 * Animal number i (0-based). Every fifth animal pinged within the last 30 days, every seventh
 * (from the fourth on) sent its latest ping without a position, every eleventh has no picture;
 * categories take turns so even a set of 10 holds all six.
 */
function makeAnimal(i: number, options: DataSetOptions): Animal {
  const id = FIRST_ANIMAL_ID + i;
  const rnd = animalRandom(options.seed, id);
  const category = CATEGORIES[i % CATEGORIES.length];
  const baseName = NAMES[i % NAMES.length];
  // Counts how often the 66 names have been used up. Indexes 0 to 65 get the bare name, index 66
  // becomes "Luna 2" and index 132 "Luna 3", which keeps names distinct.
  const round_ = Math.floor(i / NAMES.length);
  const name = round_ === 0 ? baseName : `${baseName} ${round_ + 1}`;
  const region = rnd.pick(REGIONS);
  const fresh = i % 5 === 0;
  // The ranges leave a day free on either side of 30 days, so no animal sits on the edge of a
  // 30-day limit. One branch runs, so either case takes a single draw.
  const ageMs = fresh ? rnd.between(0.05, 29) * DAY_MS : rnd.between(31, 900) * DAY_MS;
  const lastPing = options.now - ageMs;
  const [minL, maxL, minW, maxW] = SIZES[category.id];
  // Longitude is drawn before latitude; exchanging these two lines would move the animals for a
  // given seed.
  const lng = round(region.lng + rnd.between(-region.spreadLng, region.spreadLng), 5);
  const lat = round(region.lat + rnd.between(-region.spreadLat, region.spreadLat), 5);
  // Each key makes its own draw, so an animal can have none, some or all of the projects, in this
  // order. The keys must match the choices of the projects attribute.
  const projectKeys = ['2', '7', '10', 'satellite'].filter(() => rnd.next() < 0.4);
  // Property values are evaluated from top to bottom, so species, sex, life stage, tagging time,
  // length and weight are drawn in that order. Moving one of these properties changes the data for
  // a given seed.
  return {
    feature: {
      type: 'Feature',
      id,
      properties: {
        id,
        name,
        category: category.id,
        last_move_datetime: isoSeconds(lastPing),
        species: rnd.pick(SPECIES[category.id]),
        zping: i % 7 === 3,
        image: i % 11 === 10 ? null : `${options.mediaUrl}animals/${id}.png`,
      },
      geometry: { type: 'Point', coordinates: [lng, lat] },
    },
    region,
    sex: rnd.pick(['female', 'male', 'unknown']),
    lifeStage: rnd.pick(['adult', 'subadult', 'juvenile']),
    projects: projectKeys,
    taggedAt: lastPing - rnd.between(20, 700) * DAY_MS,
    lengthM: round(rnd.between(minL, maxL), 1),
    weightKg: Math.round(rnd.between(minW, maxW)),
    youtube: i % 3 === 0 ? `bvDemo${String(id).padStart(5, '0')}`.slice(0, 11) : null,
    slug: slugify(name),
  };
}

export function generateAnimals(options: DataSetOptions): Animal[] {
  return Array.from({ length: options.animals }, (_, i) => makeAnimal(i, options));
}

/**
 * The animal's pings, oldest first, ending at its latest ping and its map position. A random walk
 * backwards from the position keeps each track plausible (tens of kilometres between pings).
 * `length` asks for a track of that many pings, whose steps shrink so that it covers about as
 * much sea as a short one.
 */
export function movesOf(animal: Animal, seed: number | string, length?: number): PlaceMoveRecord[] {
  // A stream of its own for each animal, so a track comes out the same whichever tracks were asked
  // for before it.
  const rnd = createRandom(hashText(`${seed}:moves:${animal.feature.id}`));
  // Drawn even when a length is given, so that the heading and the steps that follow use the same
  // draws in both cases.
  const drawn = rnd.int(8, 60);
  // A fraction is rounded down and anything below one becomes one, so the track has at least the
  // map position.
  const count = Math.max(1, Math.floor(length ?? drawn));
  // The spread of a random walk grows roughly with the square root of its steps, hence the root.
  // 34 is the middle of 8 and 60: a length of 3400 gives a scale of 0.1, while 34 or fewer keep
  // full steps.
  const stepScale = length === undefined ? 1 : Math.min(1, Math.sqrt(34 / count));
  // Read back from the published text, which is cut to whole seconds, so that the track ends on
  // exactly that time.
  const last = Date.parse(animal.feature.properties.last_move_datetime);
  const span = last - animal.taggedAt;
  let [lng, lat] = animal.feature.geometry.coordinates;
  let heading = rnd.between(0, Math.PI * 2);
  // The walk starts at the map position, which goes in unchanged.
  const points: [number, number][] = [[lng, lat]];
  for (let k = 1; k < count; k += 1) {
    // Turns by at most 0.6 radians from the previous heading, which gives a curving path instead
    // of a zigzag.
    heading += rnd.between(-0.6, 0.6);
    // In degrees. The upper limit of 0.6 is about 67 km along a meridian.
    const step = rnd.between(0.05, 0.6) * stepScale;
    // Subtracted because the walk goes back in time. The clamp keeps the track away from the
    // poles, where a degree of longitude shrinks to nothing.
    lat = Math.max(-80, Math.min(80, lat - Math.sin(heading) * step));
    lng = lng - Math.cos(heading) * step;
    // Wraps across the antimeridian: -180.2 becomes 179.8. A step is far smaller than 360, so one
    // correction is enough.
    if (lng < -180) lng += 360;
    if (lng > 180) lng -= 360;
    // Only the stored point is rounded; the walk goes on from the full values, so rounding errors
    // do not add up.
    points.push([round(lng, 5), round(lat, 5)]);
  }
  // The walk ran from newest to oldest. Without this, the map position would be paired with the
  // tagging time.
  points.reverse();
  // Times are spread evenly from tagging to the last ping: with 5 pings over 100 days, index 1
  // falls 25 days after tagging. With a single ping the test for the last index comes first, so
  // the division by count - 1 = 0 is not reached.
  return points.map((coordinates, k) => ({
    // The last ping is exactly the list's latest ping, to the second.
    dt_move: isoSeconds(
      k === count - 1 ? last : animal.taggedAt + Math.round((span * k) / (count - 1)),
    ),
    point: { type: 'Point', coordinates },
  }));
}

const EARTH_RADIUS_M = 6371008.8;

/**
 * Great-circle distance between two [lng, lat] points, so index 1 is the latitude. One degree
 * along a meridian gives about 111195 m. Crossing the antimeridian needs no special case, because
 * the squared sine is the same for a longitude difference of 359.6 as for 0.4.
 */
export function haversineMetres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, and asin would then return
  // NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Adds up the legs between neighbouring moves, so the list must be in time order. An empty list
 * gives a total of 0 with null for first and last; a single move also gives 0, with first and last
 * equal.
 */
export function travelLogOf(moves: PlaceMoveRecord[]) {
  let total = 0;
  for (let k = 1; k < moves.length; k += 1) {
    total += haversineMetres(moves[k - 1].point.coordinates, moves[k].point.coordinates);
  }
  // The sum is rounded once at the end, to whole metres, instead of leg by leg.
  return {
    log: {
      total: Math.round(total),
      moves: moves.length,
      first: moves[0]?.dt_move ?? null,
      last: moves[moves.length - 1]?.dt_move ?? null,
    },
  };
}

/**
 * Embeds the whole attribute record beside the value, so a client can show it without a second
 * lookup. The id must exist in ATTRIBUTES.
 */
function attributeValue(id: number, value: unknown) {
  return { attribute: attributeById(id)!, value };
}

/** The animal's detail: a value for attributes of every type the app shows. */
export function detailOf(animal: Animal, mediaUrl: string) {
  const p = animal.feature.properties;
  // 10 m gives 32.8 ft, and below, 100 kg gives 220 lbs. Both start from the rounded metric value,
  // so the three forms of a measurement agree.
  const feet = round(animal.lengthM * 3.28084, 1);
  const pounds = Math.round(animal.weightKg * 2.20462);
  // Length and weight each appear as a bare number, in imperial and in metric units, under
  // separate attribute ids. The name is escaped before it goes into the story's HTML.
  const values = [
    attributeValue(ATTR.species, p.species),
    attributeValue(ATTR.region, animal.region.key),
    attributeValue(ATTR.sex, animal.sex),
    attributeValue(ATTR.lifeStage, animal.lifeStage),
    attributeValue(ATTR.projects, animal.projects),
    attributeValue(ATTR.taggedOn, isoSeconds(animal.taggedAt)),
    attributeValue(ATTR.tagProgramme, p.id % 2 === 0 ? 'acoustic' : 'satellite'),
    attributeValue(ATTR.trackId, `BV-${p.id}-${new Date(animal.taggedAt).getUTCFullYear()}`),
    attributeValue(ATTR.zping, p.zping ? 'Yes' : 'No'),
    attributeValue(ATTR.genericLength, `${animal.lengthM}`),
    attributeValue(ATTR.imperialLength, `${feet} ft`),
    attributeValue(ATTR.metricLength, `${animal.lengthM} m`),
    attributeValue(ATTR.genericWeight, `${animal.weightKg}`),
    attributeValue(ATTR.imperialWeight, `${pounds} lbs`),
    attributeValue(ATTR.metricWeight, `${animal.weightKg} kg`),
    attributeValue(
      ATTR.story,
      `<p><strong>${escapeHtml(p.name)}</strong> is a ${p.species.toLowerCase()} tagged in the ${
        animal.region.name
      }.</p><p>Read more on <a href="https://bluvane.example/animals/${animal.slug}">our website</a>.</p>`,
    ),
  ];
  // Left out altogether when there is no video, so no entry with an empty value is sent.
  if (animal.youtube) values.push(attributeValue(ATTR.video, { youtube: animal.youtube }));
  // The point is the same object as the geometry of the feature, not a copy, so changing one
  // changes both.
  return {
    id: p.id,
    name: p.name,
    slug: animal.slug,
    category: p.category,
    point: animal.feature.geometry,
    image: p.image
      ? {
          id: p.id * 10,
          image: {
            large: `${mediaUrl}animals/${p.id}.png?size=large`,
            medium: `${mediaUrl}animals/${p.id}.png?size=medium`,
            small: `${mediaUrl}animals/${p.id}.png?size=small`,
          },
        }
      : null,
    attributes_values: values,
  };
}

/**
 * Writes numeric references, such as "&#38;" for "&". A single pass handles all five characters,
 * so the ampersands it adds are not escaped again.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The map's two routes, each a line of [lng, lat] points. */
export const ROUTES = [
  {
    id: 501,
    name: 'Azores migration corridor',
    route_category: 1,
    line: [
      [-28.7, 38.5],
      [-30.2, 40.1],
      [-33.8, 43.9],
    ] as [number, number][],
  },
  {
    id: 502,
    name: 'Caribbean nesting beaches',
    route_category: 2,
    line: [
      [-61.5, 16.2],
      [-64.9, 18.3],
      [-67.1, 18.1],
    ] as [number, number][],
  },
];

/**
 * The id is echoed from the argument while the rest is fixed. The centre is longitude first.
 */
export function mapRecord(mapId: number, mediaUrl: string) {
  return {
    id: mapId,
    name: 'Bluvane',
    slug: 'bluvane',
    zoom: 3,
    center: { type: 'Point', coordinates: [-40.5, 30.25] },
    image: {
      large: `${mediaUrl}map/header.png?size=large`,
      medium: `${mediaUrl}map/header.png?size=medium`,
    },
    homepage:
      '<h1>Bluvane</h1><p>Bluvane tags whales, turtles, sharks and other ocean travellers to learn where they go and how to protect them.</p>',
  };
}

export function appInfo(minVersion: string) {
  return [
    {
      slug: 'android',
      min_version: minVersion,
      download_url: 'https://play.google.com/store/apps/details?id=org.bluvane.tidewatch',
    },
    {
      slug: 'ios',
      min_version: minVersion,
      download_url: 'https://apps.apple.com/app/id1000000001',
    },
  ];
}

/**
 * For a page of type "link" the text is a bare address; for "html" it is markup, including tags
 * that are not standard HTML, such as youtubevideo, btn and partnerslogos.
 */
export function aboutPages(mediaUrl: string) {
  return [
    {
      name: 'How it works',
      slug: 'tidewatch-how-it-works',
      page_type: 'html',
      icon: `${mediaUrl}icons/how.png`,
      text: '<h1>How tracking works</h1><p>Each tag sends a ping when the animal surfaces. A ping without a fix is marked Z-PING.</p><youtubevideo src="https://www.youtube.com/embed/bvDemo01001"></youtubevideo>',
    },
    {
      name: 'Support us',
      slug: 'support-us',
      page_type: 'html',
      icon: `${mediaUrl}icons/support.png`,
      text: '<h2>Adopt an animal</h2><p>Your gift keeps the tags talking.</p><btn href="https://bluvane.example/give" class="btn_primary">Give</btn>',
    },
    {
      name: 'About Bluvane',
      slug: 'about-bluvane',
      page_type: 'html',
      icon: `${mediaUrl}icons/about.png`,
      text: '<h2>Who we are</h2><p>Ocean researchers and volunteers.</p><partnerslogos></partnerslogos>',
    },
    {
      name: 'Our website',
      slug: 'website',
      page_type: 'link',
      icon: `${mediaUrl}icons/website.png`,
      text: 'https://bluvane.example',
    },
  ];
}
