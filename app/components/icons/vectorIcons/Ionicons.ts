import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMaps/Ionicons.json';

/** Ionicons with the glyphs the app draws (see scripts/build-vector-icon-fonts.ts). */
export default createIconSet(
  glyphMap,
  'ionicons',
  require('../../../assets/fonts/vectorIcons/Ionicons.ttf'),
);
