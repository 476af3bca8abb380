/*
 * Checks the Api mock: an endpoint without a stub rejects with its own name, while the synchronous
 * helpers return plain values.
 */
import { makeApiMock } from '../../../test-utils/factories/backendApi';

describe('makeApiMock', () => {
  it('rejects an endpoint that a test did not stub, naming it', async () => {
    const api = makeApiMock();
    await expect(api.getPlaces([])).rejects.toThrow('api.getPlaces was not stubbed');
  });

  it('takes stubs and keeps the synchronous helpers synchronous', async () => {
    const api = makeApiMock({ getMap: jest.fn(async () => ({ slug: 'bluvane' })) });
    await expect(api.getMap()).resolves.toEqual({ slug: 'bluvane' });
    expect(api.setApiUrl('https://x.example')).toBe(true);
    api.setAuthToken('t');
    expect(api.setAuthToken).toHaveBeenCalledWith('t');
  });

  it('answers the query helpers with their real texts, not promises', () => {
    const api = makeApiMock();
    // Each filter becomes one parameter with its values joined by commas, and an empty list must
    // not leave a lone question mark behind.
    expect(api.getPlacesAttributesQueryParams([{ id: 12, value: ['a', 'b'] }])).toBe('?attr12=a,b');
    expect(api.getPlacesAttributesQueryParams([])).toBe('');
    expect(api.objToQueryString({ page: 2, q: 'a b' })).toBe('?page=2&q=a%20b');
  });
});
