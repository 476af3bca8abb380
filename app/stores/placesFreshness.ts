import type { Place } from '../api/types';
import { isPingWithinDays } from './trackingFilters';

/** An animal counts as freshly pinged for this many calendar days after its latest ping. */
export const FRESH_PING_DAYS = 30;

/** Fresh when the latest ping is strictly later than 30 calendar days before the reference. */
export function isAnimalLastMoveFresh(lastMove: unknown, referenceMs: number): boolean {
  return isPingWithinDays(lastMove, FRESH_PING_DAYS, referenceMs);
}

/**
 * Writes the fresh-ping mark onto each feature (in place: the feature objects are shared by
 * every list that holds them) against one reference time for the whole list.
 */
export function markFreshness(features: Place[], referenceMs: number): Place[] {
  for (const feature of features) {
    feature.computedProperties = {
      isAnimalLastMoveFresh: isAnimalLastMoveFresh(
        feature.properties?.last_move_datetime,
        referenceMs,
      ),
    };
  }
  return features;
}
