import { FakeStorage, flushPromises } from '../../../test-utils';
import { makeCategory } from '../../../test-utils/factories/categories';
import { makeMapInfo } from '../../../test-utils/factories/mapInfo';
import { makePlace } from '../../../test-utils/factories/places';
import {
  isCategoryList,
  isMapInfo,
  isPlaceList,
  readCachedRecord,
  writeCachedRecord,
  type Guard,
} from '../cachedRecord';

const KEY = '@AppStore:test';

describe('readCachedRecord', () => {
  const anyObject: Guard<object> = (v): v is object => typeof v === 'object' && v !== null;

  it('returns a stored record that passes its check', async () => {
    const storage = new FakeStorage({ [KEY]: '{"a":1}' });
    await expect(readCachedRecord(storage, KEY, anyObject)).resolves.toEqual({ a: 1 });
  });

  it.each([
    ['nothing stored', {}],
    ['"null"', { [KEY]: 'null' }],
    ['broken JSON', { [KEY]: '{"a":' }],
    ['a value of the wrong shape', { [KEY]: '42' }],
  ])('treats %s as no copy', async (_label, items) => {
    await expect(readCachedRecord(new FakeStorage(items), KEY, anyObject)).resolves.toBeUndefined();
  });

  it('treats a failed read as no copy', async () => {
    const storage = new FakeStorage({ [KEY]: '{}' }).failNext('getItem');
    await expect(readCachedRecord(storage, KEY, anyObject)).resolves.toBeUndefined();
  });
});

describe('record checks', () => {
  it.each<[string, Guard<unknown>, unknown, boolean]>([
    ['a map record', isMapInfo, makeMapInfo(), true],
    ['a map record with only a name', isMapInfo, { name: 'Map' }, true],
    ['a list as map record', isMapInfo, [makeMapInfo()], false],
    ['a map record with a numeric slug', isMapInfo, { ...makeMapInfo(), slug: 5 }, false],
    ['a map record with a text zoom', isMapInfo, { ...makeMapInfo(), zoom: 'far' }, false],
    ['a category list', isCategoryList, [makeCategory()], true],
    ['an empty category list', isCategoryList, [], true],
    ['a category without id', isCategoryList, [{ name: { en: 'x' } }], false],
    ['a category with text attributes', isCategoryList, [{ id: 1, attributes: 'x' }], false],
    ['an object as category list', isCategoryList, { 0: makeCategory() }, false],
    ['an animal list', isPlaceList, [makePlace()], true],
    ['an animal without geometry', isPlaceList, [{ properties: { id: 1 }, geometry: null }], true],
    [
      'an animal with text coordinates',
      isPlaceList,
      [{ properties: { id: 1 }, geometry: { coordinates: 'x' } }],
      false,
    ],
    ['a null inside the animal list', isPlaceList, [makePlace(), null], false],
  ])('%s passes: %s', (_label, guard, value, passes) => {
    expect(guard(value)).toBe(passes);
  });
});

describe('writeCachedRecord', () => {
  it('takes the text at once, so later changes to the record do not reach the copy', async () => {
    const storage = new FakeStorage();
    const record = { a: 1 };
    writeCachedRecord(storage, KEY, record);
    record.a = 2;
    await flushPromises();
    expect(storage.items.get(KEY)).toBe('{"a":1}');
  });

  it('reports a failed write to the caller instead of rejecting', async () => {
    const storage = new FakeStorage().failNext('setItem');
    const onError = jest.fn();
    writeCachedRecord(storage, KEY, { a: 1 }, onError);
    await flushPromises();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });
});
