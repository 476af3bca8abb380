import type { Category, MapInfo, Place } from '../api/types';
import type { KeyValueStorage } from './storeDeps';

/** Storage keys of the server records that are kept for a failed request. */
export const MAP_CACHE_KEY = '@AppStore:map';
export const CATEGORIES_CACHE_KEY = '@AppStore:categories';
export const PLACES_CACHE_KEY = '@AppStore:places';

export type Guard<T> = (value: unknown) => value is T;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptional(value: unknown, check: (v: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

const isString = (v: unknown) => typeof v === 'string';
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A map record: an object whose fields the app reads have the types it reads them as. */
export const isMapInfo: Guard<MapInfo> = (value): value is MapInfo =>
  isPlainObject(value) &&
  isOptional(value.name, isString) &&
  isOptional(value.slug, isString) &&
  isOptional(value.zoom, isFiniteNumber) &&
  isOptional(value.center, isPlainObject) &&
  isOptional(value.homepage, isString);

function isCategory(value: unknown): value is Category {
  return (
    isPlainObject(value) &&
    isFiniteNumber(value.id) &&
    isOptional(value.name, isPlainObject) &&
    isOptional(value.color, isString) &&
    isOptional(value.attributes, Array.isArray)
  );
}

export const isCategoryList: Guard<Category[]> = (value): value is Category[] =>
  Array.isArray(value) && value.every(isCategory);

function isPlace(value: unknown): value is Place {
  if (!isPlainObject(value) || !isPlainObject(value.properties)) return false;
  const { geometry } = value;
  return (
    isFiniteNumber(value.properties.id) &&
    isOptional(geometry, (g) => isPlainObject(g) && Array.isArray(g.coordinates))
  );
}

export const isPlaceList: Guard<Place[]> = (value): value is Place[] =>
  Array.isArray(value) && value.every(isPlace);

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

/** A guard as a check: the value itself when it passes. */
export function checkWith<T>(guard: Guard<T>): (value: unknown) => T | undefined {
  return (value) => (guard(value) ? value : undefined);
}

/** Reads a cached record that must pass `guard`; see `readCachedCopy`. */
export function readCachedRecord<T>(
  storage: KeyValueStorage,
  key: string,
  guard: Guard<T>,
): Promise<T | undefined> {
  return readCachedCopy(storage, key, checkWith(guard));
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
