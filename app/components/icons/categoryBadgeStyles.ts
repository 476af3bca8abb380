/*
 * Derives a round badge's box and its glyph's text size from one side length; the default styles
 * use the same two functions.
 */
import { StyleSheet } from 'react-native';

import { CATEGORY_FONT_FAMILY } from './categoryIcon';

/** Default side of a category badge. */
export const ICON_SIZE = 30;

export function getIconContainerStyles(width: number) {
  return { width, height: width, borderRadius: width / 2 };
}

export function getIconStyles(size: number) {
  return { fontSize: 0.7 * size, lineHeight: size };
}

export const styles = StyleSheet.create({
  iconContainer: getIconContainerStyles(ICON_SIZE),
  iconIcon: {
    fontFamily: CATEGORY_FONT_FAMILY,
    color: '#fff',
    backgroundColor: 'transparent',
    textAlign: 'center',
    ...getIconStyles(ICON_SIZE),
  },
  iconShadow: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
});
