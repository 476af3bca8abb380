import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import glyphMap from './glyphMaps/FontAwesome5.json';
import styles from './glyphMaps/FontAwesome5_styles.json';

const solid = require('../../../assets/fonts/vectorIcons/FontAwesome5_Solid.ttf');

/**
 * FontAwesome5 with the glyphs the app draws (see scripts/build-vector-icon-fonts.ts). Each
 * glyph is drawn in the style whose font has it; the app draws none in the regular style, whose
 * font is left out.
 */
export default createFA5iconSet(
  glyphMap,
  styles,
  {
    Regular: solid,
    Light: solid,
    Solid: solid,
    Brand: require('../../../assets/fonts/vectorIcons/FontAwesome5_Brands.ttf'),
  },
  false,
);
