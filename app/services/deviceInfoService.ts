import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** Device and app facts, read once at start; "" where the platform reports none. */
export class DeviceInfoService {
  buildNumber = '';
  versionNumber = '';
  deviceModel = '';
  bundleId = '';
  deviceBrand = '';
  appName = '';

  constructor() {
    // One guard for all six: a failed read keeps what was read before it.
    try {
      this.buildNumber = Application.nativeBuildVersion ?? '';
      this.versionNumber = Application.nativeApplicationVersion ?? '';
      this.deviceModel = Device.modelName ?? '';
      this.bundleId = Application.applicationId ?? '';
      this.deviceBrand = Device.brand ?? '';
      this.appName = Application.applicationName ?? '';
    } catch (error) {
      console.warn('Could not read the device information', error);
    }
  }
}

export const deviceInfoService = new DeviceInfoService();
export default deviceInfoService;
