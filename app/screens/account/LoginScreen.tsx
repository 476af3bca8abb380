/*
 * Offers the ways to sign in and brings them all to the same end, the success callback built here
 * and kept by LoginScreenStore. The Facebook and Apple buttons call it directly. The e-mail path
 * goes through the store: submit runs the form's checks, the form asks for a login token, and the
 * user check that follows decides between the callback and an error line. The store lives as long
 * as the mounted screen and is closed with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AgreementText } from '../../components/account/AgreementText';
import { AppleLoginButton } from '../../components/account/AppleLoginButton';
import { FacebookLoginButton } from '../../components/account/FacebookLoginButton';
import { SignInErrorLine } from '../../components/account/SignInErrorLine';
import { FormInputField } from '../../components/form/FormInputField';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { config } from '../../config/config';
import type { AppScreenProps } from '../../navigation/routes';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { openURLWithUtm } from '../../services/linkingService';
import { toastService } from '../../services/toastService';
import { translate } from '../../services/translate';
import { useRootStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { LoginScreenStore } from './LoginScreenStore';
import { OutlineButton } from './components/OutlineButton';
import { ReportingBoundary } from '../../services/ReportingBoundary';

/**
 * The link is opened without waiting, so the event counts the press and not a page that has
 * loaded.
 */
function openPasswordReset() {
  void openURLWithUtm(`${config.lumarraWebAppUrl}/password-reset`);
  firebaseAnalyticsService.logEvent('login_screen_password_reset_link_press');
}

/** Sign-in with Facebook, Apple (iOS) or e-mail, and the ways to registration and password reset. */
export const LoginScreen = observer(function LoginScreen({
  navigation,
  route,
}: AppScreenProps<'LoginScreen'>) {
  const rootStore = useRootStore();
  // The initializer runs once per mount, which keeps typed values and errors across renders.
  const [store] = useState(() => {
    // Runs after the user check has passed for an e-mail login, and straight from the Facebook and
    // Apple buttons; it therefore has to do everything a finished sign-in needs on this screen.
    const created = new LoginScreenStore(rootStore, () => {
      toastService.show(translate.get('login-success-toast-text'), 'success');
      navigation.popToTop();
      void rootStore.welcomeNavigationStore.setShouldNotShowWelcomeScreen();
    });
    // Looked at only while the store is being created. Afterwards the form opens through the
    // "login-with-email" button, and nothing in the store hides it again.
    if (route.params?.openEmailLogin) created.setShowLoginForm();
    return created;
  });
  // The effect does no work on mount; its cleanup clears the form, the password included, when the
  // screen unmounts.
  useEffect(() => () => store.close(), [store]);

  const { form } = store;
  // `store.checking` is set only by a repeated user check, which does not go through the form's
  // submit. Without it the login button would stay enabled during that check.
  const busy = form.submitting || store.checking;
  // With "handled", a tap on a button counts even while the keyboard is open, instead of only
  // closing the keyboard. In the error line, `onRetry` is passed only when the check got no
  // answer: a refused token cannot be checked again, so the user has to submit the form once more.
  return (
    <KeyboardAwareScrollView
      testID="screen-LoginScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ReportingBoundary>
        <FacebookLoginButton onSuccess={store.onLoginSuccess} />
        {Platform.OS === 'ios' ? <AppleLoginButton onSuccess={store.onLoginSuccess} /> : null}
        {store.showLoginForm ? (
          <View testID="login-form">
            <FormInputField
              formField={form.$('email')}
              inputProps={{
                testID: 'login-email',
                autoCorrect: false,
                keyboardType: 'email-address',
                autoCapitalize: 'none',
              }}
            />
            <FormInputField
              formField={form.$('password')}
              inputProps={{ testID: 'login-password' }}
              secureTextEntry
            />
            <SignInErrorLine
              testID="login-form-error"
              text={form.error ?? ''}
              onRetry={store.canRetryCheck ? () => void store.retryUserCheck() : undefined}
            />
            <GradientButton
              testID="login-submit"
              title={translate.getWithFirstUpperCase('login')}
              onPress={() => void store.submit()}
              disabled={busy}
              loading={busy}
            />
          </View>
        ) : (
          <OutlineButton
            testID="login-with-email"
            title={translate.getWithFirstUpperCase('login-with-email')}
            onPress={() => store.setShowLoginForm()}
          />
        )}
        <OutlineButton
          testID="login-signup-with-email"
          title={translate.getWithFirstUpperCase('signup-with-email')}
          onPress={() => navigation.navigate('RegisterScreen')}
        />
        <Text
          testID="login-forgotten-password"
          accessibilityRole="link"
          style={styles.link}
          onPress={openPasswordReset}
        >
          {translate.get('login-forgotten-password')}
        </Text>
        <AgreementText text={translate.get('fb-login-form-agree-agree-with')} />
      </ReportingBoundary>
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  content: { paddingTop: 30, paddingHorizontal: 10, paddingBottom: 30 },
  link: {
    color: appStylesValues.linkFontColor,
    fontFamily: appStylesValues.defaultFontFamily,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 16,
  },
});

export default LoginScreen;
