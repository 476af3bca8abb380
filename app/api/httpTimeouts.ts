/**
 * Time limits of the HTTP layer the backend client is given. Neither the client nor the
 * platform's HTTP stack sets one, so a backend that accepts a connection and never answers would
 * otherwise keep a request, and every screen waiting on it, pending for good.
 */
export interface HttpTimeouts {
  /** Any request but a photo upload, until its answer has arrived. */
  requestMs: number;
  /** A photo upload, from the start of the upload to its answer. */
  uploadMs: number;
}

export const HTTP_TIMEOUTS: Readonly<HttpTimeouts> = Object.freeze({
  requestMs: 30_000,
  uploadMs: 120_000,
});

/**
 * The rejection of a request that ran out of time. Like a network failure it is a TypeError and
 * carries no response, so callers take the path they take when the device is offline.
 */
export class RequestTimeoutError extends TypeError {
  constructor() {
    super('Network request timed out');
    this.name = 'RequestTimeoutError';
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * `fetchFn` with a time limit: when it runs out, the request is aborted through its signal and
 * the call rejects with a RequestTimeoutError, even if the underlying fetch ignores the signal.
 */
export function fetchWithTimeout(
  fetchFn: FetchLike,
  timeoutMs: number = HTTP_TIMEOUTS.requestMs,
): FetchLike {
  return (url, init) => {
    const controller = new AbortController();
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new RequestTimeoutError());
        controller.abort();
      }, timeoutMs);
      fetchFn(url, { ...init, signal: controller.signal }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  };
}

/** An XMLHttpRequest that gives up after `timeoutMs` and then fires its `ontimeout`. */
export function createTimedXhr(timeoutMs: number = HTTP_TIMEOUTS.uploadMs): XMLHttpRequest {
  const xhr = new XMLHttpRequest();
  xhr.timeout = timeoutMs;
  return xhr;
}
