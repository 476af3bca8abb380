/*
 * Checks loading the categories, the copy kept in storage, and the lookup by id. A successful load
 * fills the list and writes a copy; a failed one falls back on that copy, and rejects only when
 * the copy can't be used. The lookups go through a map derived from the list, so they follow its
 * changes. The storage is a fake whose items the tests fill beforehand or read afterwards.
 */
import { runInAction } from 'mobx';

import type { Category } from '../../api/types';
import { deferred, FakeStorage, flushPromises } from '../../../test-utils';
import { createMapDataContainer } from '../../../test-utils/mapDataContainer';
import { makeCategory } from '../../../test-utils/factories/categories';
import { CATEGORIES_CACHE_KEY } from '../cachedRecord';

function setup(storage = new FakeStorage()) {
  // The ids are deliberately not ascending, so that any sorting on the way to the list or the copy
  // would show.
  const getCategories = jest.fn(async (): Promise<Category[]> => [
    makeCategory({ id: 12 }),
    makeCategory({ id: 3 }),
  ]);
  const { rootStore } = createMapDataContainer({ api: { getCategories }, storage });
  return { categoriesStore: rootStore.categoriesStore, getCategories, storage };
}

describe('CategoriesStore.fetchCategories', () => {
  it('keeps the server list in order and stores it without the filter marks', async () => {
    const { categoriesStore, storage } = setup();
    const list = await categoriesStore.fetchCategories();
    list[0].filterSelected = true; // the filters modal writes into the records
    // The copy may still be on its way to storage when the load resolves, so pending promises run
    // before it is read.
    await flushPromises();
    expect(categoriesStore.categories.map((c) => c.id)).toEqual([12, 3]);
    expect(categoriesStore.state).toBe('done');
    const stored = JSON.parse(storage.items.get(CATEGORIES_CACHE_KEY)!);
    expect(stored.map((c: Category) => c.id)).toEqual([12, 3]);
    expect(stored[0]).not.toHaveProperty('filterSelected');
  });

  it('an empty answer gives an empty list, whose copy a later failure serves', async () => {
    const { categoriesStore, getCategories, storage } = setup();
    getCategories.mockResolvedValueOnce(null as never);
    await expect(categoriesStore.fetchCategories()).resolves.toEqual([]);
    await flushPromises();
    // An empty list is stored as "[]" and is a valid copy. That is why the failure below ends in
    // "done", whereas a stored "null" in the next table ends in "error".
    expect(storage.items.get(CATEGORIES_CACHE_KEY)).toBe('[]');

    getCategories.mockRejectedValueOnce(new Error('offline'));
    await expect(categoriesStore.fetchCategories()).resolves.toEqual([]);
    expect(categoriesStore.state).toBe('done');
  });

  // Each of these leaves no usable copy: absent, not a list, not parseable, or a list whose
  // records can't be looked up by id.
  it.each([
    ['nothing stored', {}],
    ['"null"', { [CATEGORIES_CACHE_KEY]: 'null' }],
    ['broken JSON', { [CATEGORIES_CACHE_KEY]: '[{"id":' }],
    ['records without ids', { [CATEGORIES_CACHE_KEY]: '[{"name":{"en":"x"}}]' }],
  ])('rejects with no value on a failed request when there is %s', async (_l, items) => {
    const { categoriesStore, getCategories } = setup(new FakeStorage(items));
    getCategories.mockRejectedValueOnce(new Error('offline'));
    await expect(categoriesStore.fetchCategories()).rejects.toBeUndefined();
    expect(categoriesStore.state).toBe('error');
    expect(categoriesStore.categories).toEqual([]);
  });

  it('does not let an older answer replace the list of a newer load, nor its copy', async () => {
    const { categoriesStore, getCategories, storage } = setup();
    const slow = deferred<Category[]>();
    getCategories.mockImplementationOnce(() => slow.promise);
    const older = categoriesStore.fetchCategories();
    await categoriesStore.fetchCategories();
    // The older request is answered last. Without a check for the newer load, category 99 would
    // replace 12 and 3 on screen and in storage.
    slow.resolve([makeCategory({ id: 99 })]);
    // The overtaken load still resolves; it just leaves no trace in the list.
    await older;
    await flushPromises();
    expect(categoriesStore.categories.map((c) => c.id)).toEqual([12, 3]);
    const stored = JSON.parse(storage.items.get(CATEGORIES_CACHE_KEY)!);
    expect(stored.map((c: Category) => c.id)).toEqual([12, 3]);
  });
});

describe('CategoriesStore lookups', () => {
  // Ids may come as text, even with spaces around them: " 3 " finds 3. Empty text and null find
  // nothing, although `Number()` turns both into 0.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' 3 ', 3],
    [7, undefined],
    ['', undefined],
    [null, undefined],
  ])('getCategoryById(%j) finds %s', async (id, expected) => {
    const { categoriesStore } = setup();
    await categoriesStore.fetchCategories();
    expect(categoriesStore.getCategoryById(id as never)?.id).toBe(expected);
  });

  it('finds the first record of an id in any form, skips entries without one, follows the list', () => {
    const { categoriesStore } = setup();
    const first = makeCategory({ id: '5' as never, color: 'aa0000' });
    // Neither entry has a usable number as its id, and the null one would throw if its id were
    // read unchecked.
    const broken = [null, makeCategory({ id: 'x' as never })] as unknown as Category[];
    runInAction(() => {
      categoriesStore.categories = [
        first,
        ...broken,
        makeCategory({ id: 5 }),
        makeCategory({ id: 8 }),
      ];
    });
    expect(categoriesStore.getCategoryById(5)).toBe(first);
    expect(categoriesStore.getCategoryById('5')).toBe(first);
    // The keys are numbers, even for the record whose id is the text "5". The later record with id
    // 5 adds no second key and doesn't replace the first.
    expect([...categoriesStore.categoriesById.keys()]).toEqual([5, 8]);
    // Read outside any reaction, as the clusters' timer reads it: the same map until the list changes.
    const byId = categoriesStore.categoriesById;
    expect(categoriesStore.categoriesById).toBe(byId);

    runInAction(() => {
      // The list is changed in place here, not replaced, and the map still has to be derived anew.
      categoriesStore.categories.push(makeCategory({ id: 13 }));
    });
    expect(categoriesStore.categoriesById).not.toBe(byId);
    expect(categoriesStore.getCategoryById('13')?.id).toBe(13);
  });

  it('reset empties the list', async () => {
    const { categoriesStore } = setup();
    await categoriesStore.fetchCategories();
    categoriesStore.reset();
    expect(categoriesStore.categories).toEqual([]);
    expect(categoriesStore.state).toBe('pending');
  });
});
