import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up from the start until the first screen hides it. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Called by the map screen, the welcome screen and the home feed when they mount. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
