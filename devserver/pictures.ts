/**
 * The stand-in backend's pictures, drawn on request: a sea-and-sky scene per animal with the
 * animal's shape in its category's colour, sunset scenes with a sail for the posts, plain scenes
 * for the rest. The same address always gives the same picture; nothing is read from disk.
 */
import { Canvas, hexRgb, mix, type Part, type Rgb } from './canvas';
import { createRandom, hashText, type Random } from './random';

export const PICTURE_SIZES = {
  small: { width: 192, height: 144 },
  medium: { width: 480, height: 360 },
  large: { width: 640, height: 480 },
} as const;

export type PictureSize = keyof typeof PICTURE_SIZES;

/** The size named by a `size=` query value; large for any other. */
export function pictureSize(name: string | null | undefined): PictureSize {
  return name === 'small' || name === 'medium' ? name : 'large';
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

interface Palette {
  skyTop: string;
  skyHorizon: string;
  seaTop: string;
  seaBottom: string;
}

/** Daylight skies over open water. */
const SEA_PALETTES: readonly Palette[] = [
  { skyTop: '5fa8e8', skyHorizon: 'cfe8f7', seaTop: '3aa0b8', seaBottom: '17607a' },
  { skyTop: 'f6a07a', skyHorizon: 'fde3c0', seaTop: '1e9ab8', seaBottom: '0b5577' },
  { skyTop: '4ec3d9', skyHorizon: 'd8f4f6', seaTop: '2f8fa6', seaBottom: '17596e' },
  { skyTop: '8c7bd1', skyHorizon: 'f3c6d8', seaTop: '4a7fb0', seaBottom: '2a5283' },
  { skyTop: '3d7fd9', skyHorizon: 'a9d4ff', seaTop: '1a7bb0', seaBottom: '0c4a7a' },
  { skyTop: '38b6ff', skyHorizon: 'b8f0ff', seaTop: '19c3b0', seaBottom: '0a7f86' },
  { skyTop: 'f2b84b', skyHorizon: 'fff1c9', seaTop: '1f9fb5', seaBottom: '0b5a78' },
  { skyTop: '7fd3f7', skyHorizon: 'e6f9ff', seaTop: '1f9fc9', seaBottom: '0d5f8f' },
];

/** Evening skies for the posts, so that a post never looks like an animal. */
const SUNSET_PALETTES: readonly Palette[] = [
  { skyTop: 'ff8a5c', skyHorizon: 'ffd39a', seaTop: 'c4657a', seaBottom: '6a4f93' },
  { skyTop: 'c86dd7', skyHorizon: 'ffb3a7', seaTop: '8f7bd0', seaBottom: '4d5aa0' },
  { skyTop: 'ffb457', skyHorizon: 'fff0c2', seaTop: 'e08a6e', seaBottom: '8a5a8a' },
  { skyTop: '52d1c4', skyHorizon: 'fff7d6', seaTop: '21a5a0', seaBottom: '147a80' },
];

type Shape = readonly Part[];

const ellipse = (x: number, y: number, rx: number, ry: number, extra: Partial<Part> = {}): Part =>
  ({ kind: 'ellipse', x, y, rx, ry, ...extra }) as Part;
const polygon = (...points: [number, number][]): Part => ({ kind: 'polygon', points });
const eye = (x: number, y: number, r: number): Part[] => [
  ellipse(x, y, r, r, { tone: 'light' }),
  ellipse(x + r * 0.2, y, r * 0.55, r * 0.55, { tone: 'dark' }),
];

/** One figure per category of the stand-in data; the head points right. */
const ANIMAL_SHAPES: Record<number, Shape> = {
  // whale
  101: [
    polygon([-0.3, -0.05], [-0.3, 0.06], [-0.55, 0.03], [-0.55, -0.02]),
    polygon([-0.52, 0], [-0.7, -0.15], [-0.62, 0], [-0.7, 0.13]),
    ellipse(0.02, 0, 0.42, 0.15),
    ellipse(0.02, 0.07, 0.36, 0.06, { tone: 'light' }),
    polygon([0.08, 0.08], [-0.04, 0.26], [-0.08, 0.09]),
    ...eye(0.3, -0.02, 0.025),
  ],
  // turtle
  102: [
    ellipse(0.16, -0.22, 0.17, 0.06, { angle: -0.7 }),
    ellipse(0.16, 0.22, 0.17, 0.06, { angle: 0.7 }),
    ellipse(-0.22, -0.17, 0.1, 0.045, { angle: 0.6 }),
    ellipse(-0.22, 0.17, 0.1, 0.045, { angle: -0.6 }),
    ellipse(0.38, 0, 0.1, 0.075),
    ellipse(0, 0, 0.31, 0.23),
    ellipse(0, 0, 0.21, 0.15, { tone: 'light' }),
    ellipse(0, 0, 0.1, 0.07),
    ...eye(0.42, -0.03, 0.022),
  ],
  // shark
  103: [
    polygon([0.05, -0.07], [-0.1, -0.33], [-0.14, -0.07]),
    polygon([-0.4, 0], [-0.64, -0.27], [-0.55, 0], [-0.6, 0.16]),
    ellipse(0, 0, 0.46, 0.1),
    ellipse(0.04, 0.05, 0.38, 0.04, { tone: 'light' }),
    polygon([0.12, 0.06], [-0.04, 0.24], [-0.02, 0.06]),
    ...eye(0.32, -0.02, 0.02),
  ],
  // dolphin
  104: [
    polygon([0.02, -0.08], [-0.12, -0.27], [-0.15, -0.07]),
    polygon([-0.38, 0], [-0.6, -0.14], [-0.53, 0], [-0.6, 0.14]),
    ellipse(0, 0, 0.42, 0.11),
    ellipse(0.46, 0.025, 0.11, 0.035),
    ellipse(0.05, 0.05, 0.34, 0.045, { tone: 'light' }),
    polygon([0.12, 0.07], [0, 0.22], [-0.02, 0.07]),
    ...eye(0.3, -0.02, 0.022),
  ],
  // seal
  105: [
    polygon([-0.33, 0], [-0.58, -0.12], [-0.56, 0.14]),
    ellipse(0, 0.02, 0.4, 0.15),
    ellipse(0.36, -0.07, 0.13, 0.11),
    ellipse(0.08, 0.09, 0.3, 0.06, { tone: 'light' }),
    ellipse(0.12, 0.15, 0.11, 0.04, { angle: 0.5 }),
    ...eye(0.4, -0.1, 0.025),
  ],
  // fish
  106: [
    polygon([-0.22, 0], [-0.5, -0.22], [-0.5, 0.22]),
    polygon([0.15, -0.15], [-0.1, -0.3], [-0.12, -0.14]),
    ellipse(0.05, 0, 0.33, 0.19),
    ellipse(0.08, 0.06, 0.24, 0.07, { tone: 'light' }),
    ...eye(0.24, -0.04, 0.035),
  ],
};

const SAIL_BOAT: Shape = [
  polygon([-0.5, 0], [0.5, 0], [0.36, 0.13], [-0.4, 0.13]),
  polygon([-0.015, 0], [0.015, 0], [0.015, -0.95], [-0.015, -0.95]),
  polygon([-0.05, -0.06], [-0.05, -0.88], [-0.46, -0.06]),
  polygon([0.05, -0.1], [0.05, -0.78], [0.4, -0.1]),
];

const figureColors = (body: Rgb) => ({
  body,
  light: mix(body, WHITE, 0.6),
  dark: mix(body, BLACK, 0.55),
});

interface Scene {
  canvas: Canvas;
  horizon: number;
  random: Random;
}

/** Sky, sun and sea with crests; the horizon and the sun move with the seed. */
function drawScene(size: PictureSize, palettes: readonly Palette[], seed: string): Scene {
  const { width, height } = PICTURE_SIZES[size];
  const random = createRandom(seed);
  const palette = palettes[hashText(seed) % palettes.length];
  const canvas = new Canvas(width, height);
  const horizon = height * random.between(0.3, 0.45);
  canvas.verticalGradient(0, horizon, hexRgb(palette.skyTop), hexRgb(palette.skyHorizon));
  const sunColor = mix(hexRgb(palette.skyHorizon), WHITE, 0.7);
  canvas.disc(
    width * random.between(0.12, 0.88),
    horizon * random.between(0.35, 0.7),
    height * random.between(0.05, 0.09),
    sunColor,
    0.9,
  );
  const seaTop = hexRgb(palette.seaTop);
  canvas.verticalGradient(horizon, height, seaTop, hexRgb(palette.seaBottom));
  canvas.waves(horizon + 2, height, mix(seaTop, WHITE, 0.5), random.between(0, Math.PI * 2));
  return { canvas, horizon, random };
}

export interface AnimalLook {
  id: number;
  category: number;
  /** The category's colour, "rrggbb". */
  color: string;
}

/** An animal's picture: its shape in its category's colour, in a scene of its own. */
export function animalPicture(animal: AnimalLook, size: PictureSize): Canvas {
  const { canvas, horizon, random } = drawScene(size, SEA_PALETTES, `animal-${animal.id}`);
  const { width, height } = canvas;
  canvas.figure(
    ANIMAL_SHAPES[animal.category] ?? ANIMAL_SHAPES[106],
    {
      x: width * (0.5 + random.between(-0.06, 0.06)),
      y: horizon + (height - horizon) * random.between(0.42, 0.55),
      scale: Math.min(width, height * 1.4) * random.between(0.52, 0.6),
      angle: random.between(-0.18, 0.18),
      mirror: random.next() < 0.5,
    },
    figureColors(hexRgb(animal.color)),
    { outline: 0.012 },
  );
  return canvas;
}

/** A post's picture: a sail on an evening sea. */
export function postPicture(key: string, size: PictureSize): Canvas {
  const { canvas, horizon, random } = drawScene(size, SUNSET_PALETTES, `post-${key}`);
  const { width, height } = canvas;
  const hull: Rgb = [43, 35, 64];
  canvas.figure(
    SAIL_BOAT,
    {
      x: width * random.between(0.3, 0.7),
      y: horizon + (height - horizon) * random.between(0.25, 0.45),
      scale: height * random.between(0.3, 0.4),
      mirror: random.next() < 0.5,
    },
    { body: hull, light: [255, 246, 232], dark: hull },
  );
  return canvas;
}

/** Any other picture (map header, routes, photos, icons): an empty sea with a distant fin. */
export function scenePicture(key: string, size: PictureSize): Canvas {
  const { canvas, horizon, random } = drawScene(size, SEA_PALETTES, `scene-${key}`);
  const { width, height } = canvas;
  canvas.figure(
    ANIMAL_SHAPES[103].slice(0, 1),
    {
      x: width * random.between(0.25, 0.75),
      y: horizon + (height - horizon) * 0.5,
      scale: height * 0.45,
      mirror: random.next() < 0.5,
    },
    figureColors([47, 62, 85]),
  );
  return canvas;
}

/** The about pages' icons are square, three pixels to each of the 22 points the rows show. */
export const ICON_SIDE = 66;

/** The icons' ink, the near-black of the app's own row pictures. */
const ICON_INK: Rgb = [33, 33, 33];

/** A polygon in the light tone: on an icon, white that cuts into the ink below it. */
const cut = (...points: [number, number][]): Part => ({ kind: 'polygon', points, tone: 'light' });

/** Rings around `(x, y)`, `width` wide, of each outer radius. */
const rings = (x: number, y: number, width: number, ...radii: number[]): Part[] =>
  radii.flatMap((r) => [
    ellipse(x, y, r, r),
    ellipse(x, y, r - width, r - width, { tone: 'light' }),
  ]);

/** An outlined heart: two lobes and a point, and the same again, thinner, in white. */
const HEART: Shape = [
  ellipse(-0.19, -0.13, 0.21, 0.21),
  ellipse(0.19, -0.13, 0.21, 0.21),
  polygon([-0.39, -0.07], [0.39, -0.07], [0, 0.35]),
  ellipse(-0.19, -0.13, 0.12, 0.12, { tone: 'light' }),
  ellipse(0.19, -0.13, 0.12, 0.12, { tone: 'light' }),
  cut([-0.32, -0.13], [0.32, -0.13], [0, 0.215]),
];

/** The right half of a whale's tail, from the top of its stock out to the tip and back. */
const FLUKE: [number, number][] = [
  [0, 0],
  [0.16, -0.06],
  [0.32, -0.19],
  [0.44, -0.38],
  [0.3, -0.31],
  [0.15, -0.28],
  [0.04, -0.26],
  [0, -0.2],
];

/** Where the ping's dot sits: low on the left, its arcs rising to the right. */
const PING = { x: -0.25, y: 0.25 };

/**
 * The about pages' glyphs, in a frame of one unit around the icon's middle; the light tone is
 * the white ground, to cut lines out of the ink.
 */
const ICON_SHAPES: Record<string, Shape> = {
  // A tag on the surface sending its ping: a dot, and two arcs cut from rings around it.
  how: [
    ...rings(PING.x, PING.y, 0.1, 0.62, 0.4),
    cut([-0.6, -0.6], [PING.x, -0.6], [PING.x, 0.6], [-0.6, 0.6]),
    cut([-0.6, PING.y], [0.6, PING.y], [0.6, 0.6], [-0.6, 0.6]),
    ellipse(PING.x, PING.y, 0.11, 0.11),
  ],
  // An outlined heart.
  support: HEART,
  // A whale's tail over the water, as in the organisation's header.
  about: [
    polygon(...FLUKE),
    polygon(...FLUKE.map(([x, y]) => [-x, y] as [number, number])),
    polygon([-0.1, 0.26], [0.1, 0.26], [0.045, -0.06], [-0.045, -0.06]),
    polygon([-0.44, 0.26], [0.44, 0.26], [0.44, 0.34], [-0.44, 0.34]),
  ],
  // A globe: its rim, a meridian, the equator and the axis.
  website: [
    ...rings(0, 0, 0.08, 0.42),
    ellipse(0, 0, 0.2, 0.42),
    ellipse(0, 0, 0.12, 0.34, { tone: 'light' }),
    polygon([-0.4, -0.04], [0.4, -0.04], [0.4, 0.04], [-0.4, 0.04]),
    polygon([-0.04, -0.4], [0.04, -0.4], [0.04, 0.4], [-0.04, 0.4]),
  ],
};

/** The names of the about pages' icons, as in `icons/<name>.png`. */
export const ICON_NAMES = Object.keys(ICON_SHAPES);

/**
 * An about page's icon: its glyph in ink on white, as the app's own row pictures are drawn, so
 * that the rows of the More tab line up; null for a name that has none.
 */
export function iconPicture(name: string): Canvas | null {
  const shape = ICON_SHAPES[name];
  if (!shape) return null;
  const canvas = new Canvas(ICON_SIDE, ICON_SIDE);
  canvas.verticalGradient(0, ICON_SIDE, WHITE, WHITE);
  canvas.figure(
    shape,
    { x: ICON_SIDE / 2, y: ICON_SIDE / 2, scale: ICON_SIDE },
    { body: ICON_INK, light: WHITE, dark: ICON_INK },
  );
  return canvas;
}

/** A user's stand-in portrait: head and shoulders on a coloured ground. */
export function avatarPicture(key: string, size: PictureSize): Canvas {
  const side = PICTURE_SIZES[size].height;
  const canvas = new Canvas(side, side);
  const palette = SEA_PALETTES[hashText(key) % SEA_PALETTES.length];
  canvas.verticalGradient(0, side, hexRgb(palette.seaTop), hexRgb(palette.seaBottom));
  const light = mix(hexRgb(palette.skyHorizon), WHITE, 0.5);
  canvas.disc(side / 2, side * 0.4, side * 0.17, light);
  canvas.figure(
    [ellipse(0, 0, 0.32, 0.22)],
    { x: side / 2, y: side * 0.92, scale: side },
    {
      body: light,
      light,
      dark: light,
    },
  );
  return canvas;
}
