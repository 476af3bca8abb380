/*
 * Drives the welcome screen with the splash, Facebook and Apple services mocked, and checks the
 * results in the navigation mock and in the test store. `renderWelcome` hands both to a case, and
 * `withPlatform` wraps the cases that depend on the operating system.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { facebookSignInService } from '../../../services/facebookSignInService';
import { hideSplashScreen } from '../../../services/splashScreenService';
import { FACEBOOK_LOGIN_DELAY_MS } from '../../../components/account/FacebookSignIn';
import { renderScreen } from '../../../../test-utils';
import { createSignInTestStore, settle } from '../../../../test-utils/signInBackend';
import { WelcomeScreen } from '../WelcomeScreen';

jest.mock('../../../services/splashScreenService', () => ({
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));
// Jest hoists `jest.mock` above the imports, so the factory cannot use an imported helper and
// requires it in its own body.
jest.mock('../../../services/facebookSignInService', () =>
  require('../../../../test-utils/signInServiceMocks').facebookServiceModule(),
);
jest.mock('../../../services/appleSignInService', () =>
  require('../../../../test-utils/signInServiceMocks').appleServiceModule(),
);

async function renderWelcome() {
  const backend = createSignInTestStore();
  const utils = await renderScreen('Welcome', WelcomeScreen, { rootStore: backend.rootStore });
  await settle(30);
  return { ...utils, backend };
}

/**
 * Returns a test body instead of running one, so the platform is switched only when Jest reaches
 * that case. `run` must be awaited: otherwise `finally` would restore the old value while the
 * screen is still rendering. Restoring in `finally` keeps a failed case from leaking its platform
 * into the next.
 */
function withPlatform(os: typeof Platform.OS, run: () => Promise<void>) {
  return async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  };
}

describe('WelcomeScreen', () => {
  it('hides the splash screen and ends the welcome for good on "sign up later"', async () => {
    const { backend } = await renderWelcome();
    expect(hideSplashScreen).toHaveBeenCalled();
    expect(screen.getByTestId('welcome-skip')).toHaveTextContent('SIGN UP LATER');

    fireEvent.press(screen.getByTestId('welcome-skip'));
    await settle(0);
    expect(backend.rootStore.welcomeNavigationStore.showWelcomeScreen).toBe(false);
    // The stored item is what outlasts the session; the store's flag above covers only the running
    // app.
    expect(backend.storage.items.get('welcomeScreenShouldNotShow')).toBe('1');
  });

  it('opens the login screen with its form open, and the registration', async () => {
    const { navigation } = await renderWelcome();
    fireEvent.press(screen.getByTestId('welcome-log-in'));
    // Only the latest call is compared, so both presses can share one navigation mock.
    expect(navigation.navigate).toHaveBeenLastCalledWith('LoginScreen', { openEmailLogin: true });
    fireEvent.press(screen.getByTestId('welcome-signup-with-email'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RegisterScreen');
  });

  it('reads the agreement sentence with its two links', async () => {
    await renderWelcome();
    expect(screen.getByTestId('agreement-text')).toHaveTextContent(
      'By signing in, I agree to our Terms of Service and Privacy Policy',
    );
    expect(screen.getByTestId('agreement-terms')).toHaveTextContent('Terms of Service');
    expect(screen.getByTestId('agreement-privacy')).toHaveTextContent('Privacy Policy');
  });

  it(
    'shows the white Apple button on iOS',
    withPlatform('ios', async () => {
      await renderWelcome();
      expect(screen.getByTestId('apple-login-button')).toHaveAccessibleName('white');
    }),
  );

  it(
    'shows no Apple button on Android',
    withPlatform('android', async () => {
      await renderWelcome();
      expect(screen.queryByTestId('apple-login-button')).toBeNull();
    }),
  );

  it('ends the welcome after a social sign-in', async () => {
    const facebook = jest.mocked(facebookSignInService);
    // The mocked answers must be in place before the button is pressed: a login that was not
    // cancelled, then a token.
    facebook.logIn.mockResolvedValue({ isCancelled: false });
    facebook.getAccessToken.mockResolvedValue('fb-access-token');
    const { backend } = await renderWelcome();

    fireEvent.press(screen.getByTestId('facebook-login-button'));
    // The wait is derived from the button's own delay plus a margin of 50, so changing the
    // constant does not break the case. The second wait leaves time for the work that follows.
    await settle(FACEBOOK_LOGIN_DELAY_MS + 50);
    await settle(30);

    expect(backend.rootStore.userStore.isLoggedIn).toBe(true);
    expect(backend.rootStore.welcomeNavigationStore.showWelcomeScreen).toBe(false);
  });
});
