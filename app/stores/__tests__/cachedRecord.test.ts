/*
 * Runs the helpers that keep a JSON copy of a record in storage against an in-memory fake. Reading
 * goes through a caller's check, and having no usable copy comes out as undefined, not as a
 * rejection. Writing is not awaited, so these tests flush pending promises before they look at the
 * result.
 */
import { FakeStorage, flushPromises } from '../../../test-utils/fakes';
import { readCachedCopy, writeCachedRecord } from '../cachedRecord';

const KEY = '@AppStore:test';

describe('readCachedCopy', () => {
  // `typeof null` is 'object', so without the second test a stored null would pass this check.
  const anyObject = (v: unknown) => (typeof v === 'object' && v !== null ? v : undefined);

  it('returns what the check makes of a stored record', async () => {
    const storage = new FakeStorage({ [KEY]: '{"a":1}' });
    await expect(readCachedCopy(storage, KEY, anyObject)).resolves.toEqual({ a: 1 });
  });

  it.each([
    ['nothing stored', {}],
    ['"null"', { [KEY]: 'null' }],
    ['broken JSON', { [KEY]: '{"a":' }],
    ['a value the check refuses', { [KEY]: '42' }],
  ])('treats %s as no copy', async (_label, items) => {
    await expect(readCachedCopy(new FakeStorage(items), KEY, anyObject)).resolves.toBeUndefined();
  });

  it('treats a failed read as no copy', async () => {
    // The stored '{}' would pass the check, so undefined here comes from the failed read.
    const storage = new FakeStorage({ [KEY]: '{}' }).failNext('getItem');
    await expect(readCachedCopy(storage, KEY, anyObject)).resolves.toBeUndefined();
  });
});

describe('writeCachedRecord', () => {
  it('takes the text at once, so later changes to the record do not reach the copy', async () => {
    const storage = new FakeStorage();
    const record = { a: 1 };
    writeCachedRecord(storage, KEY, record);
    // Changed before the flush: text made any later would read {"a":2}.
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
