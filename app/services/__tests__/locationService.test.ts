/*
 * Tests how a single position is obtained from a mocked expo-location. The order is permission,
 * then a recent known position, then a new read limited to 15 seconds; each step runs only if the
 * one before did not settle the matter. Failures reach the caller with a code: permission, timeout
 * or unavailable. The defaults in beforeEach grant the permission and offer no known position, so
 * a test that changes neither goes straight to the new read.
 */
import * as Location from 'expo-location';

import { flushPromises } from '../../../test-utils';
import { getCurrentPosition, PositionReadError } from '../locationService';

// Jest lifts this call above the imports, so the service also receives the mock. The factory has
// to supply each enum member and function that is used, because nothing of the real module
// remains.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;

/**
 * Builds a full library reading. Its fixed accuracy of 5 and timestamp of 1000 return in the
 * expectations, while altitude, heading and speed are there to show that they are left out of the
 * result.
 */
function location(latitude: number, longitude: number): Location.LocationObject {
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1000,
  };
}

beforeEach(() => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({
    status: Location.PermissionStatus.GRANTED,
  } as Location.LocationPermissionResponse);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
});

afterEach(() => {
  // Only the timeout test installs fake timers; restoring them here keeps later tests on real time
  // even if that one fails halfway.
  jest.useRealTimers();
});

describe('getCurrentPosition', () => {
  it('takes a position of the last 10 s without a new read', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(location(1, 2));
    await expect(getCurrentPosition()).resolves.toEqual({
      coords: { latitude: 1, longitude: 2, accuracy: 5 },
      timestamp: 1000,
    });
    // The age limit is left to the library through maxAge. The sample's timestamp of 1000 is long
    // past, yet it is accepted, so the service does not check the age again itself.
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('reads a new position when there is no recent one, or its lookup fails', async () => {
    // A failing lookup counts as having no recent position; it must not end the request, since a
    // new read can still succeed.
    mocked.getLastKnownPositionAsync.mockRejectedValueOnce(new Error('no provider'));
    mocked.getCurrentPositionAsync.mockResolvedValue(location(3, 4));
    await expect(getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 3, longitude: 4 },
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: true,
    });
  });

  it('fails without reading when the location permission is refused', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      status: Location.PermissionStatus.DENIED,
    } as Location.LocationPermissionResponse);
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 'permission' });
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up a read that has not answered after 15 s', async () => {
    jest.useFakeTimers();
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const read = getCurrentPosition();
    // The handler is attached at once, so the rejection raised while the clock is moved is already
    // caught and can be examined later.
    const outcome = read.catch((error: unknown) => error);
    // Lets the permission and last-position steps finish, so the 15 s timer exists before the
    // clock moves. The two advances add up to 14999 + 1 = 15000 ms; a timer set later would still
    // be pending and the test would hang.
    await flushPromises();
    jest.advanceTimersByTime(14999);
    await flushPromises();
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(PositionReadError);
    expect(error).toMatchObject({ code: 'timeout' });
  });

  it('reads again without the prompt when the user turns down improved accuracy', async () => {
    // The error code, not the message, marks a declined settings prompt. The second read differs
    // from the first only in not showing the prompt again.
    mocked.getCurrentPositionAsync
      .mockRejectedValueOnce(
        Object.assign(new Error('Location request failed due to unsatisfied device settings'), {
          code: 'ERR_LOCATION_SETTINGS_UNSATISFIED',
        }),
      )
      .mockResolvedValueOnce(location(5, 6));
    await expect(getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 5, longitude: 6 },
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: false,
    });
  });

  it('reports any other failure of the read as unavailable', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location is unavailable'));
    await expect(getCurrentPosition()).rejects.toMatchObject({
      code: 'unavailable',
      message: 'Location is unavailable',
    });
    // One call shows that the second read is kept for the declined prompt; other errors are
    // reported straight away with their message.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });
});
