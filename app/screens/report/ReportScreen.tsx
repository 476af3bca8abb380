/*
 * Connects the app's single report form to one opening of this screen. On mount an effect hands
 * the form the animal, the sending operation, the detail store and a small view object; on unmount
 * the cleanup takes them back and clears the fields. In between, Send submits the form, which
 * calls the view to close the screen, to ask which fields are hidden or to reveal some. The form
 * outlives the screen, so setup and cleanup have to stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { ReportingBoundary } from '../../services/ReportingBoundary';
import { FormInputField } from '../../components/form/FormInputField';
import { FormError } from '../../components/FormError';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { AppScreenProps } from '../../navigation/routes';
import { useFocusedRef } from '../../navigation/useFocusedRef';
import { translate } from '../../services/translate';
import { useRootStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { reportForm, type ReportFormView } from './reportForm';

/**
 * These have to equal the form's field names, since the form compares hidden names with its own
 * fields and with the keys of the server's error messages.
 */
const IDENTITY_FIELDS = ['name', 'email'];

/**
 * A suggested correction of one animal. A signed-in user writes only the description: the name
 * and e-mail come from the account, and show only when they don't pass.
 */
export const ReportScreen = observer(function ReportScreen({
  navigation,
  route,
}: AppScreenProps<'ReportScreen'>) {
  const { api, userStore } = useRootStore();
  // The sending operation arrives as a bare function, so this screen does not depend on one
  // particular API call.
  const { placeId, apiMethod, placeStore } = route.params;
  const signedIn = userStore.isLoggedIn;
  // Names are only added during an opening, so a revealed field does not vanish while the user is
  // correcting it.
  const [shownIdentityFields, setShownIdentityFields] = useState<string[]>([]);
  const isShown = (name: string) => !signedIn || shownIdentityFields.includes(name);

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate.get('report_title') });
  }, [navigation]);

  // The form calls back after its request, when the screen may already have been left.
  const focused = useFocusedRef();
  // The view object is built once on mount and would otherwise keep seeing the first render's
  // list. The ref gives it the latest one.
  const hidden = useRef<string[]>([]);
  // For a signed-in user this starts as name and email. Once email is revealed only name remains,
  // and a server message about the address then appears under its field instead of on the form's
  // error line.
  hidden.current = IDENTITY_FIELDS.filter((name) => !isShown(name));

  useEffect(() => {
    const view: ReportFormView = {
      close: () => {
        // Going back after the user has left would close whichever screen is now in front.
        if (focused.current) navigation.goBack();
      },
      hiddenFields: () => hidden.current,
      // The set keeps each name once when Send fails repeatedly: email followed by email and name
      // gives email, name.
      showFields: (names) => setShownIdentityFields((shown) => [...new Set([...shown, ...names])]),
    };
    reportForm.setPlaceId(placeId);
    // The api goes along as the receiver, because a method taken off its object loses its `this`.
    reportForm.setApiMethod(apiMethod, api);
    reportForm.setPlaceStore(placeStore);
    reportForm.setComponent(view);
    const { user } = userStore;
    // Filled even though the inputs are hidden, because sending reads the form's values and not
    // the inputs. A missing e-mail becomes an empty text, which fails validation and makes the
    // field appear.
    if (userStore.isLoggedIn && user) {
      setNameEmail(user.email ?? '', `${user.first_name ?? ''} ${user.last_name ?? ''}`);
    }
    // Without this the next opening would show the old texts and errors. Dropping the view also
    // means that a request finishing later finds no screen to close.
    return () => {
      reportForm.clear();
      reportForm.setComponent(undefined);
      reportForm.setApiMethod(undefined);
      reportForm.setPlaceStore(undefined);
    };
    // The form is filled once per opening, with the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "handled" lets a tap on Send reach the button while the keyboard is open. The button is
  // disabled while a submit runs, so one report is not sent twice. A rejected submit is swallowed
  // here because the form reports failures itself, through field messages, its error line and a
  // toast.
  return (
    <KeyboardAwareScrollView
      testID="screen-ReportScreen"
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
    >
      <ReportingBoundary>
        <AppText style={styles.description}>{translate.get('report_description')}</AppText>
        <View style={styles.form}>
          {isShown('name') ? (
            <FormInputField
              formField={reportForm.$('name')}
              inputProps={{ testID: 'report-name' }}
            />
          ) : null}
          {isShown('email') ? (
            <FormInputField
              formField={reportForm.$('email')}
              inputProps={{
                testID: 'report-email',
                autoCorrect: false,
                keyboardType: 'email-address',
                autoCapitalize: 'none',
              }}
            />
          ) : null}
          <FormInputField
            formField={reportForm.$('text')}
            inputProps={{ testID: 'report-text', multiline: true }}
          />
          <PrimaryButton
            testID="report-send"
            title={translate.getWithFirstUpperCase('send')}
            disabled={reportForm.submitting}
            loading={reportForm.submitting}
            onPress={() => void reportForm.submit().catch(() => undefined)}
          />
          <FormError>{reportForm.error}</FormError>
        </View>
      </ReportingBoundary>
    </KeyboardAwareScrollView>
  );
});

/** Puts the account's e-mail and name into the form. */
function setNameEmail(email: string, name: string): void {
  reportForm.$('email').set('value', email);
  reportForm.$('name').set('value', name);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  description: {
    fontSize: 14,
    color: appStylesValues.defaultFontColor,
    marginTop: 30,
    marginBottom: 5,
    marginLeft: appStylesValues.screenPaddingLeft,
    marginRight: appStylesValues.screenPaddingRight,
  },
  form: { paddingHorizontal: 10, paddingBottom: 30 },
});

export default ReportScreen;
