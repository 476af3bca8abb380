import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { facebookSignInService } from '../../../services/facebookSignInService';
import { hideSplashScreen } from '../../../services/splashScreenService';
import { FACEBOOK_LOGIN_DELAY_MS } from '../../../components/account/FacebookSignIn';
import { flushPromises, renderScreen } from '../../../../test-utils';
import { createSignInTestStore } from '../../../../test-utils/signInBackend';
import { WelcomeScreen } from '../WelcomeScreen';

jest.mock('../../../services/splashScreenService', () => ({
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));
jest.mock('../../../services/facebookSignInService', () => ({
  facebookSignInService: { logOut: jest.fn(), logIn: jest.fn(), getAccessToken: jest.fn() },
}));
jest.mock('../../../services/appleSignInService', () => {
  const { Pressable } = require('react-native');
  return {
    appleSignInService: { signIn: jest.fn() },
    AppleSignInButton: ({ onPress, white }: { onPress: () => void; white: boolean }) => (
      <Pressable testID={white ? 'apple-button-white' : 'apple-button-black'} onPress={onPress} />
    ),
  };
});

async function wait(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await flushPromises();
  });
}

async function renderWelcome() {
  const backend = createSignInTestStore();
  const utils = await renderScreen('Welcome', WelcomeScreen, { rootStore: backend.rootStore });
  await wait(30);
  return { ...utils, backend };
}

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
    await wait(0);
    expect(backend.rootStore.welcomeNavigationStore.showWelcomeScreen).toBe(false);
    expect(backend.storage.items.get('welcomeScreenShouldNotShow')).toBe('1');
  });

  it('opens the login screen with its form open, and the registration', async () => {
    const { navigation } = await renderWelcome();
    fireEvent.press(screen.getByTestId('welcome-log-in'));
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
      expect(screen.getByTestId('apple-button-white')).toBeTruthy();
    }),
  );

  it(
    'shows no Apple button on Android',
    withPlatform('android', async () => {
      await renderWelcome();
      expect(screen.queryByTestId('apple-button-white')).toBeNull();
      expect(screen.queryByTestId('apple-button-black')).toBeNull();
    }),
  );

  it('ends the welcome after a social sign-in', async () => {
    const facebook = jest.mocked(facebookSignInService);
    facebook.logIn.mockResolvedValue({ isCancelled: false });
    facebook.getAccessToken.mockResolvedValue('fb-access-token');
    const { backend } = await renderWelcome();

    fireEvent.press(screen.getByTestId('facebook-login-button'));
    await wait(FACEBOOK_LOGIN_DELAY_MS + 50);
    await wait(30);

    expect(backend.rootStore.userStore.isLoggedIn).toBe(true);
    expect(backend.rootStore.welcomeNavigationStore.showWelcomeScreen).toBe(false);
  });
});
