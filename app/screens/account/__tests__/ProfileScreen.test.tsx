/*
 * Checks the account screen signed out and signed in, its units dialog, and where its favourites
 * entry leads. renderProfile gives each render a fresh root store and, if asked, a user placed
 * there beforehand, so the screen's state follows from the store alone. Most tests read a mocked
 * navigation object, but the favourites tests build real tabs and stacks, because their result is
 * the set of routes left in the navigation state. Work that finishes after a press is flushed
 * inside act before it is asserted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';

import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { toastService } from '../../../services/toastService';
import { createTestRootStore, deferred, flushPromises, renderScreen } from '../../../../test-utils';
import { makeUser } from '../../../../test-utils/factories/user';
import { Providers } from '../../../../test-utils/renderWithProviders';
import type { User } from '../../../api/types';
import { asScreen } from '../../../navigation/asScreen';
import { ProfileScreen } from '../ProfileScreen';

/**
 * The user is set before rendering, so the first render is already signed in; without one the
 * screen shows its signed-out form. The write goes through runInAction because MobX expects
 * observable state to change inside an action.
 */
async function renderProfile(user?: User) {
  const test = createTestRootStore();
  if (user) {
    runInAction(() => {
      test.rootStore.userStore.user = user;
    });
  }
  const utils = await renderScreen('ProfileScreen', ProfileScreen, { rootStore: test.rootStore });
  // The stack's opening frame callbacks run inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return { ...utils, ...test };
}

describe('ProfileScreen', () => {
  it('signed out: the ways to sign in, the signed-out avatar and the three entries', async () => {
    const { navigation } = await renderProfile();

    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.queryByTestId('profile-email')).toBeNull();
    // The option lets the query match the glyph even when it is hidden from accessibility.
    expect(screen.getByTestId('user-avatar-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText('Measuring Units')).toBeTruthy();
    expect(screen.getByText('Edit your profile on website')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-login'));
    // The mock collects the calls of both presses, so each assertion looks at the latest one.
    expect(navigation.navigate).toHaveBeenLastCalledWith('LoginScreen');
    fireEvent.press(screen.getByTestId('profile-signup'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RegisterScreen');
  });

  it('signed in: the name line only with a last name, then the e-mail and "Logout"', async () => {
    await renderProfile(makeUser({ first_name: 'Ada', last_name: 'Reef' }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Reef');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('ada.reef@example.org');
    expect(screen.getByTestId('user-avatar-initials')).toHaveTextContent('AR');

    screen.unmount();
    // A null last name is enough to drop the whole name line, while the screen still counts as
    // signed in and offers the logout.
    await renderProfile(makeUser({ last_name: null }));
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
  });

  it('goes back at once on "Logout", before the sign-out is done, and shows no toast', async () => {
    const toast = jest.spyOn(toastService, 'show');
    const test = await renderProfile(makeUser());
    // Holding the logout promise open separates the two moments: goBack is asserted while the
    // sign-out is pending, and isLoggedIn after it has resolved.
    const removal = deferred();
    const logout = jest.spyOn(test.api, 'logout').mockReturnValue(removal.promise);

    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(test.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);

    await act(async () => {
      removal.resolve();
      await flushPromises();
    });
    expect(test.rootStore.userStore.isLoggedIn).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the profile page on the web map and logs its event', async () => {
    const logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
    await renderProfile();
    fireEvent.press(screen.getByTestId('account-option-edit-profile'));
    expect(logEvent).toHaveBeenCalledWith('login_screen_my_profile_link_press');
  });
});

describe('MeasuringUnitsModal', () => {
  // Both helpers query when called, so row finds the rows of the dialog as it is open now, also
  // after it was closed and opened again.
  const openUnits = () => fireEvent.press(screen.getByTestId('account-option-measuring-units'));
  const row = (unit: string) => screen.getByTestId(`measuring-unit-${unit}`);

  it('marks imperial at first, stores a new choice and closes', async () => {
    const { rootStore, storage } = await renderProfile();
    expect(screen.queryByTestId('measuring-units-modal')).toBeNull();
    openUnits();
    expect(row('imperial')).toBeChecked();
    expect(row('metric')).not.toBeChecked();

    // The flush gives the storage write time to finish; the assertions below read the store and
    // the storage separately.
    await act(async () => {
      fireEvent.press(screen.getByTestId('measuring-unit-metric'));
      await flushPromises();
    });
    expect(screen.queryByTestId('measuring-units-modal')).toBeNull();
    expect(rootStore.measuringUnitsStore.selectedUnit).toBe('metric');
    expect(storage.items.get('measuringUnits')).toBe('metric');

    // Opening the dialog again shows that the mark follows the stored unit and not the state of
    // the earlier opening.
    openUnits();
    expect(row('metric')).toBeChecked();
  });

  it('keeps the marked unit when closed by a tap outside the panel', async () => {
    const { rootStore } = await renderProfile();
    openUnits();
    fireEvent.press(screen.getByTestId('measuring-units-backdrop'));
    expect(screen.queryByTestId('measuring-units-modal')).toBeNull();
    // Imperial is the initial unit, so a tap on the backdrop closes the dialog without choosing
    // anything.
    expect(rootStore.measuringUnitsStore.selectedUnit).toBe('imperial');
  });
});

describe('ProfileScreen "Favorites"', () => {
  // Real navigators are used since a mocked navigate could show the arguments but not which routes
  // remain afterwards.
  const Tabs = createBottomTabNavigator();
  const Stack = createStackNavigator();
  const Blank = () => <View />;

  // Returns a component with its own stack, opening on the given screen. It is called once per tab
  // outside any render, which keeps the component's identity stable; creating it during a render
  // would remount the stack and lose its routes.
  function tabStack(first: string) {
    return function TabStack() {
      return (
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={first} component={Blank} />
          <Stack.Screen name="PlaceScreen" component={Blank} />
          <Stack.Screen name="ProfileScreen" component={asScreen(ProfileScreen)} />
        </Stack.Navigator>
      );
    };
  }
  const HomeStack = tabStack('HomeScreen');
  const FavoritesStack = tabStack('FavoritesScreen');

  // A tab's nested state is undefined until its stack has reported one, and this gives an empty
  // list then.
  function favoritesRoutes(state: NavigationState): string[] {
    const tab = state.routes.find((route) => route.name === 'FavoritesTab');
    return (tab?.state?.routes ?? []).map((route) => route.name);
  }

  it.each([
    ['from another tab, over an animal open in the favourites tab', 'HomeTab'],
    ['from the favourites tab itself', 'FavoritesTab'],
  ])('goes back to the favourites list %s', async (_label, fromTab) => {
    // The shared providers are told to bring no navigation, because the test supplies its own
    // container and needs the ref to read the root state.
    const { rootStore, mapService } = createTestRootStore();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Providers rootStore={rootStore} mapService={mapService} withNavigation={false}>
        <NavigationContainer ref={ref}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeTab" component={HomeStack} />
            <Tabs.Screen name="FavoritesTab" component={FavoritesStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await act(async () => {
      // initial: false keeps the stack's first screen underneath, giving FavoritesScreen,
      // PlaceScreen. Without it PlaceScreen could become the sole route and there would be no list
      // to go back to.
      ref.navigate('FavoritesTab', { screen: 'PlaceScreen', initial: false });
      await flushPromises();
    });
    await act(async () => {
      // From HomeTab the profile sits in the other stack and favourites keeps its two routes; from
      // FavoritesTab the profile becomes the third route, over PlaceScreen.
      ref.navigate(fromTab, { screen: 'ProfileScreen' });
      await flushPromises();
    });

    const profiles = screen.getAllByTestId('screen-ProfileScreen');
    await act(async () => {
      fireEvent.press(
        within(profiles[profiles.length - 1]).getByTestId('account-option-favorites'),
      );
      await flushPromises();
    });

    const state = ref.getRootState()!;
    expect(state.routes[state.index].name).toBe('FavoritesTab');
    // Exactly one route proves that the screens above the list were popped. Pushing a new list
    // would leave PlaceScreen in the stack and fail here.
    expect(favoritesRoutes(state)).toEqual(['FavoritesScreen']);
  });
});
