import { locationService, POSITION_READ_OPTIONS } from '../../services/locationService';
import { permitionsService } from '../../services/permitionsService';

/** A device position in degrees. */
export interface UserPosition {
  lat: number;
  lng: number;
}

/**
 * One position of the device: the location permission first, then one read with the app's
 * position options. Rejects when the permission is refused or the read fails.
 */
export async function readUserPosition(): Promise<UserPosition> {
  await permitionsService.requestLocationPermission();
  const fix = await locationService.getCurrentPosition(POSITION_READ_OPTIONS);
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}
