import { httpFetch } from '../devserver/httpFetch';
import type { DevServer } from '../devserver/server';
import { Api, type FetchLike } from '../app/api/api';
import { FakeSecureStore } from './fakes';

/**
 * A real `Api` talking HTTP to the stand-in backend `server` (its address and map), with a fresh
 * token storage and stand-in analytics and crash reporting. Node's http module carries the
 * requests unless another `fetch` is given.
 */
export function devServerApi(server: DevServer, fetch: FetchLike = httpFetch): Api {
  return new Api({
    fetch,
    domain: server.url,
    mapId: server.mapId,
    tokenStorage: new FakeSecureStore(),
    analytics: { setUserProperty: jest.fn() },
    crashReporter: { captureException: jest.fn() },
    languageCode: () => 'en',
  });
}
