import type { ColorValue } from 'react-native';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { getIconContainerStyles, getIconStyles, ICON_SIZE, styles } from './categoryBadgeStyles';
import { categoryIcon } from './categoryIcon';

export { getIconContainerStyles, getIconStyles, ICON_SIZE, styles };

export interface CategoryBadgeProps {
  /** A complete colour text ("#" and the hex digits, with alpha at times); used unchanged. */
  color?: ColorValue;
  /** A glyph name of the category font. */
  icon?: string | null;
  /** Side in points; absent or 0 gives ICON_SIZE. */
  size?: number;
}

/** A disc in the category's colour with its glyph in white; unknown glyphs leave a plain disc. */
export function CategoryBadge({ color, icon, size }: CategoryBadgeProps) {
  const side = size || ICON_SIZE;
  return (
    <View
      style={[
        styles.iconContainer,
        styles.iconShadow,
        getIconContainerStyles(side),
        { backgroundColor: color },
      ]}
      // The glyph is a private-use character: nothing a screen reader could say.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <AppText allowFontScaling={false} style={[styles.iconIcon, getIconStyles(side)]}>
        {categoryIcon.getIconUtf8(icon)}
      </AppText>
    </View>
  );
}

export default CategoryBadge;
