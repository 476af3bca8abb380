import * as AppleAuthentication from 'expo-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

/** Sign in with Apple: the request and the system's own button. */
export const appleSignInService = {
  /**
   * Asks for a sign-in with the e-mail and full-name scopes and resolves with the identity
   * token, null when the answer carries none. Rejects on a failure and when the user cancels.
   */
  async signIn(): Promise<string | null> {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const token = credential?.identityToken;
    return typeof token === 'string' && token !== '' ? token : null;
  },
};

export type AppleSignInService = typeof appleSignInService;

export interface AppleSignInButtonProps {
  /** The white button; otherwise the black one. */
  white: boolean;
  cornerRadius: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The system's "Continue with Apple" button. */
export function AppleSignInButton({ white, cornerRadius, style, onPress }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={
        white
          ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
          : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
      }
      cornerRadius={cornerRadius}
      style={style}
      onPress={onPress}
    />
  );
}
