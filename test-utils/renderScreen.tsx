import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AllRoutesParamList, AppScreenProps } from '../app/navigation/routes';
import type { MapService } from '../app/stores/mapService';
import type { RootStore } from '../app/stores/RootStore';
import { Providers, resolveTestStores } from './renderWithProviders';

/** Route requests a screen makes of its navigation; recorded, not carried out. */
const RECORDED_ACTIONS = [
  'navigate',
  'push',
  'replace',
  'popTo',
  'pop',
  'popToTop',
  'goBack',
  'reset',
] as const;

/** Recorded and carried out: they change only the screen itself. */
const PASSED_THROUGH = ['setOptions', 'setParams'] as const;

/** The frames the stack waits before it opens its first card, and one to spare. */
const OPENING_FRAMES = 3;

function usesFakeTimers(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

type RecordedName = (typeof RECORDED_ACTIONS)[number] | (typeof PASSED_THROUGH)[number];

export type NavigationSpies = Record<RecordedName, jest.Mock>;

type RouteName = keyof AllRoutesParamList;

/** The route's params: to be given where the route has them, left out where it has none. */
type ParamsOption<R extends RouteName> = undefined extends AllRoutesParamList[R]
  ? { params?: AllRoutesParamList[R] }
  : { params: AllRoutesParamList[R] };

export type RenderScreenOptions<R extends RouteName> = Omit<RenderOptions, 'wrapper'> &
  ParamsOption<R> & {
    rootStore?: RootStore;
    mapService?: MapService;
    /** The route's own options (header and the like), as its navigator registers them. */
    options?: StackNavigationOptions;
  };

/** The options may be left out only where the route has no params to give. */
type OptionsArgument<R extends RouteName> = undefined extends AllRoutesParamList[R]
  ? [options?: RenderScreenOptions<R>]
  : [options: RenderScreenOptions<R>];

/**
 * Mounts one screen as the only route of a stack, inside the app's providers, so `route.params`,
 * `navigation.setOptions` and the typed navigation hooks work as in the app. Route requests to
 * other screens are recorded in `navigation` (jest.fn()s) instead of being carried out; every
 * component below the screen shares the same navigation object, so their requests show there
 * too.
 */
export async function renderScreen<R extends RouteName>(
  route: R,
  Component: ComponentType<AppScreenProps<R>>,
  ...[options = {} as RenderScreenOptions<R>]: OptionsArgument<R>
) {
  const {
    params,
    rootStore: givenStore,
    mapService: givenService,
    options: routeOptions,
  } = options;
  const { rootStore, mapService } = resolveTestStores({
    rootStore: givenStore,
    mapService: givenService,
  });
  const renderOptions: RenderOptions = { ...options };
  for (const key of ['params', 'rootStore', 'mapService', 'options'] as const) {
    delete (renderOptions as Record<string, unknown>)[key];
  }

  const spies = Object.fromEntries(
    [...RECORDED_ACTIONS, ...PASSED_THROUGH].map((name) => [name, jest.fn()]),
  ) as NavigationSpies;
  const Stack = createStackNavigator<ParamListBase>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();

  const spied = new WeakSet<object>();
  // The navigator hands its own props; their types were checked against the route above.
  const Screen = Component as unknown as ComponentType<Record<string, unknown>>;

  function SpiedScreen(props: {
    navigation: Record<string, (...args: unknown[]) => unknown>;
    route: unknown;
  }) {
    const { navigation } = props;
    // Installed before the screen renders, so that its children's first effects are recorded.
    if (!spied.has(navigation)) {
      spied.add(navigation);
      for (const name of RECORDED_ACTIONS) navigation[name] = spies[name];
      for (const name of PASSED_THROUGH) {
        const original = navigation[name];
        spies[name].mockImplementation((...args: unknown[]) => original.apply(navigation, args));
        navigation[name] = spies[name];
      }
    }
    return <Screen {...props} />;
  }

  const result = render(
    <Providers rootStore={rootStore} mapService={mapService} withNavigation={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name={route}
            component={SpiedScreen as ComponentType<object>}
            initialParams={params as object | undefined}
            // No opening animation: its end would update the stack after the test's act().
            options={{ animation: 'none', ...routeOptions }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
    renderOptions,
  );
  // Let the navigator mount the screen and the screen's first effects settle. The stack opens
  // its card two animation frames after mounting (zero-delay timers in Jest) and then updates
  // itself; with real timers those frames run here, inside act(). A test on fake timers owns
  // the clock and runs them when it advances.
  await act(async () => {
    await Promise.resolve();
    if (!usesFakeTimers()) {
      for (let frame = 0; frame < OPENING_FRAMES; frame += 1) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  });
  return { ...result, rootStore, mapService, navigation: spies, navigationRef };
}
