import appVersion from '../config/appVersion.json';

/**
 * The browser has no installed app to ask: the version is the app configuration's, with no
 * build number, and the device is named "Web".
 */
export class DeviceInfoService {
  buildNumber = '';
  versionNumber = appVersion.version;
  deviceModel = 'Web';
  bundleId = '';
  deviceBrand = '';
  appName = '';
}

export const deviceInfoService = new DeviceInfoService();
export default deviceInfoService;
