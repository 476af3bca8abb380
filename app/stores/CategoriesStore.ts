import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import type { Category, LoadState } from '../api/types';
import {
  CATEGORIES_CACHE_KEY,
  isCategoryList,
  readCachedRecord,
  writeCachedRecord,
} from './cachedRecord';
import { sameNumericId } from './idMatching';
import type { RootStore } from './RootStore';

/** The cache holds the server's answer, never the filters modal's selection marks. */
function withoutSelection(categories: Category[]): Omit<Category, 'filterSelected'>[] {
  return categories.map(({ filterSelected: _selected, ...category }) => category);
}

/** The species categories of the map, in the server's order, with a storage copy. */
export class CategoriesStore {
  categories: Category[] = [];
  state: LoadState = 'pending';

  private loadCount = 0;

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<this, 'rootStore' | 'loadCount'>(
      this,
      { rootStore: false, loadCount: false, categories: observableShallow },
      { autoBind: true },
    );
  }

  reset(): void {
    this.categories = [];
    this.state = 'pending';
  }

  /** The list from the server or, when the request fails, from its copy; rejects without one. */
  async fetchCategories(): Promise<Category[]> {
    this.loadCount += 1;
    const loadNumber = this.loadCount;
    const isLatest = () => loadNumber === this.loadCount;
    const { api, storage } = this.rootStore;
    this.state = 'pending';

    let answer: Category[] | null | undefined;
    try {
      answer = await api.getCategories();
    } catch {
      const cached = await readCachedRecord(storage, CATEGORIES_CACHE_KEY, isCategoryList);
      if (!cached) {
        if (isLatest()) {
          runInAction(() => {
            this.state = 'error';
          });
        }
        return Promise.reject();
      }
      if (isLatest()) {
        runInAction(() => {
          this.categories = cached;
          this.state = 'done';
        });
      }
      return cached;
    }

    const list = Array.isArray(answer) ? answer : [];
    // An older answer arriving late must not replace the list of a newer load, nor its copy.
    if (isLatest()) {
      runInAction(() => {
        this.state = 'done';
        this.categories = list;
      });
      writeCachedRecord(storage, CATEGORIES_CACHE_KEY, withoutSelection(list));
    }
    return list;
  }

  /** Compares by value: the text "12" finds the category with id 12. */
  getCategoryById(categoryId: number | string | null | undefined): Category | undefined {
    return this.categories.find((category) => sameNumericId(category.id, categoryId));
  }
}
