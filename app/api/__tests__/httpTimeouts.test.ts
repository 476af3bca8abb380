import { deferred } from '../../../test-utils/fakes';
import { Api, httpStatusOf } from '../api';
import { fetchWithTimeout, RequestTimeoutError } from '../httpTimeouts';

type Init = RequestInit & { signal: AbortSignal };

/** A fetch whose answer the test decides, recording the signal of each call. */
function controlledFetch() {
  const calls: { init: Init; answer: ReturnType<typeof deferred<Response>> }[] = [];
  const fetchFn = jest.fn((_url: string, init: RequestInit) => {
    const answer = deferred<Response>();
    calls.push({ init: init as Init, answer });
    return answer.promise;
  });
  return { fetchFn, calls };
}

function watch(promise: Promise<unknown>) {
  const outcome: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchWithTimeout', () => {
  it('aborts a request that gets no answer in time and rejects like a network failure', async () => {
    const { fetchFn, calls } = controlledFetch();
    const outcome = watch(fetchWithTimeout(fetchFn, 500)('https://x.test/a', { method: 'GET' }));

    await jest.advanceTimersByTimeAsync(499);
    expect(outcome.settled).toBe(false);
    expect(calls[0].init.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome.error).toBeInstanceOf(RequestTimeoutError);
    expect(outcome.error).toBeInstanceOf(TypeError);
    expect(httpStatusOf(outcome.error)).toBeUndefined();
    expect(calls[0].init.signal.aborted).toBe(true);
    expect(calls[0].init.method).toBe('GET');
  });

  it.each([
    ['an answer', 'value', new Response('{}')],
    ['a failure', 'error', new TypeError('Network request failed')],
  ] as const)(
    'passes %s in time through unchanged, never aborting it afterwards',
    async (_l, kind, result) => {
      const { fetchFn, calls } = controlledFetch();
      const outcome = watch(fetchWithTimeout(fetchFn, 500)('https://x.test/a', {}));
      if (kind === 'value') calls[0].answer.resolve(result as Response);
      else calls[0].answer.reject(result);
      await jest.advanceTimersByTimeAsync(1000);
      expect(outcome[kind]).toBe(result);
      expect(calls[0].init.signal.aborted).toBe(false);
    },
  );
});

describe('the default HTTP layer of Api', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['the 30 s default', undefined, 30_000],
    ['an injected limit', { requestMs: 40 }, 40],
  ])('ends a request to a silent backend after %s', async (_label, timeouts, limit) => {
    const { fetchFn, calls } = controlledFetch();
    global.fetch = fetchFn as unknown as typeof fetch;
    const api = new Api({ domain: 'https://x.test', mapId: 1, languageCode: () => 'en', timeouts });
    const outcome = watch(api.getMap());

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(RequestTimeoutError);
    expect(calls[0].init.signal.aborted).toBe(true);
  });

  it.each([
    ['the 120 s default', undefined, 120_000],
    ['an injected limit', { uploadMs: 70 }, 70],
  ])('gives a progress request %s', (_label, timeouts, limit) => {
    const made: { timeout: number }[] = [];
    const realXhr = global.XMLHttpRequest;
    global.XMLHttpRequest = class {
      timeout = 0;
      upload = {};
      constructor() {
        made.push(this);
      }
      open() {}
      setRequestHeader() {}
      send() {}
    } as unknown as typeof XMLHttpRequest;
    try {
      const api = new Api({
        domain: 'https://x.test',
        mapId: 1,
        languageCode: () => 'en',
        timeouts,
      });
      void api.progressFetch('https://upload.test/', { method: 'POST' });
      expect(made.map((xhr) => xhr.timeout)).toEqual([limit]);
    } finally {
      global.XMLHttpRequest = realXhr;
    }
  });
});
