// Each face by its own entry, so that the bundle carries only the three faces in use.
import { NunitoSans_400Regular_Italic } from '@expo-google-fonts/nunito-sans/400Regular_Italic';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

/**
 * Text font families the app ships itself, by family name. iOS has Avenir Next built in; on
 * Android (and the web build) Nunito Sans, an open-licensed face of similar shape, is
 * registered under the Avenir Next names that the theme uses, so every style reads the same.
 */
export const androidTextFonts: Record<string, FontSource> = {
  'AvenirNext-Medium': NunitoSans_500Medium,
  'AvenirNext-Bold': NunitoSans_700Bold,
  'AvenirNext-Italic': NunitoSans_400Regular_Italic,
};

export const textFonts: Record<string, FontSource> = Platform.OS === 'ios' ? {} : androidTextFonts;
