/*
 * Drives the whole navigation shell through presses, links and navigate calls, then reads the
 * resulting navigation state and the rendered screens. The harness's `renderShell` mounts the
 * shell with a chosen welcome state and link source, and `focusedPath` and `tabStackRoutes` reduce
 * the nested state to route names. Tests that start with a pending welcome must resolve it before
 * a stack exists. The groups cover the welcome phases, tabs, detail and modal routes, activation
 * links, the swap of the first route and screen logging.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppRoot } from '../../AppRoot';
import { FavoriteIcon } from '../../components/FavoriteIcon';
import { LumarraAppCustomIcon } from '../../components/icons/LumarraAppCustomIcon';
import { AppIonicon } from '../ionicons';
import { hideSplashScreen } from '../../services/splashScreenService';
import { flushPromises } from '../../../test-utils';
import { fakeLinking, focusedPath, renderShell, tabStackRoutes } from './shellHarness';

// Jest hoists this call above the imports, so the shell loads these stubs and a test can see that
// the splash screen was hidden.
jest.mock('../../services/splashScreenService', () => ({
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));

// Timers do not fire by themselves, so transitions and delays cannot run on after a test's
// assertions.
jest.useFakeTimers();

/**
 * The last two path parts carry the token and the user id: this address yields token "tok-1" and
 * uid "77".
 */
const ACTIVATION_LINK = 'https://maps.example.org/activate/tok-1/77';

/** The tab bar draws an active and an inactive copy of each icon and fades one out. */
function shownIcon(button: ReactTestInstance, type: ComponentType<never>) {
  // Climbs from the icon to the root and fails on an ancestor, or the icon itself, with opacity
  // exactly 0. A missing opacity counts as shown, and running out of parents ends the climb with
  // true.
  const isShown = (node: ReactTestInstance | null): boolean =>
    !node || (StyleSheet.flatten(node.props.style)?.opacity !== 0 && isShown(node.parent));
  const shown = button.findAll((node) => node.type === type).filter(isShown);
  // Exactly one copy must survive the filter; otherwise the props read from the first match could
  // belong to the faded one.
  expect(shown).toHaveLength(1);
  return shown[0];
}

describe('RootNavigator phases', () => {
  it('shows the header-coloured view until the welcome flag is read, then the welcome screen', async () => {
    // "pending" holds the flag's read open, so the waiting phase lasts until `resolveWelcome` is
    // called.
    const shell = await renderShell({ welcome: 'pending' });

    const waiting = screen.getByTestId('root-navigator-waiting');
    expect(waiting).toHaveStyle({ backgroundColor: '#202948' });
    expect(screen.queryByTestId('screen-Welcome')).toBeNull();

    // Null stands for a flag that was never stored, which leads to the welcome screen; the later
    // tests resolve with "1" to go to the app.
    await shell.resolveWelcome(null);

    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();
    expect(screen.queryByTestId('root-navigator-waiting')).toBeNull();
    // The tabs and the map are not mounted during the welcome flow.
    expect(screen.queryByTestId('screen-MapScreen')).toBeNull();
    // The map tab is also the tab navigator's initial route, so a missing tab button shows that
    // the navigator itself is not mounted.
    expect(screen.queryByTestId('tab-MapTab')).toBeNull();
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  it('goes from the welcome screen to the map tab when the welcome is skipped', async () => {
    const shell = await renderShell({ welcome: 'unset' });
    expect(screen.getByTestId('screen-Welcome')).toBeTruthy();

    // Leaving the welcome screen settles through promises, so they are flushed inside the same
    // `act` before the tree is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('welcome-skip'));
      await flushPromises();
    });

    expect(screen.getByTestId('screen-MapScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-Welcome')).toBeNull();
    const rootState = shell.state();
    // Welcome must be gone from the root stack, not merely covered, or going back would return to
    // it.
    expect(rootState.routes.map((r) => r.name)).toEqual(['App']);
    expect(focusedPath(rootState)).toEqual(['App', 'Main', 'MapTab', 'MapScreen']);
  });

  it('opens straight on the map tab once the welcome is done', async () => {
    const shell = await renderShell({ welcome: 'pending' });
    await shell.resolveWelcome('1');

    expect(screen.getByTestId('screen-MapScreen')).toBeTruthy();
    expect(screen.getByTestId('map-header')).toBeTruthy();
    expect(screen.queryByTestId('screen-Welcome')).toBeNull();
    expect(focusedPath(shell.state())).toEqual(['App', 'Main', 'MapTab', 'MapScreen']);
  });

  it('keeps a "root-navigator" view around every phase', async () => {
    const shell = await renderShell({ welcome: 'pending' });
    // Checked once in the waiting phase and again after the flag resolves, because the two phases
    // return separate trees that must both carry this id.
    expect(screen.getByTestId('root-navigator')).toBeTruthy();
    await shell.resolveWelcome('1');
    expect(screen.getByTestId('root-navigator')).toBeTruthy();
  });
});

describe('MainTabs', () => {
  it('lays out the five tabs in order with their labels, the map tab active', async () => {
    await renderShell();
    const tabs = ['HomeTab', 'AnimalsTab', 'MapTab', 'FavoritesTab', 'MoreTab'];
    const buttons = tabs.map((tab) => screen.getByTestId(`tab-${tab}`));
    // One test id can sit on several nested nodes, so this search returns each tab more than once.
    const all = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('tab-'),
    );
    // A Set keeps the order of first insertion, so dropping the repeats leaves the tabs in tree
    // order.
    const order = [...new Set(all.map((node) => node.props.testID as string))];
    expect(order).toEqual(tabs.map((tab) => `tab-${tab}`));

    const labels = ['Home', 'Animals', 'Tracker', 'Favorites', 'More'];
    buttons.forEach((button, i) => expect(within(button).getByText(labels[i])).toBeTruthy());
    expect(buttons[2]).toBeSelected();
    expect(buttons[0]).not.toBeSelected();
  });

  it.each([
    ['HomeTab', 'Home', LumarraAppCustomIcon, { name: 'bv-home', size: 20 }],
    ['AnimalsTab', 'Animals', LumarraAppCustomIcon, { name: 'bv-animals', size: 20 }],
    ['MapTab', 'Tracker', LumarraAppCustomIcon, { name: 'bv-tracker', size: 20 }],
    ['FavoritesTab', 'Favorites', FavoriteIcon, { full: false, size: 23 }],
    ['MoreTab', 'More', AppIonicon, { name: 'ios-more', size: 23 }],
  ] as const)(
    'draws the %s icon and label in the tint of its state',
    async (tab, label, icon, iconProps) => {
      await renderShell();
      const ACTIVE = '#ffffff';
      const INACTIVE = '#99a3b1';
      // The map tab is the initial one, so it alone starts with the active tint.
      const tint = tab === 'MapTab' ? ACTIVE : INACTIVE;
      const button = screen.getByTestId(`tab-${tab}`);
      expect(within(button).getByText(label)).toHaveStyle({ color: tint, fontSize: 12 });
      expect(shownIcon(button, icon as ComponentType<never>).props).toMatchObject({
        ...iconProps,
        color: tint,
      });

      // Selecting a tab turns it active.
      fireEvent.press(button);
      // For the map tab the press changes nothing and the tint is active before and after; for the
      // other four it is a real switch.
      expect(within(button).getByText(label)).toHaveStyle({ color: ACTIVE });
      expect(shownIcon(button, icon as ComponentType<never>).props.color).toBe(ACTIVE);
    },
  );

  it('gives the tab bar room for the icon and a whole label line above the bottom inset', async () => {
    await renderShell();
    const label = within(screen.getByTestId('tab-MapTab')).getByText('Tracker');
    let bar: ReactTestInstance | null = screen.getByTestId('tab-MapTab');
    // Climbs from the tab button to the nearest ancestor with an explicit height, which is taken
    // to be the bar. If none had one, `bar` would end as null and the next line would throw.
    while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
    const { height, paddingBottom } = StyleSheet.flatten(bar!.props.style);
    const { lineHeight } = StyleSheet.flatten(label.props.style);
    // The safe area's bottom inset is 34 in tests; a tab item pads 5 above and below its 28 px icon.
    expect(paddingBottom).toBe(34);
    // The label's font size is 12, so a shorter line would cut the text.
    expect(lineHeight).toBeGreaterThanOrEqual(12);
    // With the label's line height of 16 this is 34 + 5 + 28 + 16 + 5 = 88, the same as the bar's
    // 54 of content plus the 34 inset.
    expect(height).toBe(34 + 5 + 28 + lineHeight + 5);
  });

  it('shows each tab its own first screen', async () => {
    await renderShell();
    // The map tab is left out because it is already open at the start and its first screen is
    // checked by other tests.
    const firstScreens: [string, string][] = [
      ['HomeTab', 'HomeScreen'],
      ['AnimalsTab', 'PlacesTopTabs'],
      ['FavoritesTab', 'FavoritesScreen'],
      ['MoreTab', 'MoreScreen'],
    ];
    for (const [tab, first] of firstScreens) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(screen.getByTestId(`screen-${first}`)).toBeTruthy();
    }
  });
});

describe('detail routes', () => {
  it('opens a detail route inside the tab it was asked from and keeps each tab its history', async () => {
    const shell = await renderShell();

    // This press leaves the map tab two deep, so the later steps can tell whether another tab's
    // search disturbs it.
    fireEvent.press(screen.getByTestId('map-header-search'));
    expect(tabStackRoutes(shell.state(), 'MapTab')).toEqual(['MapScreen', 'SearchScreen']);

    fireEvent.press(screen.getByTestId('tab-AnimalsTab'));
    // The id can match more than one header button. The last match is pressed, and the next
    // assertion confirms that it belongs to the animals tab.
    fireEvent.press(screen.getAllByTestId('map-header-search').at(-1)!);
    let state = shell.state();
    expect(tabStackRoutes(state, 'AnimalsTab')).toEqual(['PlacesTopTabs', 'SearchScreen']);
    expect(tabStackRoutes(state, 'MapTab')).toEqual(['MapScreen', 'SearchScreen']);

    fireEvent.press(screen.getByTestId('tab-MapTab'));
    state = shell.state();
    // Returning to the tab lands on the search screen left there, not on the map.
    expect(focusedPath(state)).toEqual(['App', 'Main', 'MapTab', 'SearchScreen']);
    expect(tabStackRoutes(state, 'AnimalsTab')).toEqual(['PlacesTopTabs', 'SearchScreen']);
  });

  it('opens the same animal as two independent entries of two tabs', async () => {
    const shell = await renderShell();
    const place = { properties: { id: 5, name: 'Nessie', category: 1 } };

    // The call names only the route, so the stack of the tab in focus takes it: the map tab here,
    // the favourites tab after the press.
    await shell.navigate('PlaceScreen', place);
    fireEvent.press(screen.getByTestId('tab-FavoritesTab'));
    await shell.navigate('PlaceScreen', place);

    const state = shell.state();
    // The second opening must neither move nor reuse the first entry, even though both were given
    // the same object.
    expect(tabStackRoutes(state, 'MapTab')).toEqual(['MapScreen', 'PlaceScreen']);
    expect(tabStackRoutes(state, 'FavoritesTab')).toEqual(['FavoritesScreen', 'PlaceScreen']);
  });

  it('opens the account screen from a tab screen header inside that tab', async () => {
    const shell = await renderShell();
    fireEvent.press(screen.getByTestId('tab-FavoritesTab'));
    fireEvent.press(screen.getAllByTestId('header-avatar-button').at(-1)!);
    expect(tabStackRoutes(shell.state(), 'FavoritesTab')).toEqual([
      'FavoritesScreen',
      'ProfileScreen',
    ]);

    // The account screen's favourites row asks for the tab with its first screen.
    await shell.navigate('App', {
      screen: 'Main',
      params: { screen: 'FavoritesTab', params: { screen: 'FavoritesScreen' } },
    });
    // Only the leaf is compared: what matters is the screen in view, not how the stack got there.
    expect(focusedPath(shell.state()).at(-1)).toBe('FavoritesScreen');
  });
});

describe('modal routes', () => {
  it('presents the filters over the tabs and returns to the tabs as they were', async () => {
    const shell = await renderShell();
    // Visiting a second tab first gives the tabs some state, and the return to the map fixes which
    // tab must be in focus after the modal closes.
    fireEvent.press(screen.getByTestId('tab-AnimalsTab'));
    fireEvent.press(screen.getByTestId('tab-MapTab'));
    fireEvent.press(screen.getByTestId('map-header-filters'));

    let state = shell.state();
    const app = state.routes[0].state!;
    // The modal is a sibling of Main in the app's stack rather than an entry of the map tab's own
    // stack.
    expect(app.routes.map((r) => r.name)).toEqual(['Main', 'FiltersModal']);
    expect(screen.getByTestId('screen-FiltersModal')).toBeTruthy();
    // The tabs stay mounted under the modal.
    expect(screen.getByTestId('screen-MapScreen', { includeHiddenElements: true })).toBeTruthy();

    // The filters modal asks for "Main" after applying: back to the existing tabs.
    act(() => shell.navigationRef.dispatch({ type: 'POP_TO', payload: { name: 'Main' } }));
    state = shell.state();
    // One Main entry remains. A second Main on top would mean that a fresh set of tabs had been
    // opened.
    expect(state.routes[0].state!.routes.map((r) => r.name)).toEqual(['Main']);
    expect(focusedPath(state)).toEqual(['App', 'Main', 'MapTab', 'MapScreen']);
  });

  it('presents the report screen from a tab and closes it by going back', async () => {
    const shell = await renderShell();
    await shell.navigate('ReportScreen', { placeId: 5, apiMethod: jest.fn() });
    // The path has no tab in it because the report lies beside the tabs in the modal stack.
    expect(focusedPath(shell.state())).toEqual(['App', 'ReportScreen']);
    act(() => shell.navigationRef.goBack());
    expect(focusedPath(shell.state())).toEqual(['App', 'Main', 'MapTab', 'MapScreen']);
  });

  it('leaves the avatar of a modal or root screen harmless: nothing opens, nothing throws', async () => {
    const shell = await renderShell();
    fireEvent.press(screen.getByTestId('map-header-filters'));
    // Serialising freezes the state as text, so the later comparison covers every route, index and
    // param by content.
    const before = JSON.stringify(shell.state());
    const avatars = screen.getAllByTestId('header-avatar-button');
    expect(() => fireEvent.press(avatars.at(-1)!)).not.toThrow();
    expect(JSON.stringify(shell.state())).toBe(before);

    // The login screen belongs to the root stack, so this repeats the check one level above the
    // modal stack.
    await shell.navigate('LoginScreen');
    const onLogin = JSON.stringify(shell.state());
    expect(() =>
      fireEvent.press(screen.getAllByTestId('header-avatar-button').at(-1)!),
    ).not.toThrow();
    expect(JSON.stringify(shell.state())).toBe(onLogin);
  });
});

describe('activation links', () => {
  it('opens the activation screen above everything for a link while the app runs', async () => {
    const linking = fakeLinking();
    const shell = await renderShell({ linking });
    // Opening a modal first makes the link arrive at the most deeply covered point of the app.
    fireEvent.press(screen.getByTestId('map-header-filters'));

    await shell.emitLink(ACTIVATION_LINK);

    const state = shell.state();
    expect(state.routes.map((r) => r.name)).toEqual(['App', 'ActivateUserAccountScreen']);
    // The user id stays text; "77" is not turned into a number.
    expect(state.routes[1].params).toEqual({ token: 'tok-1', uid: '77' });
    // The modal is still presented under it.
    expect(state.routes[0].state!.routes.map((r) => r.name)).toEqual(['Main', 'FiltersModal']);
  });

  // In order: a link without a user id, a path whose word merely contains "activate", an unrelated
  // page, and an event that carries no address.
  it.each([
    'https://maps.example.org/activate/tok-1/',
    'https://maps.example.org/deactivate/tok-1/77',
    'https://maps.example.org/map/',
    null,
  ])('ignores %s', async (url) => {
    const linking = fakeLinking();
    const shell = await renderShell({ linking });
    await shell.emitLink(url);
    expect(shell.state().routes.map((r) => r.name)).toEqual(['App']);
  });

  it('opens the activation screen for the link that launched the app', async () => {
    const linking = fakeLinking(ACTIVATION_LINK);
    // With the flag unset the stack opens on the welcome screen, so this also shows that
    // activation does not wait for the welcome to end.
    const shell = await renderShell({ linking, welcome: 'unset' });

    // Asking twice could open the same launch link twice.
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
    const state = shell.state();
    expect(state.routes.map((r) => r.name)).toEqual(['Welcome', 'ActivateUserAccountScreen']);
    expect(state.routes[1].params).toEqual({ token: 'tok-1', uid: '77' });
    expect(screen.getByTestId('screen-ActivateUserAccountScreen')).toBeTruthy();
  });

  it('keeps a link that arrives before the stack shows and opens it once it does', async () => {
    const linking = fakeLinking();
    const shell = await renderShell({ linking, welcome: 'pending' });
    // The launch link is requested only after the stack shows, because no screen could be pushed
    // before then.
    expect(linking.getInitialURL).not.toHaveBeenCalled();

    // There is no stack yet to push on, so the router has to hold this link until the flag
    // resolves on the next line.
    act(() => linking.emit(ACTIVATION_LINK));
    await shell.resolveWelcome('1');

    const state = shell.state();
    expect(state.routes.map((r) => r.name)).toEqual(['App', 'ActivateUserAccountScreen']);
    expect(state.routes[1].params).toEqual({ token: 'tok-1', uid: '77' });
  });

  it('opens a fresh activation screen for every link', async () => {
    const linking = fakeLinking();
    const shell = await renderShell({ linking });
    await shell.emitLink(ACTIVATION_LINK);
    await shell.emitLink('https://maps.example.org/activate/tok-2/78');
    const routes = shell.state().routes;
    // The leading undefined belongs to App, which was opened without params. Two entries of the
    // same route show that the second link was pushed rather than merged into the first screen.
    expect(routes.map((r) => r.params)).toEqual([
      undefined,
      { token: 'tok-1', uid: '77' },
      { token: 'tok-2', uid: '78' },
    ]);
  });

  it('stops listening when unmounted', async () => {
    const linking = fakeLinking();
    const shell = await renderShell({ linking });
    shell.unmount();
    // The listener is registered once per mount, so a single removal leaves none behind.
    expect(linking.remove).toHaveBeenCalledTimes(1);
  });
});

describe('swapping the first route', () => {
  it('puts "App" in the place of "Welcome" after a sign-in above it', async () => {
    const shell = await renderShell({ welcome: 'unset' });
    // Puts the login screen above Welcome, the position from which a sign-in during the welcome
    // flow finishes.
    await shell.navigate('LoginScreen', { openEmailLogin: true });
    // What the sign-in screen does on success: back to the first route, then clear the flag.
    act(() => shell.navigationRef.dispatch({ type: 'POP_TO_TOP' }));
    // The setter's promise is not awaited, so the flush inside `act` lets the flag settle and the
    // stack render again before the state is read.
    await act(async () => {
      runInAction(() => {
        void shell.rootStore.welcomeNavigationStore.setShouldNotShowWelcomeScreen();
      });
      await flushPromises();
    });
    const state = shell.state();
    // Neither Welcome nor the login screen may remain beneath or above App.
    expect(state.routes.map((r) => r.name)).toEqual(['App']);
    expect(screen.getByTestId('screen-MapScreen')).toBeTruthy();
  });
});

describe('route reporting', () => {
  it('logs each new leaf route once and nothing for a change that ends on the same leaf', async () => {
    const setCurrentScreen = jest.fn();
    const setPrevAndCurrentScreen = jest.fn();
    const appRoot = new AppRoot({
      deps: {
        analytics: { setCurrentScreen, setUserProperty: jest.fn() },
        navigationService: { setPrevAndCurrentScreen },
      },
    });
    // As at mount.
    appRoot.latestRouteName = 'MapScreen';
    // Each navigation state change of the shell goes straight to that handler, as if the component
    // were hosting it.
    const shell = await renderShell({
      onStateChange: (state) => appRoot.handleNavigationStateChange(state),
    });

    fireEvent.press(screen.getByTestId('map-header-search'));
    // The leaf route is logged, not the tab or the stacks around it.
    expect(setCurrentScreen.mock.calls).toEqual([['SearchScreen']]);
    expect(setPrevAndCurrentScreen).toHaveBeenLastCalledWith('MapScreen', 'SearchScreen');

    // Changes the state without changing the leaf, which separates the two reports: the navigation
    // service hears of it with equal names, while analytics stays at one call.
    act(() => shell.navigationRef.setParams({ query: 'orca' } as never));
    expect(setPrevAndCurrentScreen).toHaveBeenLastCalledWith('SearchScreen', 'SearchScreen');
    expect(setCurrentScreen).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tab-FavoritesTab'));
    await shell.navigate('FiltersModal');
    // The tab switch and the modal each add one entry, and the tab is logged by its first screen,
    // FavoritesScreen, not as FavoritesTab.
    expect(setCurrentScreen.mock.calls).toEqual([
      ['SearchScreen'],
      ['FavoritesScreen'],
      ['FiltersModal'],
    ]);
  });
});
