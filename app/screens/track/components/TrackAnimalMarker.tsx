/*
 * Puts a category badge inside a map marker. The colour and icon are worked out first, then serve
 * twice: as the badge's props and as the key for the view-tracking hook, which gets the wrapping
 * view's layout events and decides the marker's `tracksViewChanges`.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Category } from '../../../api/types';
import { CategoryBadge } from '../../../components/icons/CategoryBadge';
import { categoryColorText } from '../../../components/icons/categoryColor';
import { Marker, useMarkerViewTracking } from '../../../components/map';
import { mapColors } from '../../../theme/mapColors';
import type { TrackPoint } from '../trackGeometry';
import { ANIMAL_MARKER_Z_INDEX } from './trackMapStyles';

const CENTRE = { x: 0.5, y: 0.5 };

export interface TrackAnimalMarkerProps {
  /**
   * Compared by reference in `memo`, as is `onPress`: a new object with equal numbers still
   * renders the marker again.
   */
  coordinate: TrackPoint;
  category: Category;
  /** The animal's name, which screen readers read for the marker. */
  name: string;
  onPress: () => void;
}

/** The animal itself at its latest ping: its category's badge; a tap does not reach the map. */
export const TrackAnimalMarker = memo(function TrackAnimalMarker({
  coordinate,
  category,
  name,
  onPress,
}: TrackAnimalMarkerProps) {
  const color = categoryColorText(category.color, mapColors.unknownCategoryColor);
  // Without this fallback a null icon would put the word "null" in the key below.
  const icon = category.icon ?? '';
  // The key holds just what changes the badge's look: colour `red` without an icon gives `red:`,
  // and a move or new name leaves it alone.
  const { tracksViewChanges, onContentLayout } = useMarkerViewTracking(`${color}:${icon}`);
  return (
    <Marker
      testID="track-animal-marker"
      identifier="animal"
      accessibilityLabel={name}
      coordinate={coordinate}
      anchor={CENTRE}
      zIndex={ANIMAL_MARKER_Z_INDEX}
      flat
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
      stopPropagation
      onPress={onPress}
    >
      <View collapsable={false} onLayout={onContentLayout}>
        <CategoryBadge color={color} icon={icon} />
      </View>
    </Marker>
  );
});
