/*
 * Runs one activation link from opening to result, as soon as the screen mounts. The screen
 * creates a single AccountActivationStore, starts it from an effect and then only draws the
 * store's `activationState`: a spinner while an attempt runs, otherwise an icon, a text and the
 * button that fits the result. "Try again" hands control back to the store, which picks the step
 * to repeat. The way back to the app is offered only once the user is signed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { signInErrorText } from '../../components/account/signInCheck';
import { AppText } from '../../components/AppText';
import { GradientButton } from '../../components/GradientButton';
import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { translate } from '../../services/translate';
import { useRootStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { AccountActivationStore, type ActivationState } from './AccountActivationStore';
import { ReportingBoundary } from '../../services/ReportingBoundary';

type Outcome = { icon: 'check-circle-outline' | 'alert-circle-outline'; title: string };

/**
 * "checkFailed" and "signedOut" share the default case: in both the account is activated and only
 * the sign-in after it went wrong, so they show the general sign-in error instead of the
 * activation one.
 */
function outcomeOf(state: Exclude<ActivationState, 'pending'>): Outcome {
  switch (state) {
    case 'done':
      return { icon: 'check-circle-outline', title: translate.get('activation-title-success') };
    case 'error':
      return { icon: 'alert-circle-outline', title: translate.get('activation-title-error') };
    default:
      return { icon: 'alert-circle-outline', title: signInErrorText() };
  }
}

const AccountActivation = observer(function AccountActivation({
  navigation,
  route,
}: AppScreenProps<'ActivateUserAccountScreen'>) {
  const rootStore = useRootStore();
  // Each attempt reads the parameters as they stand.
  const params = useRef(route.params);
  // Written on each render because the store is created once and keeps its first closure; reading
  // through the ref gives a later attempt the newest parameters.
  params.current = route.params;
  const [store] = useState(
    () => new AccountActivationStore(rootStore, () => params.current ?? { token: '', uid: '' }),
  );
  // `store` never changes while the screen is mounted, so this starts the activation on mount and
  // not on later renders.
  useEffect(() => {
    void store.activate();
  }, [store]);

  const goBack = () => {
    navigation.popToTop();
    void rootStore.welcomeNavigationStore.setShouldNotShowWelcomeScreen();
  };

  // Read during render inside `observer`, so each change of state draws the screen again.
  const state = store.activationState;
  if (state === 'pending') {
    return (
      <View testID="activation-pending" style={styles.block}>
        <ActivityIndicator size="large" color={appStylesValues.highlightColor} />
        <AppText style={styles.title}>{translate.get('activation-title-pending')}</AppText>
      </View>
    );
  }
  // "pending" has returned above, which is what lets `outcomeOf` leave it out of its parameter
  // type.
  const { icon, title } = outcomeOf(state);
  const done = state === 'done';
  // "signedOut" gets no button: `retry()` repeats the check alone only for "checkFailed", so from
  // "signedOut" it would send the used-up link again.
  return (
    <View testID={`activation-${state}`} style={styles.block}>
      <MaterialCommunityIcons
        aria-hidden
        name={icon}
        size={50}
        color={done ? appStylesValues.successColor : appStylesValues.errorColor}
      />
      <ReportingBoundary>
        <AppText style={styles.title}>{title}</AppText>
        {done ? (
          <GradientButton
            testID="activation-go-back"
            title={translate.get('go-back-to-app')}
            onPress={goBack}
            containerStyle={styles.button}
          />
        ) : null}
        {state === 'error' || state === 'checkFailed' ? (
          <GradientButton
            testID="activation-try-again"
            title={translate.get('try-again')}
            onPress={() => void store.retry()}
            containerStyle={styles.button}
          />
        ) : null}
      </ReportingBoundary>
    </View>
  );
});

/** Opened by an activation link: activates the account, which signs the user in. */
export function ActivateUserAccountScreen(props: AppScreenProps<'ActivateUserAccountScreen'>) {
  return (
    <View testID="screen-ActivateUserAccountScreen" style={styles.screen}>
      <ErrorBoundary name="activate-user-account">
        <AccountActivation {...props} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  block: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: appStylesValues.screenPaddingLeft,
    paddingBottom: 120,
  },
  title: { fontSize: 20, textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

export default ActivateUserAccountScreen;
