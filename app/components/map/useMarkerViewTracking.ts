import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadAppFonts } from '../../services/fontService';

/** Time given to the map, after the content has laid out, to take the marker's bitmap. */
export const MARKER_SETTLE_MS = 100;

export interface MarkerViewTracking {
  /** For the marker's `tracksViewChanges`. */
  tracksViewChanges: boolean;
  /**
   * For the `onLayout` of the marker's content view; none where the view is never tracked, so
   * that the view is not measured for nothing (react-native-web measures every view that has
   * an `onLayout`).
   */
  onContentLayout: (() => void) | undefined;
}

const NOT_TRACKED: MarkerViewTracking = { tracksViewChanges: false, onContentLayout: undefined };

/**
 * Whether a custom marker view should be tracked. iOS draws the view as it is, so it is never
 * tracked. The Android map keeps the first bitmap it takes of the view, which is blank when it
 * is taken before the view has laid out or before its fonts have loaded; there the view is
 * tracked until both have happened, and again for a while whenever `contentKey` (what the view
 * shows) changes. Elsewhere (iOS, the browser) it gives no `onContentLayout`.
 */
export function useMarkerViewTracking(contentKey: string): MarkerViewTracking {
  const android = Platform.OS === 'android';
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [laidOut, setLaidOut] = useState(false);
  const [settledKey, setSettledKey] = useState<string | null>(null);

  useEffect(() => {
    if (!android) return undefined;
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setFontsLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [android]);

  useEffect(() => {
    if (!android || !fontsLoaded || !laidOut || settledKey === contentKey) return undefined;
    const timer = setTimeout(() => setSettledKey(contentKey), MARKER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [android, fontsLoaded, laidOut, settledKey, contentKey]);

  const onContentLayout = useCallback(() => setLaidOut(true), []);
  if (!android) return NOT_TRACKED;
  return { tracksViewChanges: settledKey !== contentKey, onContentLayout };
}
