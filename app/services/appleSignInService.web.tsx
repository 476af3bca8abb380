import type { AppleSignInButtonProps } from './appleSignInService';

export type { AppleSignInButtonProps } from './appleSignInService';

/** Sign in with Apple is not available in the browser build: every request fails. */
export const appleSignInService = {
  async signIn(): Promise<string | null> {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};

export type AppleSignInService = typeof appleSignInService;

/** No system button in the browser. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
