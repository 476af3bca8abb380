/*
 * Draws the Facebook button and ties it to a sign-in run that lives as long as the button. A press
 * starts the run, whose observable `pending` and `error` come back as the spinner and the error
 * line, so the component must stay wrapped in `observer` to redraw.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { KitButton } from '../KitButton';
import { translate } from '../../services/translate';
import { FacebookSignIn } from './FacebookSignIn';
import { SignInErrorLine } from './SignInErrorLine';
import { useSocialSignIn } from './useSocialSignIn';

const FACEBOOK_BLUE = '#1877F2';

export interface FacebookLoginButtonProps {
  /** Called once a sign-in has ended with a signed-in user. */
  onSuccess?: () => void;
}

/** "Continue with Facebook", with its busy state and its error line. */
export const FacebookLoginButton = observer(function FacebookLoginButton({
  onSuccess,
}: FacebookLoginButtonProps) {
  // The run made on the first render is kept in state; later renders only hand it a new
  // `onSuccess`.
  const signIn = useSocialSignIn((rootStore) => new FacebookSignIn(rootStore), onSuccess);
  // `pending` turns true once the SDK has given an access token, so no spinner shows while the
  // Facebook dialog is open. A second press in that time is dropped by the run's own `running`
  // guard.
  return (
    <>
      <KitButton
        testID="facebook-login-button"
        title={translate.get('continue-with-facebook')}
        onPress={() => void signIn.signIn()}
        loading={signIn.pending}
        loadingProps={{ size: 'small', color: '#ffffff' }}
        icon={
          <FontAwesome5 aria-hidden name="facebook" size={17} color="#ffffff" style={styles.logo} />
        }
        containerStyle={styles.container}
        buttonStyle={styles.button}
        titleStyle={styles.title}
      />
      <SignInErrorLine
        testID="facebook-login-error"
        text={signIn.error}
        onRetry={signIn.canRetryCheck ? () => void signIn.retryUserCheck() : undefined}
      />
    </>
  );
});

const styles = StyleSheet.create({
  container: { margin: 7 },
  button: { backgroundColor: FACEBOOK_BLUE, borderRadius: 30, height: 50 },
  logo: { marginRight: 10 },
  title: { fontSize: 18, fontWeight: '500' },
});
