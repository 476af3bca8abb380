/*
 * Drives the activation screen against a scripted backend and checks both what the user sees and
 * what was sent. Each test sets up its answers before rendering, because the screen sends the
 * activation on mount, and then waits with `settle()` until the result is on screen. The visible
 * state is found through the test ID, which carries the store's state name, such as
 * "activation-checkFailed". The retry tests count the requests for each path to prove which step
 * was repeated.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred, renderScreen } from '../../../../test-utils';
import {
  createSignInTestStore,
  json,
  networkFailure,
  settle,
  type SignInTestStore,
} from '../../../../test-utils/signInBackend';
import { ActivateUserAccountScreen } from '../ActivateUserAccountScreen';

const PARAMS = { token: 'act-tok', uid: '1077' };
/**
 * A function and not a ready answer, because the body of a Response can be read only once; each
 * call builds a new one.
 */
const INVALID = () => json({ non_field_errors: ['Invalid token for given user.'] }, 400);

/**
 * Without an argument the backend's default answers apply, and they lead to "done", which the
 * go-back test relies on. Custom answers have to be set on the backend before it is passed in.
 */
async function renderActivation(backend: SignInTestStore = createSignInTestStore()) {
  const utils = await renderScreen('ActivateUserAccountScreen', ActivateUserAccountScreen, {
    rootStore: backend.rootStore,
    params: PARAMS,
  });
  return { ...utils, backend };
}

describe('ActivateUserAccountScreen', () => {
  it('shows the spinner first, then signs the user in', async () => {
    const backend = createSignInTestStore();
    // Holds the activation request open, so that the spinner can be checked before there is an
    // answer.
    const answer = deferred<Response>();
    backend.reply('auth/activate/', () => answer.promise);
    await renderActivation(backend);
    expect(screen.getByTestId('activation-pending')).toHaveTextContent(
      'Activating your account...',
    );

    answer.resolve(json({ auth_token: 'activation-token' }));
    await settle();
    expect(screen.getByTestId('activation-done')).toHaveTextContent(
      'You are now logged in. Account activation was successful.',
      { exact: false },
    );
    // `toMatchObject` lets the body carry further fields; the token and uid must match the link's
    // parameters.
    expect(JSON.parse(String(backend.sentTo('auth/activate/')[0].body))).toMatchObject(PARAMS);
    // The token has to arrive in three places: in the request header, in the storage and, through
    // the user check, in the logged-in state.
    expect(backend.authorization()).toBe('Token activation-token');
    expect(backend.tokenStorage.token).toBe('activation-token');
    expect(backend.rootStore.userStore.isLoggedIn).toBe(true);
  });

  it('goes back to the app with the welcome screen off', async () => {
    const { backend, navigation } = await renderActivation();
    await settle();
    fireEvent.press(screen.getByTestId('activation-go-back'));

    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(backend.rootStore.welcomeNavigationStore.showWelcomeScreen).toBe(false);
  });

  it('does not report success when the check refuses the new token', async () => {
    const backend = createSignInTestStore();
    // The 401 comes from the user check, after the activation itself has succeeded, and so leads
    // to "signedOut" and not to "error".
    backend.reply('auth/me/', () => json({ detail: 'Invalid token.' }, 401));
    await renderActivation(backend);
    await settle();

    expect(screen.queryByTestId('activation-done')).toBeNull();
    expect(screen.getByTestId('activation-signedOut')).toHaveTextContent(
      'Your login attempt was not successful. Please try again later.',
      { exact: false },
    );
    // The link is used up: nothing to try again.
    expect(screen.queryByTestId('activation-try-again')).toBeNull();
    // A refused token must not stay behind for later requests.
    expect(backend.authorization()).toBeUndefined();
  });

  // A server error and a missing network both leave the token unjudged, so both must end in
  // "checkFailed".
  it.each([
    ['a server error', () => json({ detail: 'Server error.' }, 500)],
    ['no network', networkFailure],
  ])(
    'after %s of the check, "Try again" repeats the check, not the activation',
    async (_l, failure) => {
      const backend = createSignInTestStore();
      // Answers are used in order. A second activation would get the 400 and show
      // "activation-error", so a retry that repeats the wrong step fails the test.
      backend.reply('auth/activate/', () => json({ auth_token: 'activation-token' }), INVALID);
      backend.reply('auth/me/', failure, () => json({ id: 1077, email: 'new@example.org' }));
      await renderActivation(backend);
      await settle();
      expect(screen.getByTestId('activation-checkFailed')).toHaveTextContent(
        'Your login attempt was not successful. Please try again later.',
        { exact: false },
      );
      // The token is kept after a check without an answer; the repeated check needs it.
      expect(backend.authorization()).toBe('Token activation-token');

      fireEvent.press(screen.getByTestId('activation-try-again'));
      await settle();

      expect(screen.getByTestId('activation-done')).toBeTruthy();
      // One activation but two checks: the first check failed and the second one came from the
      // button.
      expect(backend.sentTo('auth/activate/')).toHaveLength(1);
      expect(backend.sentTo('auth/me/')).toHaveLength(2);
    },
  );

  it.each([
    ['a refused token', INVALID],
    ['no network', networkFailure],
  ])('after %s, "Try again" sends the same activation again', async (_label, failure) => {
    const backend = createSignInTestStore();
    backend.reply('auth/activate/', failure, () => json({ auth_token: 'activation-token' }));
    await renderActivation(backend);
    await settle();
    expect(screen.getByTestId('activation-error')).toHaveTextContent(
      'There was an error while activating your account.',
      { exact: false },
    );

    fireEvent.press(screen.getByTestId('activation-try-again'));
    // Checked before `settle()`: the store sets "pending" before it first waits, so the spinner
    // replaces the error right at the press.
    expect(screen.getByTestId('activation-pending')).toBeTruthy();
    await settle();

    expect(screen.getByTestId('activation-done')).toBeTruthy();
    const bodies = backend.sentTo('auth/activate/').map((sent) => JSON.parse(String(sent.body)));
    // Two requests with equal bodies show that the retry sent the same token and uid.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });
});
