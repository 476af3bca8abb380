import type { Place } from '../../api/types';
import { getAnimalsInCategoryGroups, getAnimalsWithOldPings } from './animalGroups';
import { CategoryIndex, type MapItem } from './CategoryIndex';
import { queryBoxes, toQueryZoom } from './mapView';
import type { Box, ClusterIndexOptions, MapView } from './types';

export const DEFAULT_CLUSTER_RADIUS = 200;
export const DEFAULT_CLUSTER_EXTENT = 512;

/** Index options from the configured radius and extent; a missing or zero value takes the default. */
export function resolveClusterOptions(
  radius: number | null | undefined,
  extent: number | null | undefined,
  maxZoom: number,
): ClusterIndexOptions {
  return {
    radius: radius || DEFAULT_CLUSTER_RADIUS,
    extent: extent || DEFAULT_CLUSTER_EXTENT,
    maxZoom,
  };
}

/**
 * One index per category, in ascending order of category id, from the animals whose latest ping
 * is not fresh. A category whose animals are all fresh gets none.
 */
export function buildCategoryIndexes(
  places: readonly Place[],
  createIndex: (features: Place[]) => CategoryIndex,
): Map<number, CategoryIndex> {
  const indexes = new Map<number, CategoryIndex>();
  for (const [categoryId, group] of getAnimalsInCategoryGroups(getAnimalsWithOldPings(places))) {
    indexes.set(categoryId, createIndex(group));
  }
  return indexes;
}

/** The categories as the categories store holds them now, by numeric id; only `color` is read. */
export type CategoriesById = ReadonlyMap<number, { color?: string | null }>;

/** The colour of a category, or undefined when it has none or is not among the categories. */
export function categoryColor(categories: CategoriesById, categoryId: number): string | undefined {
  const category = categories.get(categoryId);
  return (category && category.color) || undefined;
}

/** The marked items of one category for the boxes at a query zoom (see `CategoryIndex.query`). */
export function queryCategory(
  index: CategoryIndex | undefined,
  categoryId: number,
  boxes: readonly Box[],
  zoom: number | null,
  color: string | undefined,
): MapItem[] {
  if (!index || zoom === null || !Number.isFinite(zoom)) return [];
  return index.query(boxes, zoom, categoryId, color);
}

/**
 * The map items of every category for a view, keyed by category id in ascending order, each
 * category's items marked with its colour as `categories` holds it now. This runs on every
 * settled map move, so it does per call only what the result needs; `forEach` rather than
 * for-of, because Hermes walks an iterator far more slowly.
 */
export function computeClusteredPlaces(
  indexes: ReadonlyMap<number, CategoryIndex>,
  view: MapView,
  categories: CategoriesById,
): Map<number, MapItem[]> {
  const result = new Map<number, MapItem[]>();
  const zoom = toQueryZoom(view.zoom);
  if (zoom === null) return result;
  const boxes = queryBoxes(view, zoom);
  indexes.forEach((index, categoryId) => {
    result.set(
      categoryId,
      index.query(boxes, zoom, categoryId, categoryColor(categories, categoryId)),
    );
  });
  return result;
}
