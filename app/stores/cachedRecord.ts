import type { KeyValueStorage } from './storeDeps';

/** Storage keys of the server records that are kept for a failed request. */
export const MAP_CACHE_KEY = '@AppStore:map';
export const CATEGORIES_CACHE_KEY = '@AppStore:categories';
export const PLACES_CACHE_KEY = '@AppStore:places';

/**
 * Reads a cached record and hands it to `check`, which returns the usable value or undefined.
 * Anything that is not a stored, parseable record that passes (nothing stored, "null", broken
 * JSON, a wrong shape, a failed read) counts as no copy.
 */
export async function readCachedCopy<T>(
  storage: KeyValueStorage,
  key: string,
  check: (value: unknown) => T | undefined,
): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch {
    return undefined;
  }
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return check(value);
}

/**
 * Writes a record as JSON without making the caller wait. The text is taken at once, so later
 * changes to the objects do not reach the copy; a failed write is only reported to `onError`.
 */
export function writeCachedRecord(
  storage: KeyValueStorage,
  key: string,
  value: unknown,
  onError?: (error: unknown) => void,
): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    onError?.(error);
    return;
  }
  Promise.resolve()
    .then(() => storage.setItem(key, text))
    .catch((error: unknown) => onError?.(error));
}
