/*
 * Drives the login screen through its inputs and buttons against a scripted backend, then checks
 * what was sent, what the form shows and how a sign-in ends. renderLogin mounts the screen over a
 * test store with spies on the toast and analytics services, and submit types the credentials and
 * waits for the requests to settle. A successful e-mail attempt calls auth/login/ and then
 * auth/me/, so a test can fail either half by scripting that path. A scripted reply has to be
 * registered before the press that uses it. The e-mail and Facebook routes share one set of
 * closing assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { facebookSignInService } from '../../../services/facebookSignInService';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { toastService } from '../../../services/toastService';
import { flushPromises, renderScreen } from '../../../../test-utils';
import {
  createSignInTestStore,
  json,
  networkFailure,
  settle,
  type SignInTestStore,
} from '../../../../test-utils/signInBackend';
import { FACEBOOK_LOGIN_DELAY_MS } from '../../../components/account/FacebookSignIn';
import { LoginScreen } from '../LoginScreen';

// babel-jest lifts jest.mock calls above the imports, so the factory loads its helper with
// require; an imported binding would not be ready yet.
jest.mock('../../../services/facebookSignInService', () =>
  require('../../../../test-utils/signInServiceMocks').facebookServiceModule(),
);
jest.mock('../../../services/appleSignInService', () =>
  require('../../../../test-utils/signInServiceMocks').appleServiceModule(),
);

const SIGN_IN_ERROR = 'Your login attempt was not successful. Please try again later.';

/**
 * Given params replace the default as a whole: {} renders without openEmailLogin, while leaving
 * params out opens the e-mail form at once, which submit relies on.
 */
async function renderLogin(
  backend: SignInTestStore = createSignInTestStore(),
  params?: { openEmailLogin?: boolean },
) {
  // The toast spy swallows the call, while the logEvent spy below has no replacement and still
  // calls through to the service.
  const toast = jest.spyOn(toastService, 'show').mockImplementation(() => undefined);
  const logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
  const utils = await renderScreen('LoginScreen', LoginScreen, {
    rootStore: backend.rootStore,
    params: params ?? { openEmailLogin: true },
  });
  await settle();
  return { ...utils, backend, toast, logEvent };
}

/**
 * Needs the e-mail form to be open, since getByTestId throws when an input is absent. Settling at
 * the end lets the caller assert on the outcome straight away.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

/**
 * The exact counts matter most after a retry: a failed first attempt followed by a good one must
 * still give one toast and one popToTop, not two.
 */
function expectSignedInEnding(utils: Awaited<ReturnType<typeof renderLogin>>) {
  expect(utils.toast).toHaveBeenCalledTimes(1);
  expect(utils.toast).toHaveBeenCalledWith('Log in Successfully', 'success');
  expect(utils.navigation.popToTop).toHaveBeenCalledTimes(1);
  expect(utils.backend.rootStore.welcomeNavigationStore.showWelcomeScreen).toBe(false);
}

describe('LoginScreen e-mail sign-in', () => {
  it('signs in, clears the form, logs "user_login" once and ends the sign-in', async () => {
    const utils = await renderLogin();
    await submit('ada.reef@example.org', 'secret12');

    // toEqual on the parsed body also fails on an extra field, so exactly these two values may be
    // sent.
    expect(JSON.parse(String(utils.backend.sentTo('auth/login/')[0].body))).toEqual({
      email: 'ada.reef@example.org',
      password: 'secret12',
    });
    expectSignedInEnding(utils);
    // Other events may pass through the same spy, so the calls are filtered by name before they
    // are counted.
    expect(utils.logEvent.mock.calls.filter(([name]) => name === 'user_login')).toHaveLength(1);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(utils.backend.storage.items.get('welcomeScreenShouldNotShow')).toBe('1');
  });

  it('reports the sign-in error, not success, when the check refuses the new token', async () => {
    const backend = createSignInTestStore();
    // The login keeps its default reply and succeeds; a 401 on the check that follows means the
    // new token itself was refused.
    backend.reply('auth/me/', () => json({ detail: 'Invalid token.' }, 401));
    const utils = await renderLogin(backend);
    await submit('ada.reef@example.org', 'secret12');

    expect(utils.toast).not.toHaveBeenCalled();
    expect(utils.navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-form-error')).toHaveTextContent(SIGN_IN_ERROR, {
      exact: false,
    });
    // With the token refused there is nothing to repeat, so no retry is offered and the
    // authorization is gone. A network failure in the same check, tested next, keeps both.
    expect(screen.queryByTestId('login-form-error-retry')).toBeNull();
    expect(backend.authorization()).toBeUndefined();
  });

  it('keeps the token after a failed check and repeats only the check', async () => {
    const backend = createSignInTestStore();
    // The two replies are used in order: the check after the login fails on the network, and the
    // one started by the retry returns the user.
    backend.reply('auth/me/', networkFailure, () => json({ id: 3, email: 'ada@example.org' }));
    const utils = await renderLogin(backend);
    await submit('ada.reef@example.org', 'secret12');

    expect(utils.toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-form-error')).toHaveTextContent(SIGN_IN_ERROR, {
      exact: false,
    });
    expect(backend.authorization()).toBe('Token login-token');

    fireEvent.press(screen.getByTestId('login-form-error-retry'));
    await settle();

    expectSignedInEnding(utils);
    // The submit sends one login and one failed check, and the retry adds a second check alone: 1
    // login, 2 checks. A second login here would mean the kept token was not used.
    expect(backend.sentTo('auth/login/')).toHaveLength(1);
    expect(backend.sentTo('auth/me/')).toHaveLength(2);
    expect(utils.logEvent.mock.calls.filter(([name]) => name === 'user_login')).toHaveLength(1);
  });

  it("shows the server's messages under their field and in the form's error line", async () => {
    const backend = createSignInTestStore();
    // The keys of the 400 body decide where each message lands: email goes under its input, while
    // the two non_field_errors entries are joined with a comma and a space into 'Unable to log
    // in., Try again.' on the form's line.
    backend.reply('auth/login/', () =>
      json(
        {
          email: ['Enter a valid email address.'],
          non_field_errors: ['Unable to log in.', 'Try again.'],
        },
        400,
      ),
    );
    const utils = await renderLogin(backend);
    await submit('ada.reef@example.org', 'wrong-one');

    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    expect(screen.getByTestId('login-form-error')).toHaveTextContent(
      'Unable to log in., Try again.',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('login-email').props.value).toBe('ada.reef@example.org');
    expect(utils.toast).not.toHaveBeenCalled();
    // A rejected login yields no token, so the check must not be sent at all.
    expect(backend.sentTo('auth/me/')).toHaveLength(0);
  });

  it('shows the generic form error when the network is off, and lets the button be used', async () => {
    const backend = createSignInTestStore();
    backend.reply('auth/login/', networkFailure);
    await renderLogin(backend);
    await submit('ada.reef@example.org', 'secret12');

    expect(screen.getByTestId('login-form-error')).toHaveTextContent(
      'Sorry, something went wrong.',
      { exact: false },
    );
    // The submit has to end on a failure too; a form still counted as submitting would leave the
    // user without a way to try again.
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });

  it('clears the previous error text when a new attempt starts', async () => {
    const backend = createSignInTestStore();
    backend.reply('auth/login/', networkFailure);
    await renderLogin(backend);
    await submit('ada.reef@example.org', 'secret12');
    expect(screen.getByTestId('login-form-error')).toBeTruthy();

    // The assertion mark is needed because TypeScript cannot see that answer is assigned inside
    // the promise callback, which runs when the request is made.
    let answer!: (response: Response) => void;
    backend.reply('auth/login/', () => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The request is still unanswered here, so the missing error proves that starting the attempt
    // cleared it, not the reply.
    expect(screen.queryByTestId('login-form-error')).toBeNull();

    // Answers the held request inside act, so the form's last updates are finished before the test
    // ends.
    await act(async () => {
      answer(json({ non_field_errors: ['Unable to log in.'] }, 400));
      await flushPromises(20);
    });
  });

  it('sends nothing for empty fields and shows the required message under each', async () => {
    const backend = createSignInTestStore();
    await renderLogin(backend);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();

    // Two matches, one for each empty input.
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    expect(backend.sentTo('auth/login/')).toHaveLength(0);
  });

  it('leaves empty fields and no errors for the next visit', async () => {
    const backend = createSignInTestStore();
    backend.reply('auth/login/', () => json({ non_field_errors: ['Unable to log in.'] }, 400));
    const first = await renderLogin(backend);
    await submit('ada.reef@example.org', 'wrong-one');
    first.unmount();

    // The second visit reuses the same backend and root store, so values or errors kept there
    // after the unmount would show up here.
    await renderLogin(backend);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.queryByTestId('login-form-error')).toBeNull();
  });
});

describe('LoginScreen layout', () => {
  it('opens with the e-mail form when asked to, else behind "Log in with Email"', async () => {
    // The empty params object stands for a visit that did not ask for the e-mail form.
    await renderLogin(createSignInTestStore(), {});
    expect(screen.queryByTestId('login-form')).toBeNull();

    fireEvent.press(screen.getByTestId('login-with-email'));
    expect(screen.getByTestId('login-form')).toBeTruthy();
    expect(screen.queryByTestId('login-with-email')).toBeNull();
  });

  it('opens the registration and the password-reset page', async () => {
    const utils = await renderLogin();
    fireEvent.press(screen.getByTestId('login-signup-with-email'));
    expect(utils.navigation.navigate).toHaveBeenCalledWith('RegisterScreen');

    fireEvent.press(screen.getByTestId('login-forgotten-password'));
    expect(utils.logEvent).toHaveBeenCalledWith('login_screen_password_reset_link_press');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s shows the Apple button: %s', async (os, shown) => {
    // Platform is shared by the tests of this file, so the value is put back in finally, even when
    // an assertion throws. configurable: true is what allows the property to be defined a second
    // time.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderLogin();
      expect(screen.queryByTestId('apple-login-button') !== null).toBe(shown);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('LoginScreen social sign-in', () => {
  it('ends like the e-mail sign-in, without logging "user_login"', async () => {
    // jest.mocked changes the type alone; the mock functions come from the module factory
    // registered above.
    const facebook = jest.mocked(facebookSignInService);
    facebook.logIn.mockResolvedValue({ isCancelled: false });
    facebook.getAccessToken.mockResolvedValue('fb-access-token');
    const utils = await renderLogin();

    fireEvent.press(screen.getByTestId('facebook-login-button'));
    // Past the pause before the Facebook dialog.
    await act(async () => {
      // Waits in real time for 50 ms more than the pause, so the sign-in goes on inside act;
      // settle then lets the remaining steps finish.
      await new Promise((resolve) => setTimeout(resolve, FACEBOOK_LOGIN_DELAY_MS + 50));
    });
    await settle();

    expectSignedInEnding(utils);
    expect(utils.logEvent).toHaveBeenCalledWith('user_login_fb');
    // The Facebook route has its own event name, so a sign-in must not be counted under the e-mail
    // one as well.
    expect(utils.logEvent).not.toHaveBeenCalledWith('user_login');
  });
});
