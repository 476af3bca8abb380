import { PermissionsAndroid, Platform } from 'react-native';

/** Android grants location at run time from API level 23 on; earlier it came with the install. */
const RUNTIME_PERMISSIONS_API_LEVEL = 23;

function needsRuntimePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_PERMISSIONS_API_LEVEL;
}

export const permitionsService = {
  /**
   * Resolves when the app may read the precise device location and rejects, without a reason,
   * when it may not. Off Android the position read itself asks the user. Nothing is remembered:
   * every call checks again, so a permission given in the system settings counts at once.
   */
  async requestLocationPermission(): Promise<void> {
    if (!needsRuntimePermission()) return;
    const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    let granted: boolean;
    try {
      granted =
        (await PermissionsAndroid.check(permission)) ||
        (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      granted = false;
    }
    if (!granted) throw undefined;
  },
};

export default permitionsService;
