import type { AttributeValue } from '../../api/types';
import { MEASURING_UNIT_TYPES, MEASURING_UNITS_KEY } from '../MeasuringUnitsStore';
import { createTestRootStore, FakeStorage, flushPromises } from '../../../test-utils';

function value(id: number, label = String(id)): AttributeValue {
  return { attribute: { id, name: { en: label }, attribute_type: 'text' }, value: label };
}

const A = value(1, 'A');
const B = value(2, 'B');
const C = value(3, 'C');
const LENGTH = value(15209);
const LENGTH_IMPERIAL = value(45097);
const LENGTH_METRIC = value(45098);
const WEIGHT = value(13069);
const WEIGHT_IMPERIAL = value(45099);
const WEIGHT_METRIC = value(45100);
const ALL_UNITS = [LENGTH, LENGTH_IMPERIAL, LENGTH_METRIC, WEIGHT, WEIGHT_IMPERIAL, WEIGHT_METRIC];

async function storeWith(stored?: string, storage = new FakeStorage()) {
  if (stored !== undefined) storage.items.set(MEASURING_UNITS_KEY, stored);
  const { rootStore } = createTestRootStore({ storage });
  await flushPromises();
  return { store: rootStore.measuringUnitsStore, storage };
}

describe('MeasuringUnitsStore', () => {
  it('offers imperial, then metric', () => {
    expect(MEASURING_UNIT_TYPES).toEqual(['imperial', 'metric']);
  });

  it.each([
    [undefined, 'imperial'],
    ['', 'imperial'],
    ['metric', 'metric'],
    ['furlongs', 'furlongs'],
  ])('with %p stored, holds %p after the read', async (stored, expected) => {
    const { store } = await storeWith(stored);
    expect(store.selectedUnit).toBe(expected);
  });

  it('keeps imperial when the stored value cannot be read', async () => {
    const { store } = await storeWith(
      'metric',
      new FakeStorage().failNext('getItem', MEASURING_UNITS_KEY),
    );
    expect(store.selectedUnit).toBe('imperial');
  });

  it('stores a choice, and keeps it for the run when the write fails', async () => {
    const { store, storage } = await storeWith();
    store.setSelectedUnit('metric');
    await flushPromises();
    expect(storage.items.get(MEASURING_UNITS_KEY)).toBe('metric');

    storage.failNext('setItem', MEASURING_UNITS_KEY);
    store.setSelectedUnit('imperial');
    await flushPromises();
    expect(store.selectedUnit).toBe('imperial');
  });

  it('keeps a choice made before the stored value has been read', async () => {
    const storage = new FakeStorage({ [MEASURING_UNITS_KEY]: 'imperial' });
    const { rootStore } = createTestRootStore({ storage });
    rootStore.measuringUnitsStore.setSelectedUnit('metric');
    await flushPromises();
    expect(rootStore.measuringUnitsStore.selectedUnit).toBe('metric');
    expect(storage.items.get(MEASURING_UNITS_KEY)).toBe('metric');
  });

  describe('getCorrectUnitsAttribs', () => {
    it.each([
      ['imperial', [...ALL_UNITS, A, B, C], [A, B, WEIGHT_IMPERIAL, LENGTH_IMPERIAL, C]],
      ['metric', [...ALL_UNITS, A, B, C], [A, B, WEIGHT_METRIC, LENGTH_METRIC, C]],
      ['any other text', [A, ...ALL_UNITS, B, C], [A, B, WEIGHT_METRIC, LENGTH_METRIC, C]],
      ['imperial', [LENGTH_IMPERIAL, WEIGHT_IMPERIAL, A], [A, LENGTH_IMPERIAL, WEIGHT_IMPERIAL]],
      ['imperial', [WEIGHT_IMPERIAL, LENGTH_IMPERIAL], [LENGTH_IMPERIAL, WEIGHT_IMPERIAL]],
      ['metric', [C, LENGTH, A, WEIGHT, B], [C, A, B]],
      ['imperial', [LENGTH_METRIC, WEIGHT_METRIC, A, B], [A, B]],
    ])('with %s orders the values', async (unit, given, expected) => {
      const { store } = await storeWith();
      store.setSelectedUnit(unit);
      const before = [...given];

      const result = store.getCorrectUnitsAttribs(given);

      expect(result).toEqual(expected);
      result.forEach((item, index) => expect(item).toBe(expected[index]));
      expect(given).toEqual(before);
      expect(result).not.toBe(given);
    });

    it('takes the first value of the chosen unit when one is listed twice', async () => {
      const { store } = await storeWith();
      const second = value(45097, 'second');
      expect(store.getCorrectUnitsAttribs([LENGTH_IMPERIAL, second])).toEqual([LENGTH_IMPERIAL]);
    });
  });
});
