import type { ConfigContext, ExpoConfig } from 'expo/config';

import appVersion from './app/config/appVersion.json';
import defaults from './app/config/defaultSettings.json';

// The same variables and defaults as app/config/settings.ts, for the native project's ids.
const env = (name: string, fallback: string | number): string =>
  process.env[name] !== undefined && process.env[name] !== ''
    ? String(process.env[name])
    : String(fallback);

const settings = {
  bundleIdIos: env('EXPO_PUBLIC_BUNDLE_ID_IOS', defaults.bundleIdIos),
  bundleIdAndroid: env('EXPO_PUBLIC_BUNDLE_ID_ANDROID', defaults.bundleIdAndroid),
  bundleIdBeta: env('EXPO_PUBLIC_BUNDLE_ID_BETA', defaults.bundleIdBeta),
  fbAppId: env('EXPO_PUBLIC_FB_APP_ID', defaults.fbAppId),
};

// The crash SDK's plugin warns on every command unless it is given an organisation and a project.
// They only matter to the source-map upload at build time, which cannot run without
// SENTRY_AUTH_TOKEN: without the token both are given as empty, which the plugin takes as "none",
// and it stays quiet (empty rather than null, which the config's serializer turns into {}). With
// the token, the organisation and project come from the build too, and the plugin warns about
// whichever is missing.
function crashReportPluginProps() {
  if (!process.env.SENTRY_AUTH_TOKEN) return { organization: '', project: '' };
  const organization = process.env.SENTRY_ORG;
  const project = process.env.SENTRY_PROJECT;
  return { ...(organization ? { organization } : {}), ...(project ? { project } : {}) };
}

const LOCATION_TEXT =
  'Tidewatch uses your location to show how far the tagged animals are from you.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tidewatch',
  slug: 'tidewatch',
  scheme: 'tidewatch',
  // Kept beside the app's code too: the browser build has no native version to read.
  version: appVersion.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.bundleIdIos,
    buildNumber: '1',
    supportsTablet: false,
    // The organisation's Firebase files come from the release build (CI's native check hands in
    // stand-ins); without them prebuild stops, as it should for a build that would ship.
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST || undefined,
    usesAppleSignIn: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      // Schemes the app asks "can this be opened?" about.
      LSApplicationQueriesSchemes: ['fb', 'fbapi', 'itms-apps', 'mailto', 'tel', 'message'],
    },
  },
  android: {
    package: settings.bundleIdAndroid,
    versionCode: 1,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
    // Notifications are asked for at start; Android 13 shows no prompt unless it is declared.
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-dev-client',
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['expo-splash-screen', { backgroundColor: '#202948', resizeMode: 'contain' }],
    // Firebase needs static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['@sentry/react-native/expo', crashReportPluginProps()],
    [
      'react-native-fbsdk-next',
      {
        appID: settings.fbAppId,
        clientToken: process.env.EXPO_PUBLIC_FB_CLIENT_TOKEN ?? '',
        displayName: 'Tidewatch',
        scheme: `fb${settings.fbAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    '@react-native-google-signin/google-signin',
    // Google Maps on Android needs the project's key in the manifest; it comes from the build.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' }],
    './plugins/withAndroidLinkQueries',
  ],
  extra: {
    bundleIdBeta: settings.bundleIdBeta,
  },
});
