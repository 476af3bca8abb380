import * as Application from 'expo-application';

/** The bundle id (iOS) or application id (Android) of the running app. */
export function getRunningBundleId(): string | null {
  return Application.applicationId;
}
