/*
 * Drives both sign-in buttons from a press to what the user sees, with the provider services
 * mocked and a test backend answering the requests. `renderButton` mounts a button on a store,
 * `press` fires it and moves the fake clock on, and the tests then read the screen, the callbacks
 * and the requests sent. The shared suite runs once per entry of `PROVIDERS`; the two suites after
 * it cover provider details such as how a cancel ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appleSignInService } from '../../../services/appleSignInService';
import { facebookSignInService } from '../../../services/facebookSignInService';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { renderWithProviders } from '../../../../test-utils';
import {
  createSignInTestStore,
  json,
  networkFailure,
  type SignInTestStore,
} from '../../../../test-utils/signInBackend';
import { AppleLoginButton } from '../AppleLoginButton';
import { FacebookLoginButton } from '../FacebookLoginButton';

// Jest hoists these calls above the imports, so the factory loads its helper with `require`
// instead of using an imported name that would not be set yet.
jest.mock('../../../services/facebookSignInService', () =>
  require('../../../../test-utils/signInServiceMocks').facebookServiceModule(),
);
jest.mock('../../../services/appleSignInService', () =>
  require('../../../../test-utils/signInServiceMocks').appleServiceModule(),
);

// The pause before the Facebook dialog passes only when a test advances the clock.
jest.useFakeTimers();

const facebook = jest.mocked(facebookSignInService);
const apple = jest.mocked(appleSignInService);
/**
 * Both buttons must show this same text, although their runs look it up under different
 * translation keys.
 */
const ERROR_TEXT = 'Your login attempt was not successful. Please try again later.';

/**
 * The order matters: the provider suites below pick Facebook as `PROVIDERS[0]` and Apple as
 * `PROVIDERS[1]`.
 */
const PROVIDERS = [
  {
    name: 'Facebook',
    Button: FacebookLoginButton,
    buttonId: 'facebook-login-button',
    errorId: 'facebook-login-error',
    signUp: 'auth/social/signup/facebook/',
    event: 'user_login_fb',
  },
  {
    name: 'Apple',
    Button: AppleLoginButton,
    buttonId: 'apple-login-button',
    errorId: 'apple-login-error',
    signUp: 'auth/social/signup/apple/',
    event: 'user_login_apple',
  },
] as const;

type Provider = (typeof PROVIDERS)[number];

// Sets the successful answers again before each test, because some tests replace them with
// `mockResolvedValue` or `mockRejectedValue`, which last beyond a single call.
beforeEach(() => {
  facebook.logIn.mockResolvedValue({ isCancelled: false });
  facebook.getAccessToken.mockResolvedValue('fb-access-token');
  apple.signIn.mockResolvedValue('apple-identity-token');
});

/**
 * A test that needs special replies passes its own backend with the replies already set; the
 * others get a default one.
 */
async function renderButton(
  provider: Provider,
  backend: SignInTestStore = createSignInTestStore(),
) {
  const onSuccess = jest.fn();
  const logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
  const { Button } = provider;
  renderWithProviders(<Button onSuccess={onSuccess} />, {
    rootStore: backend.rootStore,
    withNavigation: false,
  });
  return { backend, onSuccess, logEvent };
}

/**
 * The wait sits inside `act` so that state changes after the press reach the screen before the
 * assertions. The 200 ms must not fall below `FACEBOOK_LOGIN_DELAY_MS` (150), or `logIn` would not
 * have been called yet.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Past the pause before the Facebook dialog, and every request after it.
    await jest.advanceTimersByTimeAsync(200);
  });
}

describe.each(PROVIDERS)('$name sign-in', (provider) => {
  it('signs in when the user check after the sign-up answers a user', async () => {
    const { backend, onSuccess, logEvent } = await renderButton(provider);
    await press(provider.buttonId);

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(provider.event);
    expect(screen.queryByTestId(provider.errorId)).toBeNull();
    expect(backend.rootStore.userStore.isLoggedIn).toBe(true);
    expect(backend.authorization()).toMatch(/^Token /);
  });

  it('calls the onSuccess of the latest render, not the first', async () => {
    // The run is held in state across renders, so the second callback can reach it only through
    // the effect in `useSocialSignIn`.
    const backend = createSignInTestStore();
    const first = jest.fn();
    const latest = jest.fn();
    const { Button } = provider;
    const { rerender } = renderWithProviders(<Button onSuccess={first} />, {
      rootStore: backend.rootStore,
      withNavigation: false,
    });
    rerender(<Button onSuccess={latest} />);
    await press(provider.buttonId);

    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('shows the error text, not success, when the check refuses the new token', async () => {
    const backend = createSignInTestStore();
    // A 401 makes the check drop the token. With no authorization header left the outcome is
    // `signedOut`, which sets the error but leaves `canRetryCheck` false.
    backend.reply('auth/me/', () => json({ detail: 'Invalid token.' }, 401));
    const { onSuccess, logEvent } = await renderButton(provider, backend);
    await press(provider.buttonId);

    expect(onSuccess).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalledWith(provider.event);
    expect(screen.getByTestId(provider.errorId)).toHaveTextContent(ERROR_TEXT, { exact: false });
    // Nothing to repeat: the token is gone.
    expect(screen.queryByTestId(`${provider.errorId}-retry`)).toBeNull();
    expect(backend.authorization()).toBeUndefined();
    expect(backend.tokenStorage.token).toBeNull();
  });

  it.each([
    ['a server error', () => json({ detail: 'Server error.' }, 500)],
    ['no network', networkFailure],
  ])(
    'after %s of the check, keeps the token and retries the check alone',
    async (_label, failure) => {
      const backend = createSignInTestStore();
      // The first check gets the failure and the repeated one gets a user. As the token stays
      // after the failure, the outcome is `checkFailed` and the retry link appears.
      backend.reply('auth/me/', failure, () => json({ id: 7, email: 'sam@example.org' }));
      const { onSuccess } = await renderButton(provider, backend);
      await press(provider.buttonId);

      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.getByTestId(provider.errorId)).toHaveTextContent(ERROR_TEXT, { exact: false });
      expect(backend.authorization()).toMatch(/^Token /);

      await press(`${provider.errorId}-retry`);

      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId(provider.errorId)).toBeNull();
      // One sign-up against two checks shows that the retry did not go through the provider and
      // the sign-up again.
      expect(backend.sentTo(provider.signUp)).toHaveLength(1);
      expect(backend.sentTo('auth/me/')).toHaveLength(2);
    },
  );

  it('shows the error text when the backend refuses the sign-up', async () => {
    const backend = createSignInTestStore();
    // The refused sign-up rejects inside `signUp`, so `signIn` sets the error and returns before
    // the user check; hence no request to `auth/me/` and no retry link.
    backend.reply(provider.signUp, () => json({ agreement: ['You have to agree.'] }, 400));
    const { onSuccess } = await renderButton(provider, backend);
    await press(provider.buttonId);

    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId(provider.errorId)).toHaveTextContent(ERROR_TEXT, { exact: false });
    expect(screen.queryByTestId(`${provider.errorId}-retry`)).toBeNull();
    expect(backend.sentTo('auth/me/')).toHaveLength(0);
  });
});

describe('Facebook sign-in', () => {
  it('logs the SDK out, waits, then asks for the profile and e-mail permissions', async () => {
    await renderButton(PROVIDERS[0]);
    // Fires the press directly, since `press` would move the clock past the pause. `logOut` runs
    // before the first `await` in `signUp`, so it has been called by the time the press returns.
    act(() => fireEvent.press(screen.getByTestId('facebook-login-button')));
    expect(facebook.logOut).toHaveBeenCalledTimes(1);
    expect(facebook.logIn).not.toHaveBeenCalled();

    await act(async () => {
      // Exactly the length of the pause, so a longer delay would make this test fail.
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(facebook.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('shows nothing after a cancelled dialog', async () => {
    // A cancelled login makes `signUp` resolve false, which ends the run before `pending` is set,
    // without an error or a backend request.
    facebook.logIn.mockResolvedValue({ isCancelled: true });
    const { backend, onSuccess } = await renderButton(PROVIDERS[0]);
    await press('facebook-login-button');

    expect(screen.queryByTestId('facebook-login-error')).toBeNull();
    expect(screen.getByTestId('facebook-login-button')).not.toBeBusy();
    expect(backend.sentTo('auth/social/signup/facebook/')).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('shows the Facebook error when a finished login leaves no access token', async () => {
    // The dialog counts as finished here, yet the null token makes `signUp` throw before it sends
    // anything.
    facebook.getAccessToken.mockResolvedValue(null);
    const { backend } = await renderButton(PROVIDERS[0]);
    await press('facebook-login-button');

    expect(screen.getByTestId('facebook-login-error')).toHaveTextContent(ERROR_TEXT, {
      exact: false,
    });
    expect(backend.sentTo('auth/social/signup/facebook/')).toHaveLength(0);
  });

  it('is busy while the backend part runs', async () => {
    const backend = createSignInTestStore();
    // Assigned inside the promise below, when the sign-up request is made. The compiler can't see
    // that, hence the `!`.
    let answer!: (response: Response) => void;
    // Holding this reply open stops the run in its backend part, after `setPending(true)`, so the
    // busy state can be observed.
    backend.reply(
      'auth/social/signup/facebook/',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await renderButton(PROVIDERS[0], backend);
    await press('facebook-login-button');
    expect(screen.getByTestId('facebook-login-button')).toBeBusy();

    // Advancing by 0 ms lets the promise callbacks run: the sign-up resolves, the user check
    // follows and `end` clears `pending`.
    await act(async () => {
      answer(json({ token: 't' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('facebook-login-button')).not.toBeBusy();
  });

  it('clears the previous error text when a new attempt starts', async () => {
    facebook.logIn.mockRejectedValueOnce(new Error('SDK failure'));
    await renderButton(PROVIDERS[0]);
    await press('facebook-login-button');
    expect(screen.getByTestId('facebook-login-error')).toBeTruthy();

    // The second attempt is cancelled, which sets no error of its own, so the line can only have
    // gone because `signIn` clears it at the start.
    facebook.logIn.mockResolvedValue({ isCancelled: true });
    await press('facebook-login-button');
    expect(screen.queryByTestId('facebook-login-error')).toBeNull();
  });
});

describe('Apple sign-in', () => {
  it('shows the error text when the user cancels the request', async () => {
    // Apple's cancel arrives as a rejection and `AppleSignIn` does not look at its code, so the
    // error shows, whereas Facebook's `isCancelled` result shows nothing.
    apple.signIn.mockRejectedValue(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    const { backend } = await renderButton(PROVIDERS[1]);
    await press('apple-login-button');

    expect(screen.getByTestId('apple-login-error')).toHaveTextContent(ERROR_TEXT, { exact: false });
    expect(backend.sentTo('auth/social/signup/apple/')).toHaveLength(0);
  });

  it('shows the error text for an answer without an identity token', async () => {
    // `AppleSignIn` throws on a null token before it calls the backend, and `signIn` turns that
    // into the error text.
    apple.signIn.mockResolvedValue(null);
    await renderButton(PROVIDERS[1]);
    await press('apple-login-button');
    expect(screen.getByTestId('apple-login-error')).toBeTruthy();
  });
});
