import type { Place } from '../../api/types';
import { getAnimalsInCategoryGroups, getAnimalsWithOldPings } from './animalGroups';
import { CategoryIndex, type MapItem } from './CategoryIndex';
import { CategoryItems } from './CategoryItems';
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

type CategoryRecord = { color?: string | null };

/**
 * The indexes laid out for the computation that runs on every settled map move: in ascending
 * category id as parallel lists, each with its category's record as `categories` holds it. The
 * records are looked up again only when the categories are a new map; their colour is read at
 * every computation. Plain loops rather than for-of or `forEach`, because Hermes walks an
 * iterator far more slowly and a closure per call adds up at this rate.
 */
export class ClusterQueryPlan {
  private readonly categoryIds: number[] = [];
  private readonly categoryIndexes: CategoryIndex[] = [];
  private recordsFrom: CategoriesById | undefined;
  private records: (CategoryRecord | undefined)[] = [];

  constructor(readonly indexes: ReadonlyMap<number, CategoryIndex>) {
    indexes.forEach((index, categoryId) => {
      this.categoryIds.push(categoryId);
      this.categoryIndexes.push(index);
    });
  }

  /**
   * The map items of every category for a view, keyed by category id in ascending order, each
   * category's items marked with its colour as `categories` holds it now.
   */
  compute(view: MapView, categories: CategoriesById): ReadonlyMap<number, MapItem[]> {
    const zoom = toQueryZoom(view.zoom);
    if (zoom === null) return new Map();
    const boxes = queryBoxes(view, zoom);
    const ids = this.categoryIds;
    const indexes = this.categoryIndexes;
    const records = this.recordsFor(categories);
    const lists: MapItem[][] = new Array(ids.length);
    for (let i = 0; i < ids.length; i += 1) {
      const record = records[i];
      const color = (record !== undefined && record.color) || undefined;
      lists[i] = indexes[i].query(boxes, zoom, ids[i], color);
    }
    return new CategoryItems(ids, lists);
  }

  private recordsFor(categories: CategoriesById): (CategoryRecord | undefined)[] {
    if (categories !== this.recordsFrom) {
      this.records = this.categoryIds.map((categoryId) => categories.get(categoryId));
      this.recordsFrom = categories;
    }
    return this.records;
  }
}
