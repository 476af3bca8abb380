import {
  NunitoSans_400Regular_Italic,
  NunitoSans_500Medium,
  NunitoSans_700Bold,
} from '@expo-google-fonts/nunito-sans';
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
