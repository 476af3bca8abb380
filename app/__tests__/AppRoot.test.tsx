/*
 * Drives `AppRoot` through fake dependencies and checks the order of start-up, the foreground time
 * limit, the one-shot connectivity check and the screen reporting. `makeDeps` builds the fakes,
 * with one shared `calls` list for the order of steps and emitters that play the platform's
 * events. `renderApp` mounts the component and gives access to its instance, and `settle` lets
 * pending promises finish. Expectations placed before `settle` check what happens at mount itself;
 * those after it check what follows the asynchronous reads.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';
import type { AppRootDeps } from '../appRootDeps';
import { MapService } from '../stores/mapService';
import {
  createTestRootStore,
  deferred,
  FakeClock,
  FakeStorage,
  flushPromises,
} from '../../test-utils';
import { TEST_SAFE_AREA_METRICS } from '../../test-utils/renderWithProviders';

type Listener<T> = (value: T) => void;

/**
 * Builds a full set of fakes for one test. The start-up fakes write to the same `calls` array, so
 * their order can be compared across services. Overrides are spread last and win over the fakes; a
 * test may also replace an entry on the returned `deps`, as long as it does so before rendering,
 * when the constructor copies them.
 */
function makeDeps(overrides: Partial<AppRootDeps> = {}) {
  const calls: string[] = [];
  const { rootStore } = createTestRootStore();
  const storage = new FakeStorage();
  const clock = new FakeClock(1_000_000);
  // Filled when the component subscribes at mount, so that the emitters below can call the real
  // handlers.
  let appStateListener: Listener<string> | undefined;
  let netListener: Listener<{ isConnected: boolean | null }> | undefined;
  const netUnsubscribe = jest.fn();

  // The store methods are replaced on the real test store, so the component calls them as usual
  // but nothing is loaded.
  rootStore.reviewRatingCallStore.init = jest.fn(() => {
    calls.push('rating.init');
  });
  rootStore.appInfoStore.getAppInfo = jest.fn(async () => {
    calls.push('appInfo');
  });
  rootStore.userStore.initUser = jest.fn(async () => {
    calls.push('user');
  });
  rootStore.mapPostsStore.fetchPosts = jest.fn(async () => {
    calls.push('posts');
  });
  rootStore.aboutItemsStore.fetchMoreScreenAttributes = jest.fn(async () => {
    calls.push('about');
  });

  const deps: AppRootDeps = {
    rootStore,
    mapService: Object.assign(new MapService(rootStore), {
      initMapCategoriesPlacesStores: jest.fn(async (force?: boolean) => {
        calls.push(`mapData(${force === true})`);
        return undefined;
      }),
    }),
    api: {
      setApiUrl: jest.fn((base: string) => calls.push(`setApiUrl(${base})`)),
      setAuthToken: jest.fn((token: string) => calls.push(`setAuthToken(${token})`)),
    },
    storage: {
      getItem: jest.fn(async (key: string) => {
        // Recorded before the storage answers, so a read that fails still shows in the list.
        calls.push(`read(${key})`);
        return storage.getItem(key);
      }),
    },
    readAuthToken: jest.fn(async () => {
      // Null is the logged-out path; tests that need a token replace this function.
      calls.push('readToken');
      return null;
    }),
    analytics: {
      setUserProperty: jest.fn((name: string, value: string) =>
        calls.push(`property(${name}=${value})`),
      ),
      setCurrentScreen: jest.fn(),
    },
    remoteConfig: { fetchRemoteConfig: jest.fn(async () => undefined) },
    messaging: {
      setupMessagingInApp: jest.fn(),
      requestUserPermission: jest.fn(async () => undefined),
    },
    toast: { show: jest.fn() },
    translate: { get: (key: string) => `text:${key}` },
    configureGoogleSignIn: jest.fn(),
    netInfo: {
      addEventListener: jest.fn((listener) => {
        netListener = listener;
        return netUnsubscribe;
      }),
    },
    appState: {
      currentState: 'active',
      addEventListener: jest.fn((_type, listener) => {
        appStateListener = listener;
        return { remove: jest.fn() };
      }),
    },
    statusBar: { setBarStyle: jest.fn(), setBackgroundColor: jest.fn() },
    navigationService: { setPrevAndCurrentScreen: jest.fn() },
    clock,
    otaUpdate: false,
    loadFonts: jest.fn(async () => undefined),
    loadScreens: jest.fn(),
    config: { statusBarStyle: 'light-content', googleWebClientId: 'web-client' },
    ...overrides,
  };
  return {
    deps,
    calls,
    storage,
    clock,
    rootStore,
    netUnsubscribe,
    // Does nothing until the component is mounted, because no listener has been captured before
    // that.
    emitAppState: (state: string) => appStateListener?.(state),
    // The captured listener stays callable after `netUnsubscribe`, which lets a test send a late
    // event and see it ignored.
    emitNet: (isConnected: boolean | null) => netListener?.({ isConnected }),
  };
}

/**
 * `app` is a function because the ref is filled during rendering and set back to null on unmount;
 * call it only while the tree is mounted.
 */
function renderApp(deps: AppRootDeps) {
  let instance: AppRoot | null = null;
  const result = render(
    <AppRoot
      deps={deps}
      initialMetrics={TEST_SAFE_AREA_METRICS}
      ref={(ref) => {
        instance = ref;
      }}
    />,
  );
  return { ...result, app: () => instance! };
}

/**
 * Lets the font load, the start-up reads and the navigator's first steps finish inside `act`, so
 * that no update lands after the test has moved on.
 */
async function settle() {
  await act(async () => {
    await flushPromises(10);
  });
}

describe('AppRoot start-up', () => {
  it('renders the provider tree and shows the root navigator once the fonts are loaded', async () => {
    const { deps } = makeDeps();
    // Held open by hand, so the test can look at the tree while the fonts are still loading.
    const fonts = deferred();
    deps.loadFonts = () => fonts.promise;
    renderApp(deps);
    await settle();
    expect(screen.queryByTestId('root-navigator')).toBeNull();
    fonts.resolve();
    await settle();
    expect(screen.getByTestId('root-navigator')).toBeTruthy();
  });

  it('asks for the screens past the welcome screen at mount when it is done, before the fonts', async () => {
    const { deps, rootStore } = makeDeps();
    const fonts = deferred();
    deps.loadFonts = () => fonts.promise;
    // Lets the store finish reading its stored flag first, so that the read cannot land after the
    // value set below.
    await flushPromises(10);
    rootStore.welcomeNavigationStore.setShowWelcomScreen(false);
    renderApp(deps);
    // Checked with no wait after rendering: `when` runs its effect at once if its condition
    // already holds, and the fonts are still pending here.
    expect(deps.loadScreens).toHaveBeenCalledTimes(1);
    fonts.resolve();
    await settle();
    // `when` disposes of itself after its first run, so the end of the font load does not ask
    // again.
    expect(deps.loadScreens).toHaveBeenCalledTimes(1);
  });

  it('asks for them only once the welcome screen is left, while it is due', async () => {
    const { deps, rootStore } = makeDeps();
    // The stored flag has been read: nothing stored, the welcome screen is due.
    await flushPromises(10);
    renderApp(deps);
    await settle();
    // The fonts have loaded by now, which shows that the request depends on the welcome flag and
    // not on them.
    expect(deps.loadScreens).not.toHaveBeenCalled();
    await act(async () => {
      await rootStore.welcomeNavigationStore.setShouldNotShowWelcomeScreen();
    });
    expect(deps.loadScreens).toHaveBeenCalledTimes(1);
  });

  it('reads the backend override, then the token, and only then starts the stores', async () => {
    const t = makeDeps();
    t.storage.items.set('backendURI', 'https://other.example');
    t.deps.readAuthToken = jest.fn(async () => {
      t.calls.push('readToken');
      return 'abc';
    });
    renderApp(t.deps);
    await settle();
    const startOfStores = t.calls.indexOf('appInfo');
    // The slice drops what was recorded before the first read, such as "rating.init", which the
    // mount runs earlier. From there on the whole order has to match, and "mapData(false)" shows
    // that the first load is not forced.
    expect(t.calls.slice(t.calls.indexOf('read(backendURI)'))).toEqual([
      'read(backendURI)',
      'setApiUrl(https://other.example)',
      'readToken',
      'setAuthToken(abc)',
      'appInfo',
      'user',
      'posts',
      'about',
      'mapData(false)',
    ]);
    expect(startOfStores).toBeGreaterThan(t.calls.indexOf('setAuthToken(abc)'));
  });

  it('holds the stores back until both reads have finished', async () => {
    const t = makeDeps();
    const tokenRead = deferred<string | null>();
    // The token read stays pending while the override read finishes, so one finished read is shown
    // not to be enough.
    t.deps.readAuthToken = jest.fn(() => tokenRead.promise);
    renderApp(t.deps);
    await settle();
    expect(t.rootStore.appInfoStore.getAppInfo).not.toHaveBeenCalled();
    tokenRead.resolve(null);
    await settle();
    expect(t.rootStore.appInfoStore.getAppInfo).toHaveBeenCalledTimes(1);
    // A null token marks the user as logged out before the stores start.
    expect(t.calls).toContain('property(login_status=logged_out)');
  });

  it.each([
    ['the override read fails', 'storage'],
    ['the token read fails', 'token'],
  ])('still starts the stores when %s', async (_label, which) => {
    const t = makeDeps();
    // Makes the next read of this key fail; the token read then still runs and gives null, so no
    // token is set in this row either.
    if (which === 'storage') t.storage.failNext('getItem', 'backendURI');
    if (which === 'token')
      t.deps.readAuthToken = jest.fn(async () => Promise.reject(new Error('locked')));
    renderApp(t.deps);
    await settle();
    expect(t.deps.api.setApiUrl).not.toHaveBeenCalled();
    expect(t.deps.api.setAuthToken).not.toHaveBeenCalled();
    // A failed token read leaves "login_status" unset, as it is not known whether the user is
    // logged in. In the other row the null token does set it.
    if (which === 'token') {
      expect(t.deps.analytics.setUserProperty).not.toHaveBeenCalled();
    }
    // Called with no arguments, so this is the plain first load and not the forced reload of the
    // foreground rule.
    expect(t.deps.mapService.initMapCategoriesPlacesStores).toHaveBeenCalledWith();
  });

  // The two empty strings are treated differently: the override is compared with an empty string,
  // the token only with null and undefined.
  it('sets an empty stored token as it is, and an empty override not at all', async () => {
    const t = makeDeps();
    t.storage.items.set('backendURI', '');
    t.deps.readAuthToken = jest.fn(async () => '');
    renderApp(t.deps);
    await settle();
    expect(t.deps.api.setApiUrl).not.toHaveBeenCalled();
    expect(t.deps.api.setAuthToken).toHaveBeenCalledWith('');
  });

  it('runs the mount steps without waiting, and logs "MapScreen" once', async () => {
    const { deps } = makeDeps();
    renderApp(deps);
    // This and the expectations below run straight after rendering, before any promise has
    // settled, so a step moved behind an await would fail here.
    expect(deps.statusBar.setBarStyle).toHaveBeenCalledWith('light-content', true);
    expect(deps.rootStore.reviewRatingCallStore.init).toHaveBeenCalledTimes(1);
    expect(deps.remoteConfig.fetchRemoteConfig).toHaveBeenCalledWith();
    expect(deps.messaging.setupMessagingInApp).toHaveBeenCalledTimes(1);
    expect(deps.messaging.requestUserPermission).toHaveBeenCalledTimes(1);
    expect(deps.configureGoogleSignIn).toHaveBeenCalledWith('web-client');
    expect(deps.analytics.setCurrentScreen).toHaveBeenCalledTimes(1);
    expect(deps.analytics.setCurrentScreen).toHaveBeenCalledWith('MapScreen');
    // Finishes the pending start-up inside `act`, so that its state update does not leak past the
    // end of the test.
    await settle();
  });
});

describe('foreground rule', () => {
  // The two rows sit on either side of the limit: the comparison is strict, so 300000 ms reloads
  // nothing and 300001 ms reloads once.
  it.each([
    [300000, 0],
    [300001, 1],
  ])('after %i ms away reloads the map data %i time(s)', async (away, reloads) => {
    const t = makeDeps();
    renderApp(t.deps);
    await settle();
    // The mount has already called both functions once; clearing them leaves only the calls caused
    // by the return.
    (t.deps.mapService.initMapCategoriesPlacesStores as jest.Mock).mockClear();
    (t.rootStore.reviewRatingCallStore.init as jest.Mock).mockClear();

    t.emitAppState('background');
    t.clock.advance(away);
    t.emitAppState('active');

    expect(t.deps.mapService.initMapCategoriesPlacesStores).toHaveBeenCalledTimes(reloads);
    // A reload passes true, unlike the load at start-up.
    if (reloads) expect(t.deps.mapService.initMapCategoriesPlacesStores).toHaveBeenCalledWith(true);
    expect(t.rootStore.reviewRatingCallStore.init).toHaveBeenCalledTimes(reloads);
  });

  // The app is away for 400000 ms in all, over the limit, but "background" restamps the time
  // halfway. Only the last 200000 ms count, so nothing is reloaded.
  it('counts from the later of "inactive" and "background"', async () => {
    const t = makeDeps();
    renderApp(t.deps);
    await settle();
    (t.deps.mapService.initMapCategoriesPlacesStores as jest.Mock).mockClear();
    t.emitAppState('inactive');
    t.clock.advance(200000);
    t.emitAppState('background');
    t.clock.advance(200000);
    t.emitAppState('active');
    expect(t.deps.mapService.initMapCategoriesPlacesStores).not.toHaveBeenCalled();
  });

  it('ignores "active" after "active"', async () => {
    const t = makeDeps();
    renderApp(t.deps);
    await settle();
    (t.deps.mapService.initMapCategoriesPlacesStores as jest.Mock).mockClear();
    // Ten minutes is well over the limit, so only the previous state, still "active", can hold the
    // reload back.
    t.clock.advance(10 * 60 * 1000);
    t.emitAppState('active');
    expect(t.deps.mapService.initMapCategoriesPlacesStores).not.toHaveBeenCalled();
  });
});

describe('reachability', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'first event connected=%s shows %i offline toast(s) and ends the subscription',
    async (connected, toasts) => {
      const t = makeDeps();
      renderApp(t.deps);
      t.emitNet(connected);
      // A second, offline event after the handled one. In the connected row it would show a toast
      // if the handler still listened; in the offline row it would show a second one.
      t.emitNet(false);
      expect(t.deps.toast.show).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(t.deps.toast.show).toHaveBeenCalledWith('text:network-offline', 'error');
      expect(t.netUnsubscribe).toHaveBeenCalledTimes(1);
      await settle();
    },
  );

  // Both events arrive inside `addEventListener`, before the unsubscribe function has been
  // returned. The first shows the toast, the second is ignored, and the subscription is ended
  // once, after the call returns.
  it('handles a listener that fires while subscribing', async () => {
    const t = makeDeps();
    const unsubscribe = jest.fn();
    t.deps.netInfo = {
      addEventListener: (listener) => {
        listener({ isConnected: false });
        listener({ isConnected: false });
        return unsubscribe;
      },
    };
    renderApp(t.deps);
    expect(t.deps.toast.show).toHaveBeenCalledTimes(1);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    await settle();
  });
});

describe('navigation state reporting', () => {
  // Builds a state three levels deep, App, then Main, then the given leaf. Main sits at index 1
  // behind "Other", so a walk that took the first route each time would end on the wrong name.
  const state = (leaf: string) =>
    ({
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [
              { name: 'Other' },
              { name: 'Main', state: { index: 0, routes: [{ name: leaf }] } },
            ],
          },
        },
      ],
    }) as never;

  it('finds the deepest active route', async () => {
    const { deps } = makeDeps();
    const { app } = renderApp(deps);
    expect(app().getActiveRouteName(state('PlaceScreen'))).toBe('PlaceScreen');
    expect(app().getActiveRouteName(undefined)).toBeUndefined();
    await settle();
  });

  it('logs a changed leaf once and a same leaf not at all', async () => {
    const { deps } = makeDeps();
    const { app } = renderApp(deps);
    // Drops the "MapScreen" entry logged at mount, so the counts below cover only the navigation
    // changes.
    (deps.analytics.setCurrentScreen as jest.Mock).mockClear();

    // The mount has set the latest route to "MapScreen", so this is no change: nothing is logged,
    // yet the navigation service still gets the pair.
    app().handleNavigationStateChange(state('MapScreen'));
    expect(deps.analytics.setCurrentScreen).not.toHaveBeenCalled();
    expect(deps.navigationService.setPrevAndCurrentScreen).toHaveBeenLastCalledWith(
      'MapScreen',
      'MapScreen',
    );

    // The first call moves from "MapScreen" to "PlaceScreen" and is logged. The second finds the
    // same leaf and is not, so the last reported pair has "PlaceScreen" on both sides.
    app().handleNavigationStateChange(state('PlaceScreen'));
    app().handleNavigationStateChange(state('PlaceScreen'));
    expect(deps.analytics.setCurrentScreen).toHaveBeenCalledTimes(1);
    expect(deps.analytics.setCurrentScreen).toHaveBeenCalledWith('PlaceScreen');
    expect(deps.navigationService.setPrevAndCurrentScreen).toHaveBeenLastCalledWith(
      'PlaceScreen',
      'PlaceScreen',
    );
    await settle();
  });
});
