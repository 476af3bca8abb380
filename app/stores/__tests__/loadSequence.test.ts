/*
 * Tests how overlapping loads are kept in order and how a load falls back on a stored copy. Each
 * load holds a ticket, and a newer ticket makes the older ones stale, so a slow answer cannot
 * overwrite a fresh one. Answers pass a check before use, and a refused answer is treated like a
 * failed request.
 */
import { deferred, FakeStorage } from '../../../test-utils/fakes';
import {
  applyIfLatest,
  loadChecked,
  LoadSequence,
  loadWithCachedCopy,
  type RecordCheck,
} from '../loadSequence';

const KEY = '@AppStore:test';
const numbers: RecordCheck<number[]> = (value) =>
  Array.isArray(value) && value.every((n) => typeof n === 'number') ? value : undefined;

describe('LoadSequence tickets', () => {
  it('only the newest ticket is the latest; current() and invalidate() follow the count', () => {
    const loads = new LoadSequence();
    const first = loads.next();
    // `current()` gives a ticket for the load already under way and does not count as a new one,
    // so `first` stays the latest.
    const shared = loads.current();
    expect([first.isLatest(), shared.isLatest()]).toEqual([true, true]);

    const second = loads.next();
    expect([first.isLatest(), shared.isLatest(), second.isLatest()]).toEqual([false, false, true]);

    // Makes the newest ticket stale without starting another load; a ticket taken afterwards is
    // valid again.
    loads.invalidate();
    expect(second.isLatest()).toBe(false);
    expect(loads.current().isLatest()).toBe(true);
  });

  it('an overtaken run can settle like the latest one', async () => {
    const loads = new LoadSequence<string>();
    // With no run started there is nothing to settle like, so it rejects without a value.
    await expect(loads.latest()).rejects.toBeUndefined();

    const slow = deferred<string>();
    // Held back until the newer run has started. Its ticket is stale by then, so it drops 'old'
    // and settles with the newer run's result.
    const older = loads.run(async (ticket) => {
      const answer = await slow.promise;
      return ticket.isLatest() ? answer : loads.latest();
    });
    const newer = loads.run(async () => 'new');
    slow.resolve('old');
    await expect(older).resolves.toBe('new');
    await expect(newer).resolves.toBe('new');
  });
});

describe('loadWithCachedCopy', () => {
  // A function, so the rejected promise is made inside the test that handles it and not while the
  // table is built.
  const offline = () => Promise.reject(new TypeError('Network request failed'));

  it.each<[string, () => Promise<unknown>, unknown, boolean]>([
    ['a usable answer, without reading the copy', async () => [1, 2], [1, 2], false],
    ['the copy when the request fails', offline, [9], true],
    ['the copy when the answer is refused', async () => ({ list: [1] }), [9], true],
  ])('gives %s', async (_label, request, expected, fromCopy) => {
    const storage = new FakeStorage({ [KEY]: '[9]' });
    await expect(loadWithCachedCopy(storage, KEY, numbers, request)).resolves.toEqual({
      value: expected,
      fromCopy,
    });
    // The storage is read just when the copy is needed.
    expect(storage.getItem).toHaveBeenCalledTimes(fromCopy ? 1 : 0);
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['a copy the check refuses', '["x"]'],
    ['a copy that is not JSON', '[1,'],
  ])('rejects with no value when the request fails and there is %s', async (_label, stored) => {
    const storage = new FakeStorage(stored === undefined ? {} : { [KEY]: stored });
    await expect(loadWithCachedCopy(storage, KEY, numbers, offline)).rejects.toBeUndefined();
  });

  it('loadChecked rejects with no value for a failed request and for a refused answer', async () => {
    await expect(loadChecked(numbers, offline)).rejects.toBeUndefined();
    await expect(loadChecked(numbers, async () => null)).rejects.toBeUndefined();
    await expect(loadChecked(numbers, async () => [3])).resolves.toEqual([3]);
  });
});

describe('applyIfLatest', () => {
  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('applies %s only while its ticket is the latest, and settles like it', async (_l, ok) => {
    const loads = new LoadSequence();
    const apply = { done: jest.fn(), failed: jest.fn() };
    // Makes a new promise per call, because each test uses the outcome twice.
    const outcome = () => (ok ? Promise.resolve(1) : Promise.reject(new Error('offline')));

    const overtaken = loads.next();
    loads.next();
    const stale = applyIfLatest(overtaken, outcome(), apply);
    // Being overtaken silences the callbacks but does not change the promise: the caller still
    // gets this load's own value or error.
    await (ok ? expect(stale).resolves.toBe(1) : expect(stale).rejects.toThrow('offline'));
    expect(apply.done).not.toHaveBeenCalled();
    expect(apply.failed).not.toHaveBeenCalled();

    // In the failure row this promise rejects as well; the callbacks are what is checked here.
    await applyIfLatest(loads.current(), outcome(), apply).catch(() => undefined);
    expect(apply.done).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(apply.failed).toHaveBeenCalledTimes(ok ? 0 : 1);
    if (ok) expect(apply.done).toHaveBeenCalledWith(1);
  });
});
