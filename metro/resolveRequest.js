/**
 * The bundler's module choices that keep unused code out of the app's bundles (every platform):
 *
 * - zod's index of error-message locales: only English. zod re-exports all of its locales, and
 *   the app never switches to another.
 * - the crash-report library: left out when the build has no DSN, since the crash reporter then
 *   never calls it. The choice is made here, when the bundle is built: a `require` behind a
 *   condition would be bundled all the same.
 * - the parts of the browser crash-report SDK that the app never starts (session replay, its
 *   canvas recording, the feedback widget), which its index imports eagerly;
 * - the vector-icon families, for the app and the libraries alike: the same components with
 *   fonts and glyph maps cut to the glyphs in use (app/components/icons/vectorIcons, built by
 *   scripts/build-vector-icon-fonts.ts). A full family weighs up to 1.3 MB of font.
 */
const path = require('node:path');

const APP_ROOT = path.resolve(__dirname, '..');

const ZOD_LOCALES = path.join(__dirname, 'zodLocales.js');
const SENTRY_NO_DSN = path.join(APP_ROOT, 'app/services/sentryWithoutDsn.ts');
const SENTRY_PARTS_LEFT_OUT = path.join(__dirname, 'sentryPartsLeftOut.js');
const SENTRY_UNUSED_PARTS = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);

const VECTOR_ICONS = path.join(APP_ROOT, 'app/components/icons/vectorIcons');
// The families that have a cut module there (the list that scripts/build-vector-icon-fonts.ts
// builds them from).
const VECTOR_ICON_FAMILIES = new Set(require('./vectorIconFamilies.json'));

function isInsidePackage(filePath, name) {
  return filePath.split(path.sep).join('/').includes(`/node_modules/${name}/`);
}

/**
 * The file that stands in for `moduleName` imported from `originPath`, or null to resolve it as
 * usual. `build.sentryDsn` is the DSN baked into this build.
 */
function standInFor(moduleName, originPath, build) {
  if (isInsidePackage(originPath, 'zod') && /(^|\/)locales\/index(\.c?js)?$/.test(moduleName)) {
    return ZOD_LOCALES;
  }
  if (moduleName === '@sentry/react-native' && !build.sentryDsn) return SENTRY_NO_DSN;
  if (SENTRY_UNUSED_PARTS.has(moduleName)) return SENTRY_PARTS_LEFT_OUT;
  // Expo aliases react-native-vector-icons to @expo/vector-icons, past this resolver.
  const family = /^(?:@expo\/vector-icons|react-native-vector-icons)\/(\w+)$/.exec(moduleName)?.[1];
  if (family && VECTOR_ICON_FAMILIES.has(family)) return path.join(VECTOR_ICONS, `${family}.ts`);
  return null;
}

/** Metro's `resolver.resolveRequest` for a build with these settings. */
function createResolveRequest(build) {
  return (context, moduleName, platform) => {
    const filePath = standInFor(moduleName, context.originModulePath, build);
    if (filePath) return { type: 'sourceFile', filePath };
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { createResolveRequest, standInFor, VECTOR_ICON_FAMILIES };
