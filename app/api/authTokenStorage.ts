import * as SecureStore from 'expo-secure-store';

/** Name of the login token in the platform's secure credential store. */
export const AUTH_TOKEN_KEY = '@AppStore:auth_token';

// expo-secure-store accepts only [A-Za-z0-9._-] in key names, so the stored name is escaped
// once here; callers keep using the app's own name.
const SECURE_KEY = AUTH_TOKEN_KEY.replace(/[^A-Za-z0-9._-]/g, '_');

export interface AuthTokenStorage {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const authTokenStorage: AuthTokenStorage = {
  read: () => SecureStore.getItemAsync(SECURE_KEY),
  write: (token) => SecureStore.setItemAsync(SECURE_KEY, token),
  remove: () => SecureStore.deleteItemAsync(SECURE_KEY),
};
