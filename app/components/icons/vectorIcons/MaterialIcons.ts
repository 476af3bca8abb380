import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMaps/MaterialIcons.json';

/** MaterialIcons with the glyphs the app draws (see scripts/build-vector-icon-fonts.ts). */
export default createIconSet(
  glyphMap,
  'material',
  require('../../../assets/fonts/vectorIcons/MaterialIcons.ttf'),
);
