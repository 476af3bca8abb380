import type { Place } from '../../api/types';

/** Whether the animal's latest ping was fresh (within 30 days) when its list was loaded. */
export function isAnimalWithFreshPing(feature: Place): boolean {
  return feature.computedProperties?.isAnimalLastMoveFresh === true;
}

export function getAnimalsWithLatestPings(places: readonly Place[] = []): Place[] {
  return places.filter(isAnimalWithFreshPing);
}

export function getAnimalsWithOldPings(places: readonly Place[] = []): Place[] {
  return places.filter((feature) => !isAnimalWithFreshPing(feature));
}

/**
 * The features grouped by the category id of their properties taken as a number, each group in
 * list order, the groups in ascending order of id (an id that is not a number comes last).
 */
export function getAnimalsInCategoryGroups(places: readonly Place[] = []): Map<number, Place[]> {
  const groups = new Map<number, Place[]>();
  for (const feature of places) {
    const categoryId = Number(feature.properties.category);
    const group = groups.get(categoryId);
    if (group) group.push(feature);
    else groups.set(categoryId, [feature]);
  }
  return new Map([...groups.entries()].sort(([a], [b]) => compareIds(a, b)));
}

function compareIds(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  return a - b;
}
