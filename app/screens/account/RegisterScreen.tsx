/*
 * Takes a new registration from the empty form to the notice that it was accepted.
 * RegisterScreenStore holds the form and a `success` flag, and the flag alone decides which of the
 * two views is drawn. Submit passes through the store to the form, which sends the values, clears
 * itself once the backend accepts them and then sets the flag. The store has no way to reset the
 * flag, so the form comes back only with a newly mounted screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgreementText, agreementSentence } from '../../components/account/AgreementText';
import { AppText } from '../../components/AppText';
import { FormError } from '../../components/FormError';
import { FormInputField } from '../../components/form/FormInputField';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import type { AppScreenProps } from '../../navigation/routes';
import { openInbox } from '../../services/inboxService';
import { translate } from '../../services/translate';
import { useRootStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { FormCheckBox } from './components/FormCheckBox';
import { ReportingBoundary } from '../../services/ReportingBoundary';
import { RegisterScreenStore } from './RegisterScreenStore';

/**
 * An observer of its own: the form's state is read here and not in `RegisterScreen`, so a change
 * such as `submitting` redraws this view without the screen around it.
 */
const RegisterFormView = observer(function RegisterFormView({
  store,
}: {
  store: RegisterScreenStore;
}) {
  // The names passed to `form.$()` are the field keys from `RegisterForm.setup()`; renaming a
  // field means changing both places.
  const { form } = store;
  // The submit button is disabled while a submit runs, so a second press does not start another
  // registration. The agreement's label for screen readers and its visible text are built from the
  // same translation key, which keeps what is heard and what is seen the same.
  return (
    <View testID="register-form">
      <FormInputField
        formField={form.$('first_name')}
        inputProps={{ testID: 'register-first-name', autoCorrect: false }}
      />
      <FormInputField
        formField={form.$('last_name')}
        inputProps={{ testID: 'register-last-name', autoCorrect: false }}
      />
      <FormInputField
        formField={form.$('email')}
        inputProps={{
          testID: 'register-email',
          autoCorrect: false,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
        }}
      />
      <FormInputField
        formField={form.$('password')}
        inputProps={{ testID: 'register-password' }}
        secureTextEntry
      />
      <FormCheckBox
        testID="register-agreement"
        formField={form.$('agreement')}
        accessibilityLabel={agreementSentence(translate.get('register-form-agree-agree-with'))}
        textComponentFn={() => (
          <AgreementText text={translate.get('register-form-agree-agree-with')} />
        )}
      />
      <GradientButton
        testID="register-submit"
        title={translate.getWithFirstUpperCase('signup')}
        onPress={() => void store.submit()}
        disabled={form.submitting}
        loading={form.submitting}
      />
      <FormError>{form.error}</FormError>
    </View>
  );
});

/**
 * Takes no props and reads no form values, since the form has already been cleared by the time
 * this is drawn. The account is not signed in here; the one action is to open the inbox for the
 * confirmation mail.
 */
function RegistrationSent() {
  return (
    <View testID="register-success" style={styles.success}>
      <MaterialCommunityIcons
        aria-hidden
        name="check-circle-outline"
        size={50}
        color={appStylesValues.successColor}
      />
      <AppText style={styles.successTitle}>{translate.get('registration-title-success')}</AppText>
      <AppText style={styles.successSubtitle}>
        {translate.get('registration-subtitle-success')}
      </AppText>
      <GradientButton
        testID="register-open-inbox"
        title={translate.get('registration-open-email-client')}
        onPress={() => void openInbox()}
        containerStyle={styles.fullWidth}
      />
    </View>
  );
}

/** A new account by e-mail; once accepted, the way to the confirmation mail. */
export const RegisterScreen = observer(function RegisterScreen(
  _props: AppScreenProps<'RegisterScreen'>,
) {
  const rootStore = useRootStore();
  // Created once per mount, so what the user has typed outlives a redraw.
  const [store] = useState(() => new RegisterScreenStore(rootStore));
  // Only the cleanup matters: leaving the screen clears the form, so the password does not stay in
  // it, also when nothing was submitted.
  useEffect(() => () => store.close(), [store]);

  // The notice is placed outside the scroll view because its style fills the available height and
  // centres its content there. The form needs the scroll view to stay reachable above the
  // keyboard.
  return (
    <View testID="screen-RegisterScreen" style={styles.screen}>
      <ReportingBoundary>
        {store.success ? (
          <RegistrationSent />
        ) : (
          <KeyboardAwareScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <RegisterFormView store={store} />
          </KeyboardAwareScrollView>
        )}
      </ReportingBoundary>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  content: { paddingTop: 30, paddingHorizontal: 10, paddingBottom: 30 },
  success: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: appStylesValues.screenPaddingLeft,
    paddingBottom: 120,
  },
  successTitle: { fontSize: 20, textAlign: 'center', marginTop: 12 },
  successSubtitle: { fontSize: 15, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  fullWidth: { alignSelf: 'stretch' },
});

export default RegisterScreen;
