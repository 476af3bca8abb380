import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

type IconProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'>;

export interface FavoriteIconProps extends IconProps {
  /** A filled heart when true, an outline heart otherwise. */
  full?: boolean;
  color?: ColorValue;
  size: number;
  /** A fill behind the glyph; none when absent or empty. */
  backgroundColor?: ColorValue | '';
}

/** The favourites heart in a small, nearly circular view. */
export function FavoriteIcon({
  full = false,
  color,
  size,
  backgroundColor,
  ...iconProps
}: FavoriteIconProps) {
  return (
    <View
      style={[
        styles.container,
        { borderRadius: size / 2 + 4 },
        backgroundColor ? { backgroundColor } : null,
      ]}
    >
      <MaterialCommunityIcons
        aria-hidden
        style={{ color, fontSize: size }}
        size={size}
        color={color}
        {...iconProps}
        name={full ? 'heart' : 'heart-outline'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 4,
    paddingLeft: 4,
    paddingRight: 4,
    paddingBottom: 0,
  },
});

export default FavoriteIcon;
