import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { createTestRootStore, deferred, FakeStorage, flushPromises } from '../../../test-utils';
import { Providers } from '../../../test-utils/renderWithProviders';
import { RootNavigator, type LinkSource } from '../RootNavigator';
import type { RootStackParamList } from '../routes';

const WELCOME_KEY = 'welcomeScreenShouldNotShow';

/** A link source whose events and launch link the test controls. */
export function fakeLinking(initialUrl: string | null = null) {
  let handler: ((event: { url?: string | null }) => void) | undefined;
  const remove = jest.fn(() => {
    handler = undefined;
  });
  const source = {
    addEventListener: jest.fn((_type: 'url', next: (event: { url?: string | null }) => void) => {
      handler = next;
      return { remove };
    }),
    getInitialURL: jest.fn(async () => initialUrl),
    emit(url: string | null) {
      handler?.({ url });
    },
    remove,
  };
  return source satisfies LinkSource & Record<string, unknown>;
}

export type WelcomeFlag = 'unset' | 'done' | 'pending';

/**
 * Renders the whole shell as the app does: safe area, stores and a navigation container around
 * the root navigator. `welcome` is the stored welcome preference ("pending" keeps it unread until
 * `resolveWelcome` is called).
 */
export async function renderShell(
  options: {
    welcome?: WelcomeFlag;
    linking?: ReturnType<typeof fakeLinking>;
    onStateChange?: (state: NavigationState | undefined) => void;
  } = {},
) {
  const { welcome = 'done', linking = fakeLinking(), onStateChange } = options;
  const storage = new FakeStorage(welcome === 'done' ? { [WELCOME_KEY]: '1' } : {});
  const welcomeRead = deferred<string | null>();
  if (welcome === 'pending') {
    const read = storage.getItem.getMockImplementation()!;
    storage.getItem.mockImplementation((key: string) =>
      key === WELCOME_KEY ? welcomeRead.promise : read(key),
    );
  }
  const { rootStore, mapService } = createTestRootStore({ storage });
  const navigationRef = createNavigationContainerRef<RootStackParamList>();

  const utils = render(
    <Providers rootStore={rootStore} mapService={mapService} withNavigation={false}>
      <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
        <RootNavigator linking={linking} />
      </NavigationContainer>
    </Providers>,
  );
  await act(async () => {
    await flushPromises();
  });

  return {
    ...utils,
    rootStore,
    mapService,
    navigationRef,
    linking,
    /** The container's whole state. */
    state(): NavigationState {
      const state = navigationRef.getRootState();
      if (!state) throw new Error('no navigation state yet');
      return state;
    },
    /**
     * A route request as a focused screen would make it, by name, with what the screen it opens
     * starts (its requests, its first effects) settled.
     */
    async navigate(name: string, params?: object) {
      await act(async () => {
        navigationRef.dispatch(CommonActions.navigate(name, params));
        await flushPromises();
      });
    },
    /** A link as the platform delivers it, with what the screen it opens starts settled. */
    async emitLink(url: string | null) {
      await act(async () => {
        linking.emit(url);
        await flushPromises();
      });
    },
    async resolveWelcome(stored: string | null) {
      await act(async () => {
        welcomeRead.resolve(stored);
        await flushPromises();
      });
    },
  };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names from the root down to the focused leaf. */
export function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1] as {
      name: string;
      state?: AnyState;
    };
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/** The route names of the stack of one tab. */
export function tabStackRoutes(state: AnyState, tab: string): string[] {
  const app = state?.routes.find((r) => r.name === 'App')?.state as AnyState;
  const main = app?.routes.find((r) => r.name === 'Main')?.state as AnyState;
  const tabState = main?.routes.find((r) => r.name === tab)?.state as AnyState;
  return tabState ? tabState.routes.map((r) => r.name) : [];
}
