import * as Font from 'expo-font';

import { iconFonts } from '../components/icons/iconFonts';
import { textFonts } from '../theme/textFonts';

/** Loads every font the app ships; resolves also when a font fails, so the app still starts. */
export async function loadAppFonts(): Promise<void> {
  const fonts = { ...textFonts, ...iconFonts };
  if (Object.keys(fonts).length === 0) return;
  try {
    await Font.loadAsync(fonts);
  } catch {
    // A missing font shows the system font (or an empty glyph) instead of blocking the start.
  }
}
