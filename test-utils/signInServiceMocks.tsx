/**
 * Stand-ins of the Facebook and Apple sign-in service modules, for jest.mock factories:
 * `jest.mock('…/facebookSignInService', () => require('…/signInServiceMocks').facebookServiceModule())`.
 * The Apple button is a pressable "apple-login-button" labelled with its colour.
 */
import { Pressable } from 'react-native';

export function facebookServiceModule() {
  return {
    facebookSignInService: { logOut: jest.fn(), logIn: jest.fn(), getAccessToken: jest.fn() },
  };
}

export function appleServiceModule() {
  return {
    appleSignInService: { signIn: jest.fn() },
    AppleSignInButton: ({ onPress, white }: { onPress: () => void; white: boolean }) => (
      <Pressable
        testID="apple-login-button"
        accessibilityLabel={white ? 'white' : 'black'}
        onPress={onPress}
      />
    ),
  };
}
