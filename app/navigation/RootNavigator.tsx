/*
 * Chooses the outermost screens from the store's welcome flag and feeds activation links into the
 * stack. While the flag is null only a coloured view renders; true puts the welcome screen first,
 * false the app. The link router lives through all these phases: it listens from the first mount,
 * but gets a way to open screens only once the stack shows. The screen options callback supplies
 * the navigation handle with which the router's handler pushes.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';
import { ActivationLinkRouter, type CompleteActivationParams } from '../services/activationLinks';
import { translate } from '../services/translate';
import { useStore } from '../stores/StoreProvider';
import {
  backLabelOptions,
  cardTransitionOptions,
  globalNavigationOptions,
} from './globalNavigationOptions';
import { navigationColors } from '../theme/navigationTheme';
import {
  ActivateUserAccountScreen,
  AppModalStack,
  GalleryScreen,
  LoginScreen,
  preloadRootScreens,
  RegisterScreen,
  UserProfileScreen,
} from './rootScreens';
import type { RootStackParamList } from './routes';

const RootStack = createStackNavigator<RootStackParamList>();

type RootNavigation = NavigationProp<ParamListBase>;

/** Where incoming links and the launch link come from; tests hand in their own. */
export interface LinkSource {
  addEventListener(
    type: 'url',
    handler: (event: { url?: string | null }) => void,
  ): {
    remove(): void;
  };
  getInitialURL(): Promise<string | null>;
}

export interface RootNavigatorProps {
  linking?: LinkSource;
}

/**
 * The outermost stack: the welcome flow or the app, with the account, gallery and profile screens
 * above both. Opens the activation screen for activation links, also the one that launched the app.
 */
export const RootNavigator = observer(function RootNavigator({
  linking = Linking,
}: RootNavigatorProps) {
  const welcomeNavigationStore = useStore('welcomeNavigationStore');
  const showWelcomeScreen = welcomeNavigationStore.showWelcomeScreen;
  // Null means the flag is not known yet. Treating it like false would mount the app before the
  // welcome decision is made.
  const stackShown = showWelcomeScreen !== null;

  // The handle the root stack last gave its screen options: a root-stack screen's navigation.
  const navigationRef = useRef<RootNavigation | null>(null);
  // The lazy initialiser makes one router for the component's lifetime. A new one per render would
  // lose a link still waiting and rerun both link effects.
  const [linkRouter] = useState(() => new ActivationLinkRouter());

  // Not tied to `stackShown`, so a link that arrives during the waiting phase still reaches the
  // router.
  useEffect(() => {
    const subscription = linking.addEventListener('url', (event) =>
      linkRouter.handleOpenURL(event),
    );
    return () => subscription.remove();
  }, [linking, linkRouter]);

  useEffect(() => {
    // The welcome screen leads to the other screens: have them ready when it is left.
    if (showWelcomeScreen) preloadRootScreens();
  }, [showWelcomeScreen]);

  // Depends on `stackShown` rather than on the flag itself: going from welcome to app leaves it
  // true, so the router stays attached and the launch link is not requested again.
  useEffect(() => {
    if (!stackShown) return undefined;
    linkRouter.attach((params: CompleteActivationParams) => {
      const navigation = navigationRef.current;
      // False reports to the router that the link was not opened.
      if (!navigation) return false;
      // A fresh screen for every link, so each one runs its own activation.
      navigation.dispatch(StackActions.push('ActivateUserAccountScreen', params));
      return true;
    });
    // Follows `attach`, so the handler is already in place when the launch link resolves.
    void linkRouter.handleInitialURL(() => linking.getInitialURL());
    return () => linkRouter.detach();
  }, [stackShown, linking, linkRouter]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!stackShown) {
    return (
      <View testID="root-navigator" style={styles.root}>
        <View testID="root-navigator-waiting" style={styles.waiting} />
      </View>
    );
  }

  const screenOptions = ({
    navigation,
  }: {
    navigation: RootNavigation;
  }): StackNavigationOptions => {
    // The navigator calls this while it renders, so the handle is stored before the attaching
    // effect runs.
    navigationRef.current = navigation;
    // The card options are spread last and win where both sets name the same key.
    return { ...globalNavigationOptions({ navigation }), ...cardTransitionOptions };
  };

  // Just one of Welcome and App is defined at a time, so a flag change removes the former first
  // route. The screens after them are defined in both phases and can lie above either.
  return (
    <View testID="root-navigator" style={styles.root}>
      <RootStack.Navigator screenOptions={screenOptions}>
        {showWelcomeScreen ? (
          <RootStack.Screen
            name="Welcome"
            component={WelcomeScreen}
            options={{ headerShown: false }}
          />
        ) : (
          <RootStack.Screen name="App" component={AppModalStack} options={{ headerShown: false }} />
        )}
        <RootStack.Screen
          name="ActivateUserAccountScreen"
          component={ActivateUserAccountScreen}
          options={() => ({
            headerShown: true,
            title: translate.get('activate-account-screen'),
            ...backLabelOptions,
          })}
        />
        <RootStack.Screen
          name="RegisterScreen"
          component={RegisterScreen}
          options={() => ({
            title: translate.getWithFirstUpperCase('signup'),
            ...backLabelOptions,
          })}
        />
        <RootStack.Screen
          name="LoginScreen"
          component={LoginScreen}
          options={() => ({ title: translate.getWithFirstUpperCase('login'), ...backLabelOptions })}
        />
        <RootStack.Screen
          name="GalleryScreen"
          component={GalleryScreen}
          options={{
            headerTransparent: true,
            title: '',
            headerTintColor: '#fff',
            ...backLabelOptions,
          }}
        />
        <RootStack.Screen
          name="UserProfileScreen"
          component={UserProfileScreen}
          options={{ title: '' }}
        />
      </RootStack.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, backgroundColor: navigationColors.headerBackgroundColor },
});

export default RootNavigator;
