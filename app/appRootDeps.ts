/*
 * Gathers the root component's outside collaborators into one object, typed by what the root may
 * use of each. Most entries of the default object are the imported singletons themselves, so a
 * call through it reaches the same stores, API client and services that other modules import. The
 * token reader and the two status bar setters are small wrappers instead. Nothing here starts work
 * by itself: the functions run when the root calls them, in the order it chooses.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, StatusBar } from 'react-native';

import { api } from './api/api';
import { authTokenStorage } from './api/authTokenStorage';
import { config } from './config/config';
import { buildConfig } from './config/buildConfig';
import { loadRootScreens } from './navigation/rootScreens';
import { loadAppFonts } from './services/fontService';
import { firebaseAnalyticsService } from './services/firebaseAnalyticsService';
import { firebaseMessagingService } from './services/firebaseMessagingService';
import { configureGoogleSignIn } from './services/googleSignInService';
import { navigationService } from './services/navigationService';
import { remoteConfigService } from './services/remoteConfigService';
import { toastService } from './services/toastService';
import { translate } from './services/translate';
import { mapService, rootStore } from './stores';
import type { MapService } from './stores/mapService';
import type { RootStore } from './stores/RootStore';
import type { Clock, KeyValueStorage } from './stores/storeDeps';
import { systemClock } from './stores/storeDeps';

export type StatusBarStyleName = 'default' | 'light-content' | 'dark-content';

export interface NetInfoLike {
  /**
   * Returns the unsubscribe function itself. `isConnected` is null while the connection state is
   * still unknown, so null must not be read as offline.
   */
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}

export interface AppStateLike {
  currentState: string | null;
  /**
   * Unlike the network listener, this returns a subscription object: call its `remove()` to stop
   * listening.
   */
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * Everything the root component calls outside itself. The real app uses `defaultAppRootDeps`;
 * tests hand `AppRoot` fakes for the parts they watch.
 */
export interface AppRootDeps {
  rootStore: RootStore;
  mapService: MapService;
  api: { setApiUrl(base: string): void; setAuthToken(token: string): void };
  /**
   * Narrowed to reading, so the root can't write or delete stored values through it.
   */
  storage: Pick<KeyValueStorage, 'getItem'>;
  readAuthToken(): Promise<string | null>;
  analytics: {
    setUserProperty(name: string, value: string): void;
    setCurrentScreen(screenName: string): void;
  };
  remoteConfig: { fetchRemoteConfig(force?: boolean): Promise<unknown> };
  /**
   * Both results are `unknown`: a caller that needs one finished first has to await it, which also
   * works if it is no promise.
   */
  messaging: { setupMessagingInApp(): unknown; requestUserPermission(): unknown };
  toast: { show(message: string, type: 'success' | 'error' | 'info'): void };
  translate: { get(key: string): string };
  configureGoogleSignIn(webClientId: string): void;
  netInfo: NetInfoLike;
  appState: AppStateLike;
  statusBar: {
    setBarStyle(style: StatusBarStyleName, animated?: boolean): void;
    setBackgroundColor(color: string | undefined, animated?: boolean): void;
  };
  navigationService: { setPrevAndCurrentScreen(prev?: string, current?: string): void };
  clock: Clock;
  /**
   * A plain value, read once when this module loads; a later change of the build config would not
   * show here.
   */
  otaUpdate: boolean;
  /** Loads the shipped fonts; the navigator shows once this settles. */
  loadFonts(): Promise<void>;
  /** Starts loading the screens past the welcome screen (the browser build fetches them). */
  loadScreens(): void;
  config: {
    statusBarStyle?: StatusBarStyleName;
    headerBarColor?: string;
    googleWebClientId: string;
  };
}

export const defaultAppRootDeps: AppRootDeps = {
  rootStore,
  mapService,
  api,
  storage: AsyncStorage,
  // Called through an arrow function so that `read` keeps `authTokenStorage` as its `this`.
  readAuthToken: () => authTokenStorage.read(),
  analytics: firebaseAnalyticsService,
  remoteConfig: remoteConfigService,
  messaging: firebaseMessagingService,
  toast: toastService,
  translate,
  configureGoogleSignIn,
  netInfo: NetInfo,
  appState: AppState,
  statusBar: {
    setBarStyle: (style, animated) => StatusBar.setBarStyle(style, animated),
    setBackgroundColor: (color, animated) => {
      // `headerBarColor` is optional and may be passed on as it is: undefined makes no call and
      // leaves the bar's present colour, while '#fff' is handed to the platform.
      if (color !== undefined) StatusBar.setBackgroundColor(color, animated);
    },
  },
  navigationService,
  clock: systemClock,
  otaUpdate: buildConfig.otaUpdate,
  loadFonts: loadAppFonts,
  loadScreens: loadRootScreens,
  config,
};
