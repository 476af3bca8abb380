import type { FontSource } from 'expo-font';

/** Text font families the app ships itself, by family name. */
export const textFonts: Record<string, FontSource> = {};
