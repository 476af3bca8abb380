/*
 * Cross-checks each icon family's cut-down glyph map against the glyph names in use, the full
 * map's code points and the character maps of the font files. The full maps load with the module,
 * since their names feed the scan in `beforeAll`; the cases then read the scan's result.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  GLYPH_MAPS_DIR,
  glyphMapPath,
  LIBRARY_GLYPHS,
  VECTOR_ICON_FAMILIES,
} from '../../../../scripts/vectorIcons/families';
import { glyphsInUse } from '../../../../scripts/vectorIcons/glyphsInUse';
import { readTrueType } from './trueTypeTables';

type GlyphMap = Record<string, number>;
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

const fullMaps = Object.fromEntries(
  VECTOR_ICON_FAMILIES.map((family) => [family.name, readJson<GlyphMap>(glyphMapPath(family))]),
);

// What to do when this fails: npx tsx scripts/build-vector-icon-fonts.ts
describe('the vector-icon fonts, cut to the glyphs in use', () => {
  let inUse: Record<string, string[]>;
  // The scan runs once for all cases and gets two minutes, well beyond Jest's default limit for a
  // hook.
  beforeAll(() => {
    const names = Object.fromEntries(
      Object.entries(fullMaps).map(([family, map]) => [family, new Set(Object.keys(map))]),
    );
    inUse = glyphsInUse(names);
  }, 120_000);

  it('see the glyphs the app names', () => {
    // A few that the screens are known to draw, so an empty scan can't pass.
    expect(inUse.MaterialIcons).toEqual(expect.arrayContaining(['search', 'close']));
    expect(inUse.FontAwesome5).toEqual(expect.arrayContaining(['facebook']));
  });

  it.each(VECTOR_ICON_FAMILIES.map((family) => [family.name, family] as const))(
    '%s has every glyph the code names, at its code point, in its font',
    (name, family) => {
      const subset = readJson<GlyphMap>(path.join(GLYPH_MAPS_DIR, `${name}.json`));
      const wanted = [...inUse[name], ...(LIBRARY_GLYPHS[name] ?? [])];
      // Comparing the missing names with an empty list makes a failure print those names.
      expect(wanted.filter((glyph) => !(glyph in subset))).toEqual([]);

      const styles = family.styles
        ? readJson<Record<string, string[]>>(path.join(GLYPH_MAPS_DIR, `${name}_styles.json`))
        : null;
      const faces = family.faces.map((face) => ({
        style: face.style,
        codes: readTrueType(face.file).glyphIds,
      }));
      for (const [glyph, code] of Object.entries(subset)) {
        // The glyph's name is in both arrays only so that a failure says which glyph differs.
        expect([glyph, code]).toEqual([glyph, fullMaps[name][glyph]]);
        // A multi-style family draws the glyph with the font of the style that has it.
        const face = styles
          ? faces.find((candidate) => styles[candidate.style!]?.includes(glyph))
          : faces[0];
        // When no face has the glyph's style this yields undefined, which fails the comparison
        // too.
        expect([glyph, face?.codes.has(code)]).toEqual([glyph, true]);
      }
    },
  );
});
