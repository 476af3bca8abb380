import { settings } from './settings';

/**
 * A browser has no bundle id of its own: the web build runs as the id chosen when it is built
 * (EXPO_PUBLIC_WEB_BUNDLE_ID, else the Android application id), so the bundle-id check still runs.
 */
export function getRunningBundleId(): string | null {
  return process.env.EXPO_PUBLIC_WEB_BUNDLE_ID || settings.bundleIdAndroid;
}
