/*
 * Hands the badge to the browser map as plain values, a class, a background colour and a glyph,
 * instead of a nested view, so no layout or view tracking is wired up here. It takes the same
 * props as the native marker.
 */
import { memo } from 'react';

import { CATEGORY_BADGE_CLASS } from '../../../components/icons/categoryBadgeElement.web';
import { categoryColorText } from '../../../components/icons/categoryColor';
import { categoryIcon } from '../../../components/icons/categoryIcon';
import { ElementMarker } from '../../../components/map/ElementMarker.web';
import { mapColors } from '../../../theme/mapColors';
import type { TrackAnimalMarkerProps } from './TrackAnimalMarker';
import { ANIMAL_MARKER_Z_INDEX } from './trackMapStyles';

/** The animal at its latest ping on the browser map: its category's badge as one element. */
export const TrackAnimalMarker = memo(function TrackAnimalMarker({
  coordinate,
  category,
  name,
  onPress,
}: TrackAnimalMarkerProps) {
  // The category is resolved on each render, but `memo` skips renders while all four props keep
  // their identity.
  return (
    <ElementMarker
      testID="track-animal-marker"
      identifier="animal"
      accessibilityLabel={name}
      coordinate={coordinate}
      zIndex={ANIMAL_MARKER_Z_INDEX}
      stopPropagation
      onPress={onPress}
      className={CATEGORY_BADGE_CLASS}
      colours={{ background: categoryColorText(category.color, mapColors.unknownCategoryColor) }}
      glyph={categoryIcon.getIconUtf8(category.icon)}
    />
  );
});
