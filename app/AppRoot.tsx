/*
 * Mounts the app's provider tree and runs start-up, foreground refresh and screen tracking through
 * one `deps` object, whose defaults the props can replace entry by entry. Mounting starts the
 * fonts, listeners, messaging and analytics without waiting for one another. The store loads do
 * wait, first for the stored backend address and then for the login token, so that their requests
 * go out with both in place. Later, app-state events measure the time spent away, and navigation
 * events compare the new leaf route with `latestRouteName`.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { when, type IReactionDisposer } from 'mobx';
import { Component } from 'react';
import { Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { AppProviders } from './AppProviders';
import { defaultAppRootDeps, type AppRootDeps, type StatusBarStyleName } from './appRootDeps';
import { formatDocumentTitle } from './navigation/documentTitle';
import { RootNavigator } from './navigation/RootNavigator';
import { ErrorBoundary } from './services/ErrorBoundary';

/** Back in the foreground after more than this long away, the map data is reloaded. */
export const FOREGROUND_REFRESH_AFTER_MS = 300000;

/**
 * Nested states may be partial, which is why `index` can be missing when the tree is walked.
 */
type AnyNavigationState = NavigationState | PartialState<NavigationState> | undefined;

export interface AppRootProps {
  /**
   * Merged one level deep, once, in the constructor: a given `config` replaces the default one
   * whole, and a later change of this prop has no effect.
   */
  deps?: Partial<AppRootDeps>;
  /** Safe-area metrics to start from; tests pass fixed ones. */
  initialMetrics?: Metrics | null;
}

export class AppRoot extends Component<AppRootProps, { fontsReady: boolean }> {
  private readonly deps: AppRootDeps;

  navigationInit = false;
  appState: string;
  /**
   * Despite its name, this holds the time of the last move to "inactive" or "background"; until
   * the first such move it is the time of construction.
   */
  lastAppBecameActiveTimeStamp: number;
  latestRouteName = '';
  initialNavigationState: AnyNavigationState = undefined;

  private appStateSubscription: { remove(): void } | undefined;
  private screensWatch: IReactionDisposer | undefined;
  /**
   * The font promise cannot be cancelled, so its callback checks this before it sets state.
   */
  private mounted = true;

  constructor(props: AppRootProps) {
    super(props);
    this.deps = { ...defaultAppRootDeps, ...props.deps };
    this.state = { fontsReady: false };
    // An unknown starting state counts as active, so a first "active" event is not taken for a
    // return from the background.
    this.appState = this.deps.appState.currentState ?? 'active';
    this.lastAppBecameActiveTimeStamp = this.deps.clock.now();
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
    this.otaUpdateStatusDidChange = this.otaUpdateStatusDidChange.bind(this);
    this.refreshMapData = this.refreshMapData.bind(this);
    this.getActiveRouteName = this.getActiveRouteName.bind(this);
    this.handleNavigationStateChange = this.handleNavigationStateChange.bind(this);
  }

  componentDidMount(): void {
    const { deps } = this;
    // `finally` also runs when the load fails, so missing fonts do not keep the navigator hidden.
    void deps.loadFonts().finally(() => {
      if (this.mounted) this.setState({ fontsReady: true });
    });
    // Past the welcome screen the start goes straight to the app: have its screens on the way
    // while the fonts load.
    this.screensWatch = when(
      () => deps.rootStore.welcomeNavigationStore.showWelcomeScreen === false,
      () => deps.loadScreens(),
    );
    this.appStateSubscription = deps.appState.addEventListener('change', this.handleAppStateChange);
    this.otaUpdateSync();
    this.setStatusBarColor(deps.config.statusBarStyle);
    deps.rootStore.reviewRatingCallStore.init();
    // Not awaited: the steps below run while the stored values are still being read.
    void this.fetchDataInStores();
    void Promise.resolve(deps.remoteConfig.fetchRemoteConfig()).catch(() => undefined);
    deps.messaging.setupMessagingInApp();
    void Promise.resolve(deps.messaging.requestUserPermission()).catch(() => undefined);
    this.checkNetworkStatus();
    deps.configureGoogleSignIn(deps.config.googleWebClientId);
    // The container reports changes, not its first state, so the first screen is recorded by hand.
    // A first change that still ends on "MapScreen" is then not logged twice.
    this.latestRouteName = 'MapScreen';
    this.trackScreen('MapScreen');
    this.navigationInit = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.screensWatch?.();
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  /** Applies the stored backend override, then the stored login token, then starts the stores. */
  async fetchDataInStores(): Promise<void> {
    const { deps } = this;
    try {
      const backendUri = await deps.storage.getItem('backendURI');
      // An empty string counts as no override.
      if (typeof backendUri === 'string' && backendUri !== '') {
        deps.api.setApiUrl(backendUri);
      }
    } catch {
      // A failed read counts as no override.
    }
    try {
      const token = await deps.readAuthToken();
      // Only null or undefined means logged out; an empty string is passed on as a token.
      if (token === null || token === undefined) {
        deps.analytics.setUserProperty('login_status', 'logged_out');
      } else {
        deps.api.setAuthToken(token);
      }
    } catch {
      // Without a readable token the requests go out signed out; "login_status" stays unset.
    }
    // Each read has its own try block, so this line is reached whichever of them fails.
    this.initStores();
  }

  /**
   * Starts five loads side by side. Each has its own catch, so one rejected load neither stops the
   * others nor surfaces as an unhandled rejection.
   */
  initStores(): void {
    const { rootStore, mapService } = this.deps;
    const ignore = () => undefined;
    Promise.resolve(rootStore.appInfoStore.getAppInfo()).catch(ignore);
    Promise.resolve(rootStore.userStore.initUser()).catch(ignore);
    Promise.resolve(rootStore.mapPostsStore.fetchPosts()).catch(ignore);
    Promise.resolve(rootStore.aboutItemsStore.fetchMoreScreenAttributes()).catch(ignore);
    Promise.resolve(mapService.initMapCategoriesPlacesStores()).catch(ignore);
  }

  /**
   * Each move away restamps the time, so the count runs from the latest one. Left at 1,000,000 and
   * back at 1,300,000 is exactly 300,000 ms and reloads nothing; one millisecond more does.
   */
  handleAppStateChange(nextAppState: string): void {
    const now = this.deps.clock.now();
    if (nextAppState === 'background' || nextAppState === 'inactive') {
      this.lastAppBecameActiveTimeStamp = now;
    }
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    if (
      wasAway &&
      nextAppState === 'active' &&
      now - this.lastAppBecameActiveTimeStamp > FOREGROUND_REFRESH_AFTER_MS
    ) {
      this.refreshMapData();
    }
    // Written last, because `wasAway` has to see the state before this event.
    this.appState = nextAppState;
  }

  refreshMapData(): void {
    const { rootStore, mapService } = this.deps;
    Promise.resolve(mapService.initMapCategoriesPlacesStores(true)).catch(() => undefined);
    this.otaUpdateSync();
    rootStore.reviewRatingCallStore.init();
  }

  /**
   * Follows the active index down through nested navigators until a route has no state of its own.
   * A missing index means the first route; an empty or absent state gives undefined.
   */
  getActiveRouteName(navigationState: AnyNavigationState): string | undefined {
    if (!navigationState) return undefined;
    const index = navigationState.index ?? 0;
    const route = navigationState.routes[index] as
      { name: string; state?: AnyNavigationState } | undefined;
    if (!route) return undefined;
    if (route.state) return this.getActiveRouteName(route.state);
    return route.name;
  }

  handleNavigationStateChange(state: NavigationState | undefined): void {
    const prevScreen = this.latestRouteName;
    const currentScreen = this.getActiveRouteName(state);
    // Runs on every change, even when the leaf stays the same; only the analytics call below
    // depends on a new name.
    this.deps.navigationService.setPrevAndCurrentScreen(prevScreen, currentScreen);
    if (currentScreen !== undefined && prevScreen !== currentScreen) {
      this.trackScreen(currentScreen);
    }
    // With no active route this becomes an empty string, so the next named route counts as a
    // change.
    this.latestRouteName = currentScreen ?? '';
  }

  /**
   * Handles the first event only. If the listener fires while subscribing, `unsubscribe` is not
   * assigned yet and the call inside does nothing; the check after the subscription then ends it.
   */
  checkNetworkStatus(): void {
    let unsubscribe: (() => void) | undefined;
    let handled = false;
    unsubscribe = this.deps.netInfo.addEventListener((state) => {
      if (handled) return;
      handled = true;
      // A null `isConnected` means not yet known and counts as connected, so no offline notice
      // appears.
      this.handleFirstConnectivityChange(state.isConnected !== false);
      unsubscribe?.();
      unsubscribe = undefined;
    });
    // The listener may have fired while subscribing.
    if (handled) unsubscribe?.();
  }

  handleFirstConnectivityChange(isConnected: boolean): void {
    if (!isConnected) {
      this.deps.toast.show(this.deps.translate.get('network-offline'), 'error');
    }
  }

  setStatusBarColor(style?: StatusBarStyleName): void {
    this.deps.statusBar.setBarStyle(style ?? 'default', true);
    if (Platform.OS === 'android') {
      this.deps.statusBar.setBackgroundColor(this.deps.config.headerBarColor, true);
    }
  }

  trackScreen(screenName: string): void {
    this.deps.analytics.setCurrentScreen(screenName);
  }

  /** The update service is not part of this build: with `otaUpdate` off this does nothing. */
  otaUpdateSync(): void {
    if (!this.deps.otaUpdate) return;
  }

  otaUpdateStatusDidChange(status: string): void {
    const texts: Record<string, string> = {
      CHECKING_FOR_UPDATE: 'Checking for update...',
      UP_TO_DATE: 'App is up to date.',
      DOWNLOADING_PACKAGE: 'Downloading update...',
      INSTALLING_UPDATE: 'Installing update...',
      UNKNOWN_ERROR: 'Error when updating app.',
    };
    const text = texts[status];
    if (text) this.showOtaUpdateToast(text);
  }

  showOtaUpdateToast(text: string): void {
    this.deps.toast.show(text, 'info');
  }

  render() {
    const { rootStore, mapService } = this.deps;
    // The boundary sits outside the providers, so an error thrown while they render is caught too.
    // The navigation container is mounted from the start; only its content waits for the fonts.
    return (
      <ErrorBoundary name="app">
        <AppProviders
          rootStore={rootStore}
          mapService={mapService}
          initialMetrics={this.props.initialMetrics}
        >
          <NavigationContainer
            initialState={this.initialNavigationState as NavigationState | undefined}
            onStateChange={this.handleNavigationStateChange}
            documentTitle={{ formatter: formatDocumentTitle }}
          >
            {/* The splash screen stays up while the fonts load. */}
            {this.state.fontsReady ? <RootNavigator /> : null}
          </NavigationContainer>
        </AppProviders>
      </ErrorBoundary>
    );
  }
}

export default AppRoot;
