#!/usr/bin/env node
// Builds the app's two icon fonts from open-licensed SVG icons:
//
//   app/assets/fonts/lumarra.ttf            category glyphs, one at every code point of
//                                           app/components/icons/categoryGlyphs.json
//   app/assets/fonts/lumarra-app-icons.ttf  the app's 11 interface glyphs, plus their
//                                           configuration app/components/icons/appIconFontConfig.json
//
// Sources (see the README's "Icon fonts" section for licences):
//   - animals: Fluent Emoji High Contrast (@iconify-json/fluent-emoji-high-contrast, MIT)
//   - digits, letters, signs, the neutral marker and the app glyphs: Material Design Icons
//     (@mdi/svg, Apache-2.0)
//
// Usage: node scripts/build-icon-fonts.mjs
// The outputs are committed; CI does not run this script. Output is deterministic.

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGPathData } from 'svg-pathdata';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = resolve(root, 'app/components/icons');
const fontsDir = resolve(root, 'app/assets/fonts');

// Both fonts share the metrics of the app font's configuration: a 1000-unit em, 850 above the
// baseline and 150 below it.
const EM = 1000;
const ASCENT = 850;
const DESCENT = EM - ASCENT;

// ---------------------------------------------------------------------------------------------
// Icon sources

const mdiDir = resolve(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const fluent = JSON.parse(
  readFileSync(require.resolve('@iconify-json/fluent-emoji-high-contrast/icons.json'), 'utf8'),
);

/** The one path of a Material Design icon (24 × 24, y down). */
function mdiPath(name) {
  const svg = readFileSync(resolve(mdiDir, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) throw new Error(`mdi ${name}: expected one path, found ${paths.length}`);
  return new SVGPathData(paths[0]).toAbs().encode();
}

/**
 * The filled outline of a Fluent high-contrast emoji (32 × 32, y down). Clip paths and masks
 * only trim the 32 × 32 box, and the few stroked details can't go into a font, so only filled
 * paths outside <defs>, <clipPath> and <mask> are kept.
 */
function fluentPath(name) {
  const icon = fluent.icons[name];
  if (!icon) throw new Error(`fluent emoji ${name} not found`);
  const body = icon.body
    .replace(/<defs>[\s\S]*?<\/defs>/g, '')
    .replace(/<clipPath[\s\S]*?<\/clipPath>/g, '')
    .replace(/<mask[\s\S]*?<\/mask>/g, '');
  const parts = [...body.matchAll(/<path([^>]*)\/?>/g)]
    .map((match) => match[1])
    .filter((attrs) => !/\sstroke=/.test(attrs) && !/\sfill="none"/.test(attrs))
    .map((attrs) => /\sd="([^"]+)"/.exec(attrs)[1])
    .map((d) => new SVGPathData(d).toAbs().encode());
  if (parts.length === 0) throw new Error(`fluent emoji ${name}: no filled path`);
  return parts.join(' ');
}

const source = {
  mdi: (name) => ({ id: `mdi:${name}`, path: () => mdiPath(name) }),
  fluent: (name) => ({ id: `fluent:${name}`, path: () => fluentPath(name) }),
};

/**
 * Fits a path into a glyph box `width` wide and EM high (y down, top = ascent), keeping a margin.
 * `stretch` fills the box in both directions (for the wide down arrow); otherwise the outline
 * keeps its proportions and is centred.
 */
function fitPath(d, width, { margin = 0.08, stretch = false } = {}) {
  const path = new SVGPathData(d).toAbs();
  const { minX, maxX, minY, maxY } = path.getBounds();
  const boxW = width * (1 - 2 * margin);
  const boxH = EM * (1 - 2 * margin);
  let sx = boxW / (maxX - minX);
  let sy = boxH / (maxY - minY);
  if (!stretch) sx = sy = Math.min(sx, sy);
  const tx = (width - (maxX - minX) * sx) / 2 - minX * sx;
  const ty = (EM - (maxY - minY) * sy) / 2 - minY * sy;
  return path.scale(sx, sy).translate(tx, ty).round(10).encode();
}

// ---------------------------------------------------------------------------------------------
// Font writing

function svgOf(d, width) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${EM}" viewBox="0 0 ${width} ${EM}"><path d="${d}"/></svg>`;
}

/** glyphs: [{ name, codePoints: number[], d, width }] → TTF bytes. */
async function buildTtf(fontName, glyphs) {
  const stream = new SVGIcons2SVGFontStream({
    fontName,
    fontId: fontName,
    fontHeight: EM,
    descent: DESCENT,
    ascent: ASCENT,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  stream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
  const done = new Promise((resolveDone, reject) => {
    stream.on('end', resolveDone);
    stream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const file = Readable.from([svgOf(glyph.d, glyph.width)]);
    file.metadata = {
      name: glyph.name,
      unicode: glyph.codePoints.map((code) => String.fromCodePoint(code)),
    };
    stream.write(file);
  }
  stream.end();
  await done;
  const svgFont = Buffer.concat(chunks).toString('utf8');
  // A fixed timestamp keeps the output byte-identical between runs.
  return Buffer.from(svg2ttf(svgFont, { ts: 0, version: '1.0' }).buffer);
}

// ---------------------------------------------------------------------------------------------
// Category font "lumarra"

// Animal glyph names (without "im_") and the icon each gets.
const ANIMALS = [
  ['fluent', 'whale', ['icon_whale', 'whale_facing_right']],
  ['fluent', 'turtle', ['icon_turtle', 'turtle_facing_right']],
  ['fluent', 'crocodile', ['icon_alligator', 'crocodile_facing_right']],
  ['fluent', 'shark', ['icon_shark', 'shark_facing_right']],
  ['fluent', 'dolphin', ['icon_dolphin']],
  ['fluent', 'seal', ['icon_seal']],
  ['fluent', 'fish', ['big_fish']],
  ['fluent', 'tropical-fish', ['seahorse_facing_right']],
  ['fluent', 'octopus', ['aquarium_octopus']],
  ['fluent', 'shrimp', ['shrimp_facing_right']],
  ['fluent', 'otter', ['otter_facing_right']],
  ['fluent', 'penguin', ['penguin_facing_right']],
  ['fluent', 'swan', ['swan_facing_right']],
  ['fluent', 'duck', ['duck_facing_right']],
  ['fluent', 'frog', ['frog_facing_right']],
  ['fluent', 'lizard', ['lizard_facing_right']],
  ['fluent', 'snake', ['snake_facing_right']],
  ['fluent', 'snail', ['snail_facing_right']],
  ['fluent', 'bug', ['big_bug', 'bug', 'bug2', 'bug22', 'caterpillar']],
  ['fluent', 'bird', ['bird_facing_right', 'ostrich_facing_right']],
  ['fluent', 'owl', ['big_owl']],
  ['fluent', 'parrot', ['big_toucan']],
  ['fluent', 'chicken', ['chicken_looking_right']],
  ['fluent', 'turkey', ['turkey_facing_right']],
  ['fluent', 'bear', ['bear_facing_right']],
  ['fluent', 'beaver', ['beaver_facing_right']],
  ['fluent', 'ox', ['bull_facing_right']],
  ['fluent', 'cow', ['cow_silhouette']],
  ['fluent', 'cat', ['cat_facing_right']],
  ['fluent', 'leopard', ['cougar']],
  ['fluent', 'wolf', ['coyote_facing_right']],
  ['fluent', 'fox', ['fox_sitting']],
  ['fluent', 'deer', ['deer_facing_right']],
  ['fluent', 'dog', ['dog_facing_right']],
  ['fluent', 'camel', ['dromedary_facing_right']],
  ['fluent', 'elephant', ['elephant_facing_right']],
  ['fluent', 'giraffe', ['giraffe_facing_right']],
  ['fluent', 'gorilla', ['gorilla_facing_right']],
  ['fluent', 'monkey', ['monkey_facing_right']],
  ['fluent', 'hamster', ['hamster_facing_right']],
  ['fluent', 'rat', ['rat_looking_right']],
  ['fluent', 'rabbit', ['rabbit_facing_right']],
  ['fluent', 'raccoon', ['raccoon_facing_right']],
  ['fluent', 'chipmunk', ['squirrel_facing_right', 'squirrel']],
  ['fluent', 'hedgehog', ['hedgehog']],
  ['fluent', 'hippopotamus', ['hippopotamus_looking_right']],
  ['fluent', 'rhinoceros', ['rhinoceros_facing_right']],
  ['fluent', 'horse', ['horse_facing_right']],
  ['fluent', 'kangaroo', ['kangaroo_looking_right']],
  ['fluent', 'lion', ['lion_facing_right']],
  ['fluent', 'pig', ['pig_facing_right', 'pig']],
  ['fluent', 'ram', ['ram_facing_right']],
  ['fluent', 'ewe', ['sheep_looking_right']],
  ['fluent', 'paw-prints', ['animal', 'animals', 'animals_1', 'animals_2', 'paw']],
];

// Every code point that no animal or character claims shows this, so no category draws an
// empty box.
const NEUTRAL_MARKER = source.mdi('map-marker');

/** The "im_uniXX" code points are plain characters: draw the digit, sign or letter itself. */
function characterSource(code) {
  const char = String.fromCharCode(code);
  if (/[0-9]/.test(char)) return source.mdi(`numeric-${char}`);
  if (/[A-Z]/.test(char)) return source.mdi(`alpha-${char.toLowerCase()}`);
  const signs = { '<': 'less-than', '=': 'equal', '>': 'greater-than' };
  if (signs[char]) return source.mdi(signs[char]);
  throw new Error(`no glyph source for character ${char}`);
}

function categoryFontGlyphs() {
  const table = JSON.parse(readFileSync(resolve(iconsDir, 'categoryGlyphs.json'), 'utf8'));
  const byCode = new Map();
  for (const [key, code] of Object.entries(table)) {
    if (!byCode.has(code)) byCode.set(code, []);
    byCode.get(code).push(key.slice('im_'.length));
  }

  const animalByName = new Map();
  for (const [kind, icon, names] of ANIMALS) {
    for (const name of names) {
      if (!(`im_${name}` in table)) throw new Error(`animal glyph name ${name} not in the table`);
      animalByName.set(name, source[kind](icon));
    }
  }

  // One glyph per distinct source, carrying every code point drawn with it.
  const glyphs = new Map();
  for (const [code, names] of [...byCode.entries()].sort(([a], [b]) => a - b)) {
    const animal = names.map((name) => animalByName.get(name)).find(Boolean);
    const src = animal ?? (code < 0x80 ? characterSource(code) : NEUTRAL_MARKER);
    if (!glyphs.has(src.id)) glyphs.set(src.id, { src, codePoints: [] });
    glyphs.get(src.id).codePoints.push(code);
  }

  return [...glyphs.values()].map(({ src, codePoints }) => ({
    name: src.id.replace(/[^a-z0-9]+/gi, '_'),
    codePoints,
    width: EM,
    d: fitPath(src.path(), EM),
  }));
}

// ---------------------------------------------------------------------------------------------
// App font "lumarra-app-icons"

// In the order of the configuration record; widths are the glyphs' advance widths.
const APP_GLYPHS = [
  { css: 'bv-home', code: 0xe805, width: 1085, icon: 'home', search: ['home'] },
  { css: 'bv-search', code: 0xe808, width: 1000, icon: 'magnify', search: ['search'] },
  { css: 'bv-donate', code: 0xe809, width: 1097, icon: 'hand-heart', search: ['donate'] },
  { css: 'bv-locate', code: 0xe80a, width: 987, icon: 'crosshairs-gps', search: ['locate'] },
  { css: 'bv-person', code: 0xe80c, width: 1003, icon: 'account', search: ['person'] },
  { css: 'bv-arrow-back', code: 0xe80d, width: 472, icon: 'chevron-left', search: ['back'] },
  { css: 'bv-check-mark', code: 0xe80e, width: 1292, icon: 'check', search: ['check'] },
  {
    css: 'bv-arrrow-down',
    code: 0xe80f,
    width: 2117,
    icon: 'chevron-down',
    search: ['arrow', 'down'],
    stretch: true,
  },
  { css: 'bv-tracker', code: 0xe806, width: 1011, icon: 'map-marker-radius', search: ['tracker'] },
  { css: 'bv-animals', code: 0xe807, width: 1270, icon: 'paw', search: ['animals'] },
  { css: 'bv-filter', code: 0xe80b, width: 991, icon: 'filter', search: ['filter'] },
];

function appIconFontConfig() {
  return {
    name: 'lumarra-app-icons',
    css_prefix_text: 'lumarra-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: EM,
    ascent: ASCENT,
    glyphs: APP_GLYPHS.map(({ css, code, width, icon, search, stretch }) => ({
      uid: createHash('md5').update(`lumarra-app-icons:${css}`).digest('hex'),
      css,
      code,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: fitPath(mdiPath(icon), width, { stretch, margin: stretch ? 0.04 : 0.08 }),
        width,
      },
      search,
    })),
  };
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const config = appIconFontConfig();
  const configFile = resolve(iconsDir, 'appIconFontConfig.json');
  const prettierOptions = (await prettier.resolveConfig(configFile)) ?? {};
  writeFileSync(
    configFile,
    await prettier.format(JSON.stringify(config), { ...prettierOptions, filepath: configFile }),
  );
  const appTtf = await buildTtf(
    config.name,
    config.glyphs.map((glyph) => ({
      name: glyph.css,
      codePoints: [glyph.code],
      width: glyph.svg.width,
      d: glyph.svg.path,
    })),
  );
  writeFileSync(resolve(fontsDir, `${config.name}.ttf`), appTtf);

  const categoryGlyphs = categoryFontGlyphs();
  const categoryTtf = await buildTtf('lumarra', categoryGlyphs);
  writeFileSync(resolve(fontsDir, 'lumarra.ttf'), categoryTtf);

  const codePoints = categoryGlyphs.reduce((sum, glyph) => sum + glyph.codePoints.length, 0);
  console.log(`lumarra-app-icons.ttf: ${config.glyphs.length} glyphs, ${appTtf.length} bytes`);
  console.log(
    `lumarra.ttf: ${codePoints} code points from ${categoryGlyphs.length} outlines, ${categoryTtf.length} bytes`,
  );
}

await main();
