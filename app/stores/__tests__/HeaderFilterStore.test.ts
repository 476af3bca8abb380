/*
 * Checks the region selection of the header filter: two parallel lists of keys and values, the
 * flag that tells whether regions are being filtered, and the filter object made from the keys.
 * The known regions come from the attribute filters held by a sibling store, which setup fills
 * unless told not to. Tests then tap through select, append and remove calls and compare both
 * lists together, since an entry's key and value must share one index.
 */
import { autorun, runInAction } from 'mobx';

import { createTestRootStore } from '../../../test-utils';
import { makeAttribute } from '../../../test-utils/factories/attributes';
import { FILTERED_ATTRIBUTE_ID } from '../HeaderFilterStore';

function setup(loaded = true) {
  const { rootStore } = createTestRootStore();
  if (loaded) {
    runInAction(() => {
      rootStore.attributeFiltersStore.attributeFilters = [
        makeAttribute({ id: 12, settings: { choices: { x: { en: 'Other' } } } }),
        makeAttribute({
          id: FILTERED_ATTRIBUTE_ID,
          // Whole-number keys come first and rising, the way the server's record reads back.
          settings: { choices: { c: { en: 'C' }, '2': { en: 'B' }, '1': { en: 'A' } } },
        }),
      ];
    });
  }
  return rootStore.headerFilterStore;
}

const selection = (store: ReturnType<typeof setup>) => [store.choicesKeys, store.choicesValues];

describe('HeaderFilterStore', () => {
  it('starts with nothing selected, which counts as filtering once the regions are known', () => {
    const store = setup();
    expect(store.state).toBe('done');
    expect(selection(store)).toEqual([[], []]);
    expect(store.areRegionsBeingFiltered).toBe(true);
    // The id is written out here, while a later test uses the constant, so changing the constant's
    // value fails this test.
    expect(store.getFilterObject()).toEqual({ id: 39495, value: [] });
  });

  it('runs the select and remove sequence of the region list', () => {
    const store = setup();

    store.setAllChoices();
    expect(selection(store)).toEqual([
      ['1', '2', 'c'],
      ['A', 'B', 'C'],
    ]);
    expect(store.areRegionsBeingFiltered).toBe(false);

    // With everything selected, removing a choice narrows the selection to that choice instead of
    // dropping it: '2' stays, '1' and 'c' go.
    store.removeChoice('2', 'B');
    expect(selection(store)).toEqual([['2'], ['B']]);
    expect(store.areRegionsBeingFiltered).toBe(true);

    // Removing the only selected choice would leave nothing, so the selection goes back to all
    // three.
    store.removeChoice('2', 'B');
    expect(selection(store)).toEqual([
      ['1', '2', 'c'],
      ['A', 'B', 'C'],
    ]);

    store.removeChoice('2', 'B');
    // Appended choices keep the order of the taps, which gives ['2', '1'] rather than the rising
    // order of the full list.
    store.appendChoice('1', 'A');
    expect(selection(store)).toEqual([
      ['2', '1'],
      ['B', 'A'],
    ]);

    // With some but not all choices selected, removal is the plain kind and takes out just the
    // named one.
    store.removeChoice('2', 'B');
    expect(selection(store)).toEqual([['1'], ['A']]);
    expect(store.getFilterObject()).toEqual({ id: FILTERED_ATTRIBUTE_ID, value: ['1'] });
  });

  it('hands out a filter that later taps do not change', () => {
    const store = setup();
    store.setAllChoices();
    const filter = store.getFilterObject();
    // This tap narrows the store's selection to 'c'. The filter taken before it must still hold
    // all three keys, so its value cannot be the live list.
    store.removeChoice('c', 'C');
    expect(filter.value).toEqual(['1', '2', 'c']);
  });

  it('has no regions before the filterable attributes have loaded', () => {
    const store = setup(false);
    store.appendChoice('1', 'A');

    expect(store.getAllChoices()).toEqual({});
    store.setAllChoices();
    expect(selection(store)).toEqual([[], []]);
    expect(store.areRegionsBeingFiltered).toBe(false);
  });

  it('lets observers of the filtering flag follow the loading of the regions', () => {
    const { rootStore } = createTestRootStore();
    const store = rootStore.headerFilterStore;
    const seen: boolean[] = [];
    // autorun fires at once and records false while no regions are known. Loading one region with
    // none selected gives true, and selecting it gives false again.
    const stop = autorun(() => seen.push(store.areRegionsBeingFiltered));

    runInAction(() => {
      rootStore.attributeFiltersStore.attributeFilters = [
        makeAttribute({ id: FILTERED_ATTRIBUTE_ID, settings: { choices: { '1': { en: 'A' } } } }),
      ];
    });
    store.setAllChoices();
    stop();

    expect(seen).toEqual([false, true, false]);
  });
});
