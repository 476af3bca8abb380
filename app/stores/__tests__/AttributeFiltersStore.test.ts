/*
 * Checks that the filter attributes are requested once and then served from the store. `isFetched`
 * is the gate: a success closes it, a failure leaves it open and `reset` opens it again, so the
 * number of stubbed requests shows which way a call went. The stub answers with one attribute
 * unless a test overrides a single call.
 */
import type { Attribute } from '../../api/types';
import { deferred } from '../../../test-utils';
import { createMapDataContainer } from '../../../test-utils/mapDataContainer';
import { makeAttribute } from '../../../test-utils/factories/attributes';

function setup() {
  const getAdvanceFilterAttributes = jest.fn(async (): Promise<Attribute[]> => [makeAttribute()]);
  const { rootStore } = createMapDataContainer({ api: { getAdvanceFilterAttributes } });
  return { store: rootStore.attributeFiltersStore, getAdvanceFilterAttributes };
}

describe('AttributeFiltersStore', () => {
  it('asks once per run: after a success the held list comes back without a request', async () => {
    const { store, getAdvanceFilterAttributes } = setup();
    const first = await store.fetchAttributesFilters();
    const second = await store.fetchAttributesFilters();
    expect(getAdvanceFilterAttributes).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
    expect(store).toMatchObject({ state: 'done', isFetched: true });
  });

  it('a failure rejects with no value, keeps the list, and the next call asks again', async () => {
    const { store, getAdvanceFilterAttributes } = setup();
    getAdvanceFilterAttributes.mockRejectedValueOnce(new Error('offline'));
    // The error itself is dropped: a caller has to handle the rejection but gets no reason with
    // it.
    await expect(store.fetchAttributesFilters()).rejects.toBeUndefined();
    expect(store).toMatchObject({ state: 'error', isFetched: false, attributeFilters: [] });

    await expect(store.fetchAttributesFilters()).resolves.toHaveLength(1);
    expect(getAdvanceFilterAttributes).toHaveBeenCalledTimes(2);
  });

  it('a failure arriving after an overlapping success leaves "done" and the list', async () => {
    const { store, getAdvanceFilterAttributes } = setup();
    const slow = deferred<Attribute[]>();
    getAdvanceFilterAttributes.mockImplementationOnce(() => slow.promise);
    // Not awaited, so the second call starts while this one is still out. It doesn't join the open
    // request but makes its own, which the default stub answers.
    const failing = store.fetchAttributesFilters();
    await expect(store.fetchAttributesFilters()).resolves.toHaveLength(1);
    slow.reject(new Error('timeout'));

    // The first caller still hears of its own failure, although the store keeps the result of the
    // other call.
    await expect(failing).rejects.toBeUndefined();
    expect(store).toMatchObject({ state: 'done', isFetched: true });
    expect(store.attributeFilters).toHaveLength(1);
  });

  it('a null answer gives an empty list', async () => {
    const { store, getAdvanceFilterAttributes } = setup();
    getAdvanceFilterAttributes.mockResolvedValueOnce(null as never);
    // Null becomes an empty list for the caller as well as in the store, so neither has to check
    // for it.
    await expect(store.fetchAttributesFilters()).resolves.toEqual([]);
    expect(store.attributeFilters).toEqual([]);
  });

  it('reset makes the next call ask again', async () => {
    const { store, getAdvanceFilterAttributes } = setup();
    await store.fetchAttributesFilters();
    store.reset();
    expect(store).toMatchObject({ state: 'pending', isFetched: false, attributeFilters: [] });
    await store.fetchAttributesFilters();
    expect(getAdvanceFilterAttributes).toHaveBeenCalledTimes(2);
  });
});
