import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMaps/FontAwesome.json';

/** FontAwesome with the glyphs the app draws (see scripts/build-vector-icon-fonts.ts). */
export default createIconSet(
  glyphMap,
  'FontAwesome',
  require('../../../assets/fonts/vectorIcons/FontAwesome.ttf'),
);
