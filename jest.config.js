const vectorIconFamilies = require('./metro/vectorIconFamilies.json');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['./jest/setupEnv.js'],
  setupFilesAfterEnv: [
    // Google Sign-In's own mock; its package exports hide it, so it is named by path.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    './jest.setup.ts',
    './jest/loadIconFonts.js',
    './jest/collectGarbage.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // ESM-only libraries are compiled like the app's own code.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|supercluster|kdbush|cheap-ruler|@turf/.*|mobx|mobx-react-form|@native-html/.*|stringify-entities|character-entities-.*|react-native-.*|i18n-js|make-plural|bignumber.js|autolinker))',
  ],
  resolver: './jest/resolver.js',
  // The vector-icon families as the bundles have them (metro/resolveRequest.js): cut to the
  // glyphs the app draws.
  moduleNameMapper: {
    [`^(?:@expo/vector-icons|react-native-vector-icons)/(${vectorIconFamilies.join('|')})$`]:
      '<rootDir>/app/components/icons/vectorIcons/$1',
  },
  clearMocks: true,
};
