import { computed, makeAutoObservable, observableShallow } from 'mobx';

import { categorySchema } from '../api/schemas';
import type { Category, LoadState } from '../api/types';
import { CATEGORIES_CACHE_KEY, writeCachedRecord } from './cachedRecord';
import { emptyAnswerAsList, listCheck } from './checkedAnswers';
import { toNumericId } from './idMatching';
import { applyIfLatest, LoadSequence, loadWithCachedCopy } from './loadSequence';
import type { RootStore } from './RootStore';
import type { CrashReporter } from './storeDeps';

/** A category that is null or has no numeric id is dropped; the others are kept as sent. */
const checkCategories = (reporter: CrashReporter) =>
  listCheck(categorySchema, 'category', reporter);

/** The cache holds the server's answer, never the filters modal's selection marks. */
function withoutSelection(categories: Category[]): Omit<Category, 'filterSelected'>[] {
  return categories.map(({ filterSelected: _selected, ...category }) => category);
}

/** The species categories of the map, in the server's order, with a storage copy. */
export class CategoriesStore {
  categories: Category[] = [];
  state: LoadState = 'pending';

  private readonly loads = new LoadSequence();

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<this, 'rootStore' | 'loads'>(
      this,
      {
        rootStore: false,
        loads: false,
        categories: observableShallow,
        // Read from the clusters' debounce timer, outside any reaction: kept up to date rather
        // than rebuilt on every read.
        categoriesById: computed({ keepAlive: true }),
      },
      { autoBind: true },
    );
  }

  reset(): void {
    this.categories = [];
    this.state = 'pending';
  }

  /**
   * The list from the server or, when the request fails or its answer can't be used, from its
   * copy; rejects without one.
   */
  async fetchCategories(): Promise<Category[]> {
    const { api, storage, crashReporter } = this.rootStore;
    this.state = 'pending';
    // An empty answer is a map without categories; an answer of another shape counts as a
    // failed request, so the copy stands in for it and stays as it is.
    const loading = loadWithCachedCopy(
      storage,
      CATEGORIES_CACHE_KEY,
      checkCategories(crashReporter),
      () => api.getCategories().then(emptyAnswerAsList),
    );
    // An older answer arriving late must not replace the list of a newer load, nor its copy.
    const { value } = await applyIfLatest(this.loads.next(), loading, {
      done: ({ value: list, fromCopy }) => {
        this.categories = list;
        this.state = 'done';
        if (!fromCopy) writeCachedRecord(storage, CATEGORIES_CACHE_KEY, withoutSelection(list));
      },
      failed: () => {
        this.state = 'error';
      },
    });
    return value;
  }

  /**
   * The categories by id taken as a number, so that the text "12" finds id 12. Where two records
   * share an id the first one counts; an entry without a numeric id is not in it.
   */
  get categoriesById(): ReadonlyMap<number, Category> {
    const byId = new Map<number, Category>();
    for (const category of this.categories) {
      const id = toNumericId(category?.id);
      if (Number.isFinite(id) && !byId.has(id)) byId.set(id, category);
    }
    return byId;
  }

  /** Compares by value: the text "12" finds the category with id 12. */
  getCategoryById(categoryId: number | string | null | undefined): Category | undefined {
    return this.categoriesById.get(toNumericId(categoryId));
  }
}
