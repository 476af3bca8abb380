import type { FacebookLoginResult } from './facebookSignInService';

export type { FacebookLoginResult } from './facebookSignInService';

/** Facebook Login is not available in the browser build: every login fails. */
export const facebookSignInService = {
  logOut(): void {},

  async logIn(_permissions: string[]): Promise<FacebookLoginResult> {
    throw new Error('Facebook sign-in is not available in the browser');
  },

  async getAccessToken(): Promise<string | null> {
    return null;
  },
};

export type FacebookSignInService = typeof facebookSignInService;
