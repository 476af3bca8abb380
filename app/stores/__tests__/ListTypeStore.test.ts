/*
 * Checks how the list layout, 'badge' or 'item', is restored from storage and saved again. The
 * read starts when the root store is built and finishes later, so tests flush promises before they
 * look at a restored value.
 */
import { createTestRootStore, deferred, FakeStorage, flushPromises } from '../../../test-utils';
import { LIST_TYPE_STORAGE_KEY } from '../ListTypeStore';

function setup(storage = new FakeStorage()) {
  const { rootStore } = createTestRootStore({ storage });
  return { store: rootStore.listTypeStore, storage };
}

describe('ListTypeStore', () => {
  it('shows cards until the stored value is read', () => {
    // There is no flush here, so the stored 'item' has not arrived and the default still shows.
    const { store } = setup(new FakeStorage({ listType: 'item' }));
    expect(store.listType).toBe('badge');
  });

  it.each([
    ['"item"', 'item', 'item'],
    ['"badge"', 'badge', 'badge'],
    ['another text', 'rows', 'badge'],
    ['an empty text', '', 'badge'],
  ])('reads a stored %s as %s', async (_label, stored, expected) => {
    const { store } = setup(new FakeStorage({ [LIST_TYPE_STORAGE_KEY]: stored }));
    await flushPromises();
    expect(store.listType).toBe(expected);
  });

  it('keeps cards when nothing is stored or the read fails', async () => {
    const missing = setup();
    // The failure is armed before the store is built, because building it already triggers the
    // read.
    const failing = setup(new FakeStorage({ listType: 'item' }).failNext('getItem', 'listType'));
    await flushPromises();
    expect(missing.store.listType).toBe('badge');
    expect(failing.store.listType).toBe('badge');
  });

  it('stores a change as the bare text, and the next run reads it back', async () => {
    const { store, storage } = setup();
    store.setListType('item');
    expect(store.listType).toBe('item');
    await flushPromises();
    expect(storage.items.get('listType')).toBe('item');

    // A new root store over the same storage plays the part of an app restart.
    const nextRun = setup(storage);
    await flushPromises();
    expect(nextRun.store.listType).toBe('item');
  });

  it('keeps the change in memory when the write fails', async () => {
    const { store } = setup(new FakeStorage().failNext('setItem', 'listType'));
    store.setListType('item');
    await flushPromises();
    expect(store.listType).toBe('item');
  });

  it('keeps a choice made before the stored value arrives', async () => {
    const storage = new FakeStorage();
    const read = deferred<string | null>();
    // The read stays open while the user chooses 'item'. The older 'badge' that arrives afterwards
    // must not overwrite that choice.
    storage.getItem.mockReturnValueOnce(read.promise);
    const { store } = setup(storage);
    store.setListType('item');
    read.resolve('badge');
    await flushPromises();
    expect(store.listType).toBe('item');
  });
});
