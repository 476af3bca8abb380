import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMaps/Feather.json';

/** Feather with the glyphs the app draws (see scripts/build-vector-icon-fonts.ts). */
export default createIconSet(
  glyphMap,
  'feather',
  require('../../../assets/fonts/vectorIcons/Feather.ttf'),
);
