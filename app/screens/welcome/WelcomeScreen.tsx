/*
 * Offers a new user the ways past the welcome. Skipping and a successful Facebook or Apple sign-in
 * all end in the same call on the welcome store, while the email sign-up and log-in buttons only
 * navigate and leave that store alone. The splash screen is taken down once this screen has
 * mounted. Sizes that depend on the window are set inline, the rest in the style sheet at the end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgreementText } from '../../components/account/AgreementText';
import { AppleLoginButton } from '../../components/account/AppleLoginButton';
import { FacebookLoginButton } from '../../components/account/FacebookLoginButton';
import { AppImage } from '../../components/AppImage';
import { AppText } from '../../components/AppText';
import { KitButton } from '../../components/KitButton';
import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { hideSplashScreen } from '../../services/splashScreenService';
import { translate } from '../../services/translate';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';

/**
 * The path has to stay a literal string, since Metro resolves image assets while bundling.
 */
const logo = require('../../assets/img/bluvane-logo.png');

/** The first screen of a new user: social sign-in, sign-up, log-in, or skip for now. */
export const WelcomeScreen = observer(function WelcomeScreen({
  navigation,
}: AppScreenProps<'Welcome'>) {
  const welcomeNavigationStore = useStore('welcomeNavigationStore');
  // The hook renders the screen again when the window changes size, so the layout follows a
  // rotation. At a width of 400 the logo's box is 320 wide, and the button column has margins of
  // 32 on each side, which leaves it 336.
  const { width } = useWindowDimensions();

  // An effect runs after the first render is committed, so the splash screen is not hidden before
  // this screen exists to replace it. The empty dependency list keeps later renders from repeating
  // the call.
  useEffect(() => {
    hideSplashScreen();
  }, []);

  // `void` drops the result, so nothing here waits for the store call or reacts to its outcome.
  // There is no navigation either: leaving the screen depends on whatever follows the store's
  // state.
  const skipWelcome = () => void welcomeNavigationStore.setShouldNotShowWelcomeScreen();
  const navigateToRegistration = () => navigation.navigate('RegisterScreen');
  const navigateToLogin = () => navigation.navigate('LoginScreen', { openEmailLogin: true });

  // A React error boundary catches only what is thrown by components below it. The `translate`
  // calls in this JSX run as part of `WelcomeScreen` itself, so an error in one of them passes
  // this boundary by.
  return (
    <ErrorBoundary name="welcome">
      <SafeAreaView testID="screen-Welcome" style={styles.screen}>
        <AppImage
          testID="welcome-logo"
          source={logo}
          style={[styles.logo, { width: width * 0.8 }]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Bluvane"
        />
        <View style={{ marginHorizontal: width * 0.08 }}>
          <AppText style={styles.subHeader}>{translate.get('welcome-sub-header')}</AppText>
          <FacebookLoginButton onSuccess={skipWelcome} />
          {Platform.OS === 'ios' ? (
            <AppleLoginButton buttonColor="white" onSuccess={skipWelcome} />
          ) : null}
          <KitButton
            testID="welcome-signup-with-email"
            title={translate.getWithFirstUpperCase('signup-with-email')}
            onPress={navigateToRegistration}
            icon={
              <MaterialCommunityIcons
                aria-hidden
                name="email"
                size={20}
                color="#ffffff"
                style={styles.icon}
              />
            }
            containerStyle={styles.emailContainer}
            buttonStyle={styles.emailButton}
            titleStyle={styles.emailTitle}
          />
          <AgreementText
            text={translate.get('fb-login-form-agree-agree-with')}
            textColor={appStylesValues.secondaryBackgroundColor}
          />
        </View>
        <View style={styles.footer}>
          <View style={styles.footerLine}>
            <AppText style={styles.footerText}>
              {translate.get('welcome_do_you_have_account')}
            </AppText>
            <Text
              testID="welcome-log-in"
              accessibilityRole="button"
              style={styles.textButton}
              onPress={navigateToLogin}
            >
              {translate.get('log-in')}
            </Text>
          </View>
          <Text
            testID="welcome-skip"
            accessibilityRole="button"
            style={[styles.textButton, styles.skip]}
            onPress={skipWelcome}
          >
            {translate.getUpperCase('welcome-skip')}
          </Text>
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
});

/**
 * `space-evenly` spreads the three blocks (logo, buttons, footer) over the height, so a fourth
 * child of the safe area would shift them all. The email button's radius of 30 exceeds half its
 * height of 50, which gives fully rounded ends. In `emailContainer` the specific `marginBottom`
 * wins over `margin`, whatever their order.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appStylesValues.headerBackgroundColor,
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
  },
  logo: { height: 50, alignSelf: 'center' },
  subHeader: {
    color: '#ffffff',
    fontFamily: appStylesValues.defaultFontFamilyBold,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 16,
  },
  icon: { marginRight: 8 },
  emailContainer: { margin: 7, marginBottom: 16 },
  emailButton: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 30,
    height: 50,
    backgroundColor: 'transparent',
  },
  emailTitle: { color: '#ffffff', fontFamily: appStylesValues.defaultFontFamilyBold, fontSize: 14 },
  footer: { alignItems: 'center' },
  footerLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  footerText: { color: appStylesValues.secondaryBackgroundColor, fontSize: 14, marginRight: 6 },
  textButton: {
    color: appStylesValues.headerPrimaryButtonsColor,
    fontFamily: appStylesValues.defaultFontFamilyBold,
    fontSize: 14,
    padding: 6,
  },
  skip: { marginTop: 8 },
});

export default WelcomeScreen;
