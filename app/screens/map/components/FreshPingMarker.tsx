import { StyleSheet, View } from 'react-native';

import { CategoryBadge } from '../../../components/icons/CategoryBadge';
import { mapColors } from '../../../theme/mapColors';
import { shadeColor } from './shadeColor';

export interface FreshPingMarkerProps {
  /** "#" and six hex digits. */
  color: string;
  icon?: string | null;
  size?: number;
}

/** An animal pinged within the last 30 days: its badge with a red dot at the top right. */
export function FreshPingMarker({ color, icon, size }: FreshPingMarkerProps) {
  return (
    <View testID="fresh-ping-marker">
      <CategoryBadge color={color} icon={icon} size={size} />
      <View testID="fresh-ping-dot" style={[styles.dot, { borderColor: shadeColor(color, -40) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 2,
    backgroundColor: mapColors.freshPingDotColor,
  },
});
