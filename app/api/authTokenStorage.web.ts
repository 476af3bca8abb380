import type { AuthTokenStorage } from './authTokenStorage';

export const AUTH_TOKEN_KEY = '@AppStore:auth_token';

// The browser has no secure credential store: the web build keeps the token in localStorage.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const authTokenStorage: AuthTokenStorage = {
  read: async () => storage()?.getItem(AUTH_TOKEN_KEY) ?? null,
  write: async (token) => {
    const store = storage();
    if (!store) throw new Error('no storage');
    store.setItem(AUTH_TOKEN_KEY, token);
  },
  remove: async () => {
    storage()?.removeItem(AUTH_TOKEN_KEY);
  },
};

export type { AuthTokenStorage };
