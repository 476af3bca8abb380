import * as Location from 'expo-location';

/** The settings of every position read: the animals tab, the main map and its location button. */
export interface PositionReadOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before a read that has not answered fails. */
  timeout: number;
  /** Milliseconds for which an earlier position still counts as current. */
  maximumAge: number;
  /** Read even when the user turns down the improved-accuracy prompt. */
  forceRequestLocation: boolean;
}

export const POSITION_READ_OPTIONS: Readonly<PositionReadOptions> = Object.freeze({
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  forceRequestLocation: true,
});

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

export class PositionReadError extends Error {
  constructor(
    message: string,
    readonly code: 'permission' | 'timeout' | 'unavailable',
  ) {
    super(message);
    this.name = 'PositionReadError';
  }
}

function toFix(location: Location.LocationObject): PositionFix {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: location.timestamp };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionReadError('position read timed out', 'timeout')),
      ms,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Android's answer when the user turns down the prompt to improve location accuracy. */
function isDeclinedSettingsPrompt(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'ERR_LOCATION_SETTINGS_UNSATISFIED' ||
    (typeof message === 'string' && message.includes('unsatisfied device settings'))
  );
}

async function readNewPosition(options: PositionReadOptions): Promise<Location.LocationObject> {
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  try {
    return await Location.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: true });
  } catch (error) {
    // A forced request reads with whatever the device settings allow instead of giving up.
    if (!options.forceRequestLocation || !isDeclinedSettingsPrompt(error)) throw error;
    return Location.getCurrentPositionAsync({ accuracy, mayShowUserSettingsDialog: false });
  }
}

/**
 * One read of the device position. expo-location takes neither a timeout nor a maximum age, so
 * a position of the last `maximumAge` ms is taken when the system has one, and a fresh read is
 * given up after `timeout` ms. The location module asks for its own permission (on iOS this is
 * where the user is asked); a refusal fails the read.
 */
export async function getCurrentPosition(
  options: PositionReadOptions = POSITION_READ_OPTIONS,
): Promise<PositionFix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new PositionReadError('location permission not granted', 'permission');
  }

  try {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (recent) return toFix(recent);
  } catch {
    // No usable earlier position: read a new one.
  }

  try {
    return toFix(await withTimeout(readNewPosition(options), options.timeout));
  } catch (error) {
    if (error instanceof PositionReadError) throw error;
    throw new PositionReadError(
      error instanceof Error ? error.message : 'position unavailable',
      'unavailable',
    );
  }
}

export const locationService = { getCurrentPosition };

export default locationService;
