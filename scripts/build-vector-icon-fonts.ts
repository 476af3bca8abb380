/**
 * Cuts the vector-icon families' fonts to the glyphs that the app names (see
 * scripts/vectorIcons/glyphsInUse.ts), with harfbuzz's subsetter:
 *
 *   app/assets/fonts/vectorIcons/<font>.ttf                   one subset per font of a family
 *   app/components/icons/vectorIcons/glyphMaps/<family>.json  the glyph map of those glyphs
 *   app/assets/fonts/vectorIcons/NOTICE.md (+ licence texts)  where each font comes from
 *
 * The bundler hands the app's and the libraries' `@expo/vector-icons/<Family>` imports the
 * family modules beside the glyph maps (metro/resolveRequest.js), so the full fonts and maps
 * stay out of the bundle. Run it after naming a glyph that the subset lacks (a test says so):
 *
 *   npx tsx scripts/build-vector-icon-fonts.ts
 *
 * The outputs are committed; CI does not run this. The same sources give the same bytes.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';
import subsetFont from 'subset-font';

import {
  FONTS_DIR,
  GLYPH_MAPS_DIR,
  glyphMapPath,
  LIBRARY_GLYPHS,
  VECTOR_ICON_FAMILIES,
  type VectorIconFamily,
} from './vectorIcons/families';
import { glyphsInUse, REPO_ROOT } from './vectorIcons/glyphsInUse';

type GlyphMap = Record<string, number>;

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

// Beside hb-subset's default names (0-6): the copyright notice, the licence and its address.
const NAME_IDS_KEPT = [0, 13, 14];

async function writeJson(file: string, value: unknown) {
  const text = await prettier.format(JSON.stringify(value), { filepath: file });
  writeFileSync(file, text);
}

async function buildFamily(family: VectorIconFamily, names: string[]) {
  const full = readJson<GlyphMap>(glyphMapPath(family));
  const glyphMap: GlyphMap = Object.fromEntries(names.map((name) => [name, full[name]]));
  await writeJson(path.join(GLYPH_MAPS_DIR, `${family.name}.json`), glyphMap);

  const styles = family.styles
    ? readJson<Record<string, string[]>>(glyphMapPath(family, family.styles))
    : null;
  if (styles) {
    const used = Object.fromEntries(
      Object.entries(styles)
        .map(([style, styleNames]) => [style, styleNames.filter((name) => name in glyphMap)])
        .filter(([, styleNames]) => styleNames.length > 0),
    );
    await writeJson(path.join(GLYPH_MAPS_DIR, `${family.name}_styles.json`), used);
  }

  for (const face of family.faces) {
    const faceNames =
      styles && face.style ? names.filter((name) => styles[face.style!]?.includes(name)) : names;
    const text = faceNames.map((name) => String.fromCodePoint(glyphMap[name])).join('');
    const subset = await subsetFont(readFileSync(face.source), text, {
      targetFormat: 'sfnt',
      preserveNameIds: NAME_IDS_KEPT,
      noLayoutClosure: true,
    });
    writeFileSync(face.file, subset);
    console.log(
      `${path.relative(REPO_ROOT, face.file)}: ${faceNames.length} glyphs, ${subset.length} bytes`,
    );
  }
}

function writeNotices(inUse: Record<string, string[]>) {
  const sections = VECTOR_ICON_FAMILIES.map((family) =>
    [
      `## ${family.name}`,
      '',
      family.notice,
      '',
      `Cut from ${family.faces.map((face) => path.relative(REPO_ROOT, face.source)).join(', ')}` +
        ` (@expo/vector-icons) to: ${inUse[family.name].join(', ')}.`,
    ].join('\n'),
  );
  const notice = [
    '# Vector-icon fonts',
    '',
    'Subsets of the icon fonts that @expo/vector-icons ships, holding only the glyphs the app',
    "draws; written by scripts/build-vector-icon-fonts.ts. Each subset keeps its font's copyright",
    'and licence entries. The licence texts: Apache-2.0.txt, MIT.txt, OFL-1.1.txt.',
    '',
    ...sections.flatMap((section) => [section, '']),
  ].join('\n');
  writeFileSync(path.join(FONTS_DIR, 'NOTICE.md'), notice);

  const node = (file: string) => readFileSync(path.join(REPO_ROOT, 'node_modules', file), 'utf8');
  writeFileSync(path.join(FONTS_DIR, 'Apache-2.0.txt'), node('typescript/LICENSE.txt'));
  const ofl = node('@expo-google-fonts/nunito-sans/LICENSE_FONT');
  writeFileSync(path.join(FONTS_DIR, 'OFL-1.1.txt'), ofl.slice(ofl.indexOf('-----')));
  // The MIT licence's text, as @expo/vector-icons states it for its own code.
  const mit = node('@expo/vector-icons/LICENSE');
  writeFileSync(
    path.join(FONTS_DIR, 'MIT.txt'),
    `The MIT License (MIT)\n\n${mit.slice(mit.indexOf('Permission is hereby granted'))}`,
  );
}

async function main() {
  const families = Object.fromEntries(
    VECTOR_ICON_FAMILIES.map((family) => [
      family.name,
      new Set(Object.keys(readJson<GlyphMap>(glyphMapPath(family)))),
    ]),
  );
  const found = glyphsInUse(families);
  mkdirSync(GLYPH_MAPS_DIR, { recursive: true });
  mkdirSync(FONTS_DIR, { recursive: true });
  const inUse: Record<string, string[]> = {};
  for (const family of VECTOR_ICON_FAMILIES) {
    inUse[family.name] = [
      ...new Set([...found[family.name], ...(LIBRARY_GLYPHS[family.name] ?? [])]),
    ].sort();
    await buildFamily(family, inUse[family.name]);
  }
  writeNotices(inUse);
}

void main();
