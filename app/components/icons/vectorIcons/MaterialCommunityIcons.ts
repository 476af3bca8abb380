import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMaps/MaterialCommunityIcons.json';

/** MaterialCommunityIcons with the glyphs the app draws (see scripts/build-vector-icon-fonts.ts). */
export default createIconSet(
  glyphMap,
  'material-community',
  require('../../../assets/fonts/vectorIcons/MaterialCommunityIcons.ttf'),
);
