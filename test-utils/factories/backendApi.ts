import { Api } from '../../app/api/api';
import { getPlacesAttributesQueryParams, objToQueryString } from '../../app/api/queryString';

export type ApiMock = {
  [K in keyof Api]: Api[K] extends (...args: infer A) => infer R
    ? jest.Mock<R, A> & Api[K]
    : Api[K];
};

/**
 * An `Api` stand-in whose every method is a jest.fn. Endpoint methods reject with an Error naming
 * the method until a test stubs them, so a store calling an unexpected endpoint fails loudly.
 * Fields (`apiUrl`, `headers`, `mapId`) are plain values.
 */
export function makeApiMock(overrides: Partial<Record<keyof Api, unknown>> = {}): ApiMock {
  const mock: Record<string | symbol, unknown> = {
    [Symbol.for('tidewatch.apiMock')]: true,
    mapId: 42,
    apiUrl: 'https://lumarra.test/api/v1/',
    headers: {},
  };
  for (const name of Object.getOwnPropertyNames(Api.prototype)) {
    if (name === 'constructor') continue;
    mock[name] = jest.fn(() => Promise.reject(new Error(`api.${name} was not stubbed`)));
  }
  // Header, address and query helpers answer synchronously, as the real ones do; the query
  // helpers are pure, so they keep their real answers.
  mock.objToQueryString = jest.fn(objToQueryString);
  mock.getPlacesAttributesQueryParams = jest.fn(getPlacesAttributesQueryParams);
  mock.setApiUrl = jest.fn(() => true);
  mock.setAuthToken = jest.fn();
  mock.removeAuthToken = jest.fn();
  mock.setHeaders = jest.fn();
  mock.logout = jest.fn(() => Promise.resolve());
  Object.assign(mock, overrides);
  return mock as ApiMock;
}
