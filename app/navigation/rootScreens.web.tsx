import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStylesValues } from '../theme/appStylesValues';

/**
 * The browser build's forms of the outer stack's screens: the app's tabs and every screen but
 * the welcome screen come in a chunk of their own, fetched and run the first time one of them
 * is drawn (or sooner, by `preloadRootScreens`), so that a first visit draws the welcome screen
 * without evaluating the rest of the app first. Each is drawn under the providers of the chunk
 * that only these screens read: the keyboard controller's and the control kit's (see
 * app/components/KeyboardProvider.web.tsx and KitProvider.web.tsx).
 *
 * Not `React.lazy`: a suspended screen's content is held back for a while after its fallback
 * showed, which would keep a returning visitor's map from the screen longer than the chunk
 * takes to load.
 */
type Chunk = typeof import('./browserRootScreens');
type Screens = typeof import('./rootScreenModules');

let loaded: Chunk | null = null;
let loading: Promise<Chunk> | null = null;

function load(): Promise<Chunk> {
  loading ??= import('./browserRootScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // Tried again by the next screen that needs the chunk.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches and runs the screens' chunk now: for a start that goes straight to them. */
export function loadRootScreens(): void {
  void load().catch(() => undefined);
}

/**
 * Fetches and runs the screens' chunk ahead of need, once the browser is idle: after the first
 * screen has been drawn.
 */
export function preloadRootScreens(): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(loadRootScreens, { timeout: 2000 });
  } else setTimeout(loadRootScreens, 0);
}

function lazyScreen<Name extends keyof Screens>(name: Name) {
  type Props = Screens[Name] extends ComponentType<infer P> ? P : never;
  function LazyScreen(props: Props & object) {
    const [screens, setScreens] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (screens) return undefined;
      let mounted = true;
      load().then(
        (chunk) => mounted && setScreens(chunk),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [screens]);
    // A chunk that can't be fetched is the screen's error, for the error boundary to show.
    if (failure) throw failure.error;
    if (!screens) return <View style={styles.loading} />;
    const { KeyboardProvider, PaperProvider, uiKitTheme } = screens;
    const Screen = screens[name] as ComponentType<Props & object>;
    return (
      <KeyboardProvider>
        <PaperProvider theme={uiKitTheme}>
          <Screen {...props} />
        </PaperProvider>
      </KeyboardProvider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

export const ActivateUserAccountScreen = lazyScreen('ActivateUserAccountScreen');
export const LoginScreen = lazyScreen('LoginScreen');
export const RegisterScreen = lazyScreen('RegisterScreen');
export const GalleryScreen = lazyScreen('GalleryScreen');
export const UserProfileScreen = lazyScreen('UserProfileScreen');
export const AppModalStack = lazyScreen('AppModalStack');

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
});
