import type { MapItem } from './CategoryIndex';

/**
 * The map items of each category, keyed by category id in the order of `categoryIds`: a
 * read-only map over two parallel lists. One is made on every settled map move, and a `Map` of
 * more than four entries grows its table as it is filled, which at a high zoom costs more than
 * the queries themselves. Lookups walk the ids; a map has a handful of categories.
 */
export class CategoryItems implements ReadonlyMap<number, MapItem[]> {
  constructor(
    private readonly categoryIds: readonly number[],
    private readonly itemLists: readonly MapItem[][],
  ) {}

  get size(): number {
    return this.categoryIds.length;
  }

  get(categoryId: number): MapItem[] | undefined {
    const at = this.categoryIds.indexOf(categoryId);
    return at === -1 ? undefined : this.itemLists[at];
  }

  has(categoryId: number): boolean {
    return this.categoryIds.includes(categoryId);
  }

  forEach(
    callback: (items: MapItem[], categoryId: number, map: ReadonlyMap<number, MapItem[]>) => void,
    thisArg?: unknown,
  ): void {
    for (let i = 0; i < this.categoryIds.length; i += 1) {
      callback.call(thisArg, this.itemLists[i], this.categoryIds[i], this);
    }
  }

  keys(): MapIterator<number> {
    return this.categoryIds.values();
  }

  values(): MapIterator<MapItem[]> {
    return this.itemLists.values();
  }

  entries(): MapIterator<[number, MapItem[]]> {
    return this.categoryIds
      .map((categoryId, i): [number, MapItem[]] => [categoryId, this.itemLists[i]])
      .values();
  }

  [Symbol.iterator](): MapIterator<[number, MapItem[]]> {
    return this.entries();
  }
}
