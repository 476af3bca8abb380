/**
 * The vector-icon families that the app draws, and what the bundle ships of each: a font cut to
 * the glyphs in use and the glyph map of those glyphs, written by
 * scripts/build-vector-icon-fonts.ts.
 *
 * Which families these are is listed in metro/vectorIconFamilies.json, which the bundler's
 * resolver (plain Node, beside it) and Jest's module map read too; here each gets its fonts.
 */
import path from 'node:path';

import familyNames from '../../metro/vectorIconFamilies.json';
import { REPO_ROOT } from './glyphsInUse';

const VENDOR = path.join(
  REPO_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const GLYPH_MAPS_DIR = path.join(REPO_ROOT, 'app/components/icons/vectorIcons/glyphMaps');
export const FONTS_DIR = path.join(REPO_ROOT, 'app/assets/fonts/vectorIcons');

export interface FontFace {
  /** The family's font file in @expo/vector-icons, and the file the subset is written to. */
  source: string;
  file: string;
  /** For a family drawn from several fonts, the glyph-map metadata's style the face holds. */
  style?: string;
}

export interface VectorIconFamily {
  /** As imported: `@expo/vector-icons/<name>`. */
  name: string;
  glyphMap: string;
  /** Which glyphs each style's font has (the multi-style families only). */
  styles?: string;
  faces: FontFace[];
  /** Where the font comes from and under which licence; kept beside the subsets. */
  notice: string;
}

const face = (font: string, style?: string): FontFace => ({
  source: path.join(VENDOR, 'Fonts', `${font}.ttf`),
  file: path.join(FONTS_DIR, `${font}.ttf`),
  style,
});

const FAMILY_FONTS: Record<string, Omit<VectorIconFamily, 'name'>> = {
  MaterialIcons: {
    glyphMap: 'MaterialIcons.json',
    faces: [face('MaterialIcons')],
    notice: 'Material Icons, Copyright 2018 Google, Inc. Apache License 2.0.',
  },
  MaterialCommunityIcons: {
    glyphMap: 'MaterialCommunityIcons.json',
    faces: [face('MaterialCommunityIcons')],
    notice: 'Material Design Icons by Pictogrammers. Apache License 2.0.',
  },
  Feather: {
    glyphMap: 'Feather.json',
    faces: [face('Feather')],
    notice: 'Feather, Copyright (c) 2013-2017 Cole Bemis. MIT License.',
  },
  FontAwesome: {
    glyphMap: 'FontAwesome.json',
    faces: [face('FontAwesome')],
    notice:
      'Font Awesome 4.7, Copyright Dave Gandy 2016. Font: SIL Open Font License 1.1 (OFL-1.1.txt).',
  },
  FontAwesome5: {
    glyphMap: 'FontAwesome5Free.json',
    styles: 'FontAwesome5Free_meta.json',
    faces: [face('FontAwesome5_Solid', 'solid'), face('FontAwesome5_Brands', 'brands')],
    notice:
      'Font Awesome Free 5, Copyright (c) Fonticons, Inc. Fonts: SIL Open Font License 1.1 ' +
      '(OFL-1.1.txt); icons: CC BY 4.0.',
  },
  Ionicons: {
    glyphMap: 'Ionicons.json',
    faces: [face('Ionicons')],
    notice: 'Ionicons, Copyright (c) 2015-present Ionic. MIT License.',
  },
};

const unlisted = Object.keys(FAMILY_FONTS).filter((name) => !familyNames.includes(name));
if (unlisted.length > 0) {
  throw new Error(
    `vectorIconFamilies.json lacks ${unlisted.join(', ')}, whose fonts are given here`,
  );
}

export const VECTOR_ICON_FAMILIES: VectorIconFamily[] = familyNames.map((name) => {
  const fonts = FAMILY_FONTS[name];
  if (!fonts) throw new Error(`${name}, listed in vectorIconFamilies.json, has no fonts here`);
  return { name, ...fonts };
});

/**
 * Glyphs that libraries draw with a family through the bundler's redirect of the family's
 * module, which the app's code doesn't name.
 */
export const LIBRARY_GLYPHS: Record<string, string[]> = {
  // react-native-paper's search bar: the clear button (the app gives it its own search icon).
  MaterialCommunityIcons: ['close'],
};

export const glyphMapPath = (family: VectorIconFamily, file = family.glyphMap) =>
  path.join(VENDOR, 'glyphmaps', file);
