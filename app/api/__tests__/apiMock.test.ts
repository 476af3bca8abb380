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
});
