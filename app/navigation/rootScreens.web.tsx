import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStylesValues } from '../theme/appStylesValues';

/**
 * The browser build's forms of the outer stack's screens: the app's tabs and every screen but
 * the welcome screen and the gallery come in a chunk of their own, fetched and run the first
 * time one of them is drawn (or sooner, by `preloadRootScreens`), so that a first visit draws
 * the welcome screen without evaluating the rest of the app first. The gallery has a chunk of
 * its own. Each screen is drawn under the control kit's provider, which comes in the screens'
 * chunk because only these screens read it (see app/components/KitProvider.web.tsx).
 *
 * Not `React.lazy`: a suspended screen's content is held back for a while after its fallback
 * showed, which would keep a returning visitor's map from the screen longer than the chunk
 * takes to load.
 */
type Chunk = typeof import('./browserRootScreens');
type Screens = typeof import('./rootScreenModules');

/** One chunk of the browser build: fetched and run once, and tried again after a failure. */
function chunkLoader<T>(importChunk: () => Promise<T>) {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => loaded,
    load(): Promise<T> {
      loading ??= importChunk().then(
        (chunk) => (loaded = chunk),
        (error: unknown) => {
          // Tried again by the next screen that needs the chunk.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

const screensChunk = chunkLoader(() => import('./browserRootScreens'));
// The gallery's zoom brings the animation and gesture libraries, about 0.9 MB that no other
// screen needs: the gallery comes in a chunk of its own, fetched when a picture is opened.
const galleryChunk = chunkLoader(() => import('./browserGalleryScreen'));

/** Fetches and runs the screens' chunk now: for a start that goes straight to them. */
export function loadRootScreens(): void {
  void screensChunk.load().catch(() => undefined);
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

/** A screen once its chunks are in, with the screens' chunk whose providers it is drawn under. */
interface LoadedScreen<Props> {
  screens: Chunk;
  Screen: ComponentType<Props>;
}

function lazyScreen<Props extends object>(
  name: string,
  loaded: () => LoadedScreen<Props> | null,
  load: () => Promise<LoadedScreen<Props>>,
) {
  function LazyScreen(props: Props) {
    const [screen, setScreen] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (screen) return undefined;
      let mounted = true;
      load().then(
        (ready) => mounted && setScreen(ready),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [screen]);
    // A chunk that can't be fetched is the screen's error, for the error boundary to show.
    if (failure) throw failure.error;
    if (!screen) return <View style={styles.loading} />;
    const { PaperProvider, uiKitTheme } = screen.screens;
    const { Screen } = screen;
    return (
      <PaperProvider theme={uiKitTheme}>
        <Screen {...props} />
      </PaperProvider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** A screen of the screens' chunk. */
function rootScreen<Name extends keyof Screens>(name: Name) {
  type Props = PropsOf<Screens[Name]>;
  const screenOf = (screens: Chunk): LoadedScreen<Props> => ({
    screens,
    Screen: screens[name] as ComponentType<Props>,
  });
  return lazyScreen<Props>(
    name,
    () => {
      const screens = screensChunk.loaded();
      return screens && screenOf(screens);
    },
    () => screensChunk.load().then(screenOf),
  );
}

type GalleryProps = PropsOf<typeof import('./browserGalleryScreen').GalleryScreen>;

export const ActivateUserAccountScreen = rootScreen('ActivateUserAccountScreen');
export const LoginScreen = rootScreen('LoginScreen');
export const RegisterScreen = rootScreen('RegisterScreen');
export const UserProfileScreen = rootScreen('UserProfileScreen');
export const AppModalStack = rootScreen('AppModalStack');
export const GalleryScreen = lazyScreen<GalleryProps>(
  'GalleryScreen',
  () => {
    const screens = screensChunk.loaded();
    const gallery = galleryChunk.loaded();
    return screens && gallery && { screens, Screen: gallery.GalleryScreen };
  },
  () =>
    Promise.all([screensChunk.load(), galleryChunk.load()]).then(([screens, gallery]) => ({
      screens,
      Screen: gallery.GalleryScreen,
    })),
);

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
});
