import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { appIconFontConfig } from './appIconFontConfig';

export interface LumarraAppCustomIconProps extends Omit<TextProps, 'style'> {
  /** A glyph name of the configuration, e.g. "bv-home". */
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/**
 * Draws a glyph of the app icon font ("lumarra-app-icons"); fontService loads the font before
 * the first screen. A name the configuration lacks draws "?".
 */
export const LumarraAppCustomIcon: ComponentType<LumarraAppCustomIconProps> =
  createIconSetFromFontello(appIconFontConfig, appIconFontConfig.name, undefined);

export default LumarraAppCustomIcon;
