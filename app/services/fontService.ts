import * as Font from 'expo-font';

import { iconFonts } from '../theme/iconFonts';
import { textFonts } from '../theme/textFonts';

let loading: Promise<void> | null = null;

async function loadFonts(): Promise<void> {
  const fonts = { ...textFonts, ...iconFonts };
  if (Object.keys(fonts).length === 0) return;
  try {
    await Font.loadAsync(fonts);
  } catch {
    // A missing font shows the system font (or an empty glyph) instead of blocking the start.
  }
}

/**
 * Loads every font the app ships; resolves also when a font fails, so the app still starts.
 * The fonts are loaded once: later calls (views that are drawn once and kept, such as map
 * markers on Android, wait for the fonts) share the first load.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFonts();
  return loading;
}
