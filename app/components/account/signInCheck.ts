import type { RootStore } from '../../stores/RootStore';
import { translate } from '../../services/translate';

/**
 * How the user check after a new login token ended:
 * - "signedIn": the check answered a user;
 * - "signedOut": the backend refused the token (401) and it has been removed;
 * - "checkFailed": the check got no usable answer (no network, a server error) and the token
 *   is kept, so the check alone may be tried again.
 */
export type UserCheckOutcome = 'signedIn' | 'signedOut' | 'checkFailed';

/** The text shown when a sign-in did not end with a signed-in user. */
export const SIGN_IN_ERROR_TEXT_KEY = 'login-fb-error';

export function signInErrorText(): string {
  return translate.get(SIGN_IN_ERROR_TEXT_KEY);
}

function hasLoginToken(headers: Record<string, string> | undefined): boolean {
  return Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

/**
 * Runs the user check that follows every sign-in. A sign-in counts only when the check
 * succeeded and a user is signed in: `authUser` itself settles the same way after a failure.
 */
export async function checkSignedInUser(
  rootStore: Pick<RootStore, 'userStore' | 'api'>,
): Promise<UserCheckOutcome> {
  const { userStore } = rootStore;
  await userStore.authUser();
  if (userStore.state === 'done' && userStore.isLoggedIn) return 'signedIn';
  return hasLoginToken(rootStore.api.headers) ? 'checkFailed' : 'signedOut';
}
