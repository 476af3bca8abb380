/*
 * Runs the auth token storage against a mocked expo-secure-store and looks into the mock's own
 * map, to see the key and value that really get stored.
 */
import * as SecureStore from 'expo-secure-store';

import { AUTH_TOKEN_KEY, authTokenStorage } from '../authTokenStorage';

/**
 * The mock exposes its backing map as __items, which the real module's types do not know, hence
 * the cast through unknown.
 */
const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;

describe('authTokenStorage', () => {
  beforeEach(() => items.clear());

  it('keeps the bare token under the app name, escaped to a key the secure store accepts', async () => {
    expect(AUTH_TOKEN_KEY).toBe('@AppStore:auth_token');
    await authTokenStorage.write('9f2c-token');

    // The whole map is compared, so a second entry or a wrapped value would fail. The '@' and ':'
    // of the key each become an underscore.
    expect([...items.entries()]).toEqual([['_AppStore_auth_token', '9f2c-token']]);
    // expo-secure-store refuses any key outside [A-Za-z0-9._-].
    expect([...items.keys()][0]).toMatch(/^[A-Za-z0-9._-]+$/);
    await expect(authTokenStorage.read()).resolves.toBe('9f2c-token');
  });

  it('replaces an earlier token and reads nothing once removed', async () => {
    await authTokenStorage.write('first');
    await authTokenStorage.write('second');
    await expect(authTokenStorage.read()).resolves.toBe('second');
    await authTokenStorage.remove();
    await expect(authTokenStorage.read()).resolves.toBeNull();
    expect(items.size).toBe(0);
  });

  it('passes a failed removal on to the caller, which retries and reports it', async () => {
    // Once limits the failure to this call; later removals work again.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(authTokenStorage.remove()).rejects.toThrow('keychain locked');
  });
});
