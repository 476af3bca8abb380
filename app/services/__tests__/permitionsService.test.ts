/*
 * Tests the request for the Android location permission on simulated platforms. The service first
 * looks at the platform and its version, then checks the current state, and asks the user only if
 * the permission is not yet granted. The result is carried by the promise alone: it resolves
 * without a value or rejects without a reason. Platform is shared by the whole test file, so its
 * changes are undone after each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permitionsService } from '../permitionsService';

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const DENIED = PermissionsAndroid.RESULTS.DENIED;
const NEVER_ASK_AGAIN = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;

/**
 * OS is swapped with a Jest replacement, which restoreAllMocks undoes. Version is redefined as a
 * getter, which Jest does not track, so afterEach must restore it; `configurable` is what permits
 * that.
 */
function onPlatform(os: 'ios' | 'android', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

describe('permitionsService.requestLocationPermission', () => {
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  // Keeps the property descriptor rather than the value, so a getter is put back as a getter. It
  // is taken before the first test changes the platform.
  const originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');

  beforeEach(() => {
    check = jest.spyOn(PermissionsAndroid, 'check');
    request = jest.spyOn(PermissionsAndroid, 'request');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    if (originalVersion) Object.defineProperty(Platform, 'Version', originalVersion);
  });

  // Android asks for permissions at run time from API level 23, so 22 is the last level without a
  // question. On iOS the version is a string, which is why the helper accepts both types.
  it.each([
    ['on iOS', 'ios', '18.0'],
    ['on Android before run-time permissions', 'android', 22],
  ] as const)('resolves at once %s, without asking', async (_label, os, version) => {
    onPlatform(os, version);
    await expect(permitionsService.requestLocationPermission()).resolves.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('resolves without asking when fine location is already granted', async () => {
    onPlatform('android', 34);
    check.mockResolvedValue(true);
    await expect(permitionsService.requestLocationPermission()).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks when it is not granted, and resolves on a grant', async () => {
    onPlatform('android', 34);
    check.mockResolvedValue(false);
    request.mockResolvedValue(GRANTED);
    await expect(permitionsService.requestLocationPermission()).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  });

  // The answers are functions so that the rejected promise comes into being only when the service
  // asks; one created with the table would be rejected before anything handled it.
  it.each([
    ['a denial', () => Promise.resolve(DENIED)],
    ['"never ask again"', () => Promise.resolve(NEVER_ASK_AGAIN)],
    ['a failed request', () => Promise.reject(new Error('no activity'))],
  ])('rejects without a reason on %s', async (_label, answer) => {
    onPlatform('android', 34);
    check.mockResolvedValue(false);
    request.mockImplementation(answer);
    // The rejection value is undefined in all three cases, so a caller cannot tell a refusal from
    // a failed request.
    await expect(permitionsService.requestLocationPermission()).rejects.toBeUndefined();
  });

  it('rejects when the check itself fails, and checks again on every call', async () => {
    onPlatform('android', 34);
    // The queued answers differ, so the second call can resolve only by checking again; a
    // remembered failure would reject twice.
    check.mockRejectedValueOnce(new Error('check failed')).mockResolvedValueOnce(true);
    await expect(permitionsService.requestLocationPermission()).rejects.toBeUndefined();
    await expect(permitionsService.requestLocationPermission()).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledTimes(2);
  });
});
