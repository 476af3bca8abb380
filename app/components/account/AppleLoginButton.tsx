import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppleSignInButton } from '../../services/appleSignInService';
import { AppleSignIn } from './AppleSignIn';
import { SignInErrorLine } from './SignInErrorLine';
import { useSocialSignIn } from './useSocialSignIn';

export interface AppleLoginButtonProps {
  /** Called once a sign-in has ended with a signed-in user. */
  onSuccess?: () => void;
  /** "white" gives the white button, anything else the black one. */
  buttonColor?: string;
}

/** The system's "Continue with Apple" button, with its error line. */
export const AppleLoginButton = observer(function AppleLoginButton({
  onSuccess,
  buttonColor,
}: AppleLoginButtonProps) {
  const signIn = useSocialSignIn((rootStore) => new AppleSignIn(rootStore), onSuccess);
  return (
    <>
      <AppleSignInButton
        white={buttonColor === 'white'}
        cornerRadius={30}
        style={styles.button}
        onPress={() => void signIn.signIn()}
      />
      <SignInErrorLine
        testID="apple-login-error"
        text={signIn.error}
        onRetry={signIn.canRetryCheck ? () => void signIn.retryUserCheck() : undefined}
      />
    </>
  );
});

const styles = StyleSheet.create({
  button: { width: 'auto', alignSelf: 'stretch', height: 50, margin: 7 },
});
