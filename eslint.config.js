// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Boundaries between the app's layers. Import paths are relative, so each pattern matches any
// number of leading `../`.
const singletons = [
  {
    regex: '^(\\.\\./)+stores(/index)?$',
    allowTypeImports: true,
    message:
      "Take stores from the provider: useStore('name'), useRootStore() or useMapService(), not the app's singletons.",
  },
  {
    regex: '^(\\.\\./)+appRootDeps$',
    allowTypeImports: true,
    message: "The app root's services reach screens through the providers, not appRootDeps.",
  },
  {
    regex: '^(\\.\\./)+api/api$',
    importNames: ['api', 'default'],
    allowTypeImports: true,
    message:
      'Reach the backend through the root store (useRootStore().api), not the api singleton.',
  },
];
const noScreens = {
  regex: '^(\\.\\./)+screens(/.*)?$',
  message: 'Shared components must not depend on a screen: move what both use into app/components.',
};
const noInterface = {
  regex: '^(\\.\\./)+(screens|navigation|components)(/.*)?$',
  message: 'Stores and the api client must not depend on screens, navigation or components.',
};
// The screen areas (app/screens/<area>) don't import one another: what two of them use lives in
// app/components. From a file at any depth of its area, another area is `../` (repeated) and
// that area's name; no area holds a folder named like another.
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'app', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const otherAreas = (area) => ({
  regex: `^(\\.\\./)+(${screenAreas.filter((other) => other !== area).join('|')})(/.*)?$`,
  allowTypeImports: true,
  message: `A screen area must not depend on another (${area} here): move what both use into app/components.`,
});
// The icon package's index pulls every icon font and glyph map into the bundle.
const iconIndex = {
  name: '@expo/vector-icons',
  message:
    "Import the icon set by its own path (import MaterialIcons from '@expo/vector-icons/MaterialIcons'): the index ships all 19 fonts.",
};
// The validator library's index brings in all of its checks.
const validatorIndex = {
  name: 'validator',
  message: "Import the check by its own module (import isEmail from 'validator/lib/isEmail').",
};
const restrictImports = (patterns = []) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: [iconIndex, validatorIndex], patterns },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*', 'e2e-results/*'],
  },
  {
    files: ['app/**'],
    rules: restrictImports(),
  },
  {
    files: ['app/screens/**', 'app/navigation/**'],
    rules: restrictImports(singletons),
  },
  ...screenAreas.map((area) => ({
    files: [`app/screens/${area}/**`],
    rules: restrictImports([...singletons, otherAreas(area)]),
  })),
  {
    files: ['app/components/**'],
    rules: restrictImports([...singletons, noScreens]),
  },
  {
    files: ['app/stores/**', 'app/api/**'],
    rules: restrictImports([noInterface]),
  },
  {
    // The bundler's configuration and this one run in Node.
    files: ['metro/*.js', 'eslint.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    files: [
      'jest/**',
      '**/__tests__/**',
      'test-utils/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
