import type { FontSource } from 'expo-font';

/** The app's own icon fonts, by family name. */
export const iconFonts: Record<string, FontSource> = {};
