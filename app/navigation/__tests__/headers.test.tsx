/*
 * Checks what the navigation headers draw, from the shared options up to the running shell. The
 * first tests call globalNavigationOptions directly, the next put AppHeader in a one-screen stack,
 * and the last ones render the whole shell and move through it by presses or route requests. The
 * small helpers read colours and sizes from the rendered host views, so the assertions concern
 * what reaches the platform, not the props a screen was given. A state change has to settle before
 * the header is read, which is why some tests flush promises inside act.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, processColor, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../../stores/StoreProvider';
import { translate } from '../../services/translate';
import { createTestRootStore, flushPromises } from '../../../test-utils';
import { TEST_SAFE_AREA_METRICS } from '../../../test-utils/renderWithProviders';
import { AppHeader } from '../AppHeader';
import { globalNavigationOptions } from '../globalNavigationOptions';
import { renderShell } from './shellHarness';

// Timers set by transitions or screens do not run on the real clock in these tests.
jest.useFakeTimers();

const HEADER_COLOR = '#202948';
const TOP_INSET = TEST_SAFE_AREA_METRICS.insets.top;

/** The colours of the visible band of the focused screen's app header. */
function bandColors() {
  // These are the values after processColor, so they compare with band() and not with a hex
  // string.
  return screen.getByTestId('app-header-band').props.colors;
}

/**
 * Views inside the focused app header that paint the header colour themselves. The gradient is
 * the only band, so a transparent header must not get a coloured background from elsewhere.
 */
function selfPaintedHeaderViews() {
  // Testing for a string type keeps host views and skips the components that wrap them, which
  // would otherwise report the same style again. Returning the test ID or the type makes a failed
  // comparison with [] name the view that painted.
  return screen
    .getByTestId('app-header')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === HEADER_COLOR,
    )
    .map((node) => node.props.testID ?? node.type);
}

/**
 * Two equal stops make the gradient a flat fill. "#0000" is the four-digit hex form with alpha 0,
 * so band('#0000') is a fully transparent band.
 */
function band(color: string) {
  return [processColor(color), processColor(color)];
}

/**
 * Searches the whole rendered tree, not just the header, and matches the exact number.
 */
function hasHeight(height: number) {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === height,
  );
}

describe('globalNavigationOptions', () => {
  // The nested headerStyle has to be new as well as the outer object: with a shared one, a change
  // made for one screen would show up on the others.
  it('returns a new option set on every call', () => {
    const navigation = { navigate: jest.fn(), getState: jest.fn(), getParent: jest.fn() };
    const first = globalNavigationOptions({ navigation });
    const second = globalNavigationOptions({ navigation });
    expect(first).not.toBe(second);
    expect(first.headerStyle).not.toBe(second.headerStyle);
    // toMatchObject compares the listed keys and lets the options carry more.
    expect(first).toMatchObject({
      headerStyle: { backgroundColor: HEADER_COLOR, borderBottomColor: HEADER_COLOR, height: 64 },
      headerTitleStyle: { color: '#ffffff', fontFamily: 'AvenirNext-Medium' },
      headerTintColor: '#ffffff',
      headerBackTitle: '',
      headerTitleAlign: 'center',
      animation: 'default',
    });
  });
});

describe('AppHeader', () => {
  // A one-screen stack with the app's shared options. The screen's own options take precedence
  // over screenOptions, so a test that passes `header` replaces the shared header and can give
  // AppHeader extra props.
  function renderStack(options: StackNavigationOptions) {
    const Stack = createStackNavigator();
    const { rootStore, mapService } = createTestRootStore();
    return render(
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
        <StoreProvider rootStore={rootStore} mapService={mapService}>
          <NavigationContainer>
            <Stack.Navigator
              screenOptions={({ navigation }) => globalNavigationOptions({ navigation })}
            >
              <Stack.Screen name="Only" options={options}>
                {() => <Text>content</Text>}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </SafeAreaProvider>,
    );
  }

  // The full truth table: the band is see-through just when the header is transparent and
  // forceColor is off. With both on, forceColor wins.
  it.each([
    { transparent: false, forceColor: false, color: HEADER_COLOR },
    { transparent: true, forceColor: false, color: '#0000' },
    { transparent: true, forceColor: true, color: HEADER_COLOR },
    { transparent: false, forceColor: true, color: HEADER_COLOR },
  ])(
    'paints $color when transparent is $transparent and forceColor $forceColor',
    ({ transparent, forceColor, color }) => {
      renderStack({
        headerTransparent: transparent,
        header: (props) => <AppHeader {...props} forceColor={forceColor} />,
      });
      expect(bandColors()).toEqual(band(color));
      expect(screen.getByTestId('app-header-band').props.locations).toEqual([0, 1]);
      expect(selfPaintedHeaderViews()).toEqual([]);
    },
  );

  it('lets touches outside its controls through to the content under it', () => {
    renderStack({
      headerTransparent: true,
      header: (props) => <AppHeader {...props} opacity={0} />,
    });
    // With "box-none" a view takes no touches itself while its children still can. The header and
    // its band both lie over the content, so either one without it would swallow touches meant for
    // the screen below.
    expect(screen.getByTestId('app-header').props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('app-header-band').props.pointerEvents).toBe('box-none');
  });

  it('draws at the given opacity, fully opaque without one', () => {
    renderStack({ header: (props) => <AppHeader {...props} opacity={0.25} /> });
    // The opacity sits on the outermost header view, so the band and the controls fade together.
    expect(StyleSheet.flatten(screen.getByTestId('app-header').props.style).opacity).toBe(0.25);
  });

  it('is 64 plus the top safe-area inset high once mounted', async () => {
    renderStack({ title: 'Hello' });
    await act(async () => {
      await flushPromises();
    });
    // 64 is the height from globalNavigationOptions and the inset is added on top; an inset of 20
    // would make it 84. More than one view may have that height, so the count is left open.
    expect(hasHeight(64 + TOP_INSET).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('app-header')).getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('header-avatar-button')).toBeTruthy();
  });
});

describe('route header options', () => {
  it('gives the map screen the map header instead of the app header', async () => {
    // The stored welcome flag defaults to done, so the shell starts on the map.
    await renderShell();
    expect(screen.getByTestId('map-header')).toBeTruthy();
    expect(screen.queryByTestId('app-header')).toBeNull();
  });

  it('shows the logo as the title of the search and favourites screens', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('map-header-search'));
    // The search is limited to the app header because the logo could also be drawn elsewhere on
    // the screen.
    expect(
      within(screen.getByTestId('app-header')).getByTestId('global-header-title'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-FavoritesTab'));
    expect(
      within(screen.getByTestId('app-header')).getByTestId('global-header-title'),
    ).toBeTruthy();
  });

  it('gives the More screen a transparent header with the avatar', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-MoreTab'));
    expect(bandColors()).toEqual(band('#0000'));
    expect(selfPaintedHeaderViews()).toEqual([]);
    expect(
      within(screen.getByTestId('app-header')).getByTestId('header-avatar-button'),
    ).toBeTruthy();
  });

  // The title comes from the name in the route's properties. The extra flush lets option changes
  // made by the mounted screen reach the header before it is read.
  it('lets the animal detail switch on a see-through header of opacity 0', async () => {
    const shell = await renderShell();
    await shell.navigate('PlaceScreen', { properties: { id: 5, name: 'Nessie', category: 1 } });
    await act(async () => {
      await flushPromises();
    });
    const header = screen.getByTestId('app-header');
    expect(StyleSheet.flatten(header.props.style).opacity).toBe(0);
    expect(bandColors()).toEqual(band('#0000'));
    expect(within(header).getByText('Nessie')).toBeTruthy();
  });

  it.each([
    ['LoginScreen', 'Sign In'],
    ['RegisterScreen', 'Create account'],
    ['ActivateUserAccountScreen', 'Account Activation'],
  ])('titles %s from its text', async (route, title) => {
    const shell = await renderShell();
    // The activation route is opened with a token and a uid, as a link would open it; the other
    // two take no values.
    await shell.navigate(
      route,
      route === 'ActivateUserAccountScreen' ? { token: 't', uid: '1' } : {},
    );
    expect(within(screen.getByTestId('app-header')).getByText(title)).toBeTruthy();
  });

  // The lookup is replaced after the shell has rendered, so a title stored at load time or at
  // first render would still show the old text.
  it('looks the titles up again whenever the options are computed', async () => {
    const shell = await renderShell();
    const get = jest.spyOn(translate, 'get');
    // The mock returns lower case and the header is expected to show "Log in now", so the first
    // letter is capitalised after the lookup. Other keys come back as themselves.
    get.mockImplementation((key: string) => (key === 'login' ? 'log in now' : key));
    await shell.navigate('LoginScreen');
    expect(within(screen.getByTestId('app-header')).getByText('Log in now')).toBeTruthy();
    get.mockRestore();
  });

  // The modal's title is found by its heading role since there is no app header to search in; the
  // avatar button has to remain in the stack's own bar.
  it('shows the filters modal with the stack bar, not the app header', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('map-header-filters'));
    expect(screen.queryByTestId('app-header')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Filters' })).toBeTruthy();
    expect(screen.getByTestId('header-avatar-button')).toBeTruthy();
  });

  it('gives the gallery a white back button named and labelled "Back" on a transparent band', async () => {
    // The gallery asks for the picture's size; Jest's image loader has no answer of its own.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(800, 400));
    const shell = await renderShell();
    await shell.navigate('GalleryScreen', { imageUrl: 'https://lumarra.example/p.jpg' });
    const header = screen.getByTestId('app-header');
    expect(bandColors()).toEqual(band('#0000'));
    expect(selfPaintedHeaderViews()).toEqual([]);
    const back = within(header).getByRole('button', { name: 'Back' });
    // Matching the host type "Image" finds the drawn arrow, whose tint is set apart from the
    // label's colour.
    const arrow = back.findAll((node) => (node.type as unknown) === 'Image')[0];
    expect(arrow.props.tintColor).toBe('#fff');
    // The header also keeps hidden copies of the label to measure it; the shown one is tinted.
    const shown = within(back)
      .getAllByText('Back')
      .filter((text) => StyleSheet.flatten(text.props.style).opacity !== 0);
    expect(shown).toHaveLength(1);
    expect(StyleSheet.flatten(shown[0].props.style)).toMatchObject({
      color: '#fff',
      fontFamily: 'AvenirNext-DemiBold',
    });
    getSize.mockRestore();
  });
});
