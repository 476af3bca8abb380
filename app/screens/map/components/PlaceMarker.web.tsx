import { memo } from 'react';

import { ElementMarker } from '../../../components/map/ElementMarker.web';
import { markerKeyOf } from '../MainMapStore';
import { markerName } from './markerName';
import type { PlaceMarkerProps } from './PlaceMarker';
import { placeMarkerLook } from './placeMarkerLook.web';

/**
 * One feature on the browser map: the same marker as on the phones, drawn as one element
 * centred on its position.
 */
export const PlaceMarker = memo(function PlaceMarker({
  feature,
  isAnimalLastMoveFresh,
  zIndex,
  onPress,
}: PlaceMarkerProps) {
  const identifier = markerKeyOf(feature);
  const [longitude, latitude] = feature.geometry.coordinates;
  return (
    <ElementMarker
      testID={`map-marker-${identifier}`}
      identifier={identifier}
      accessibilityLabel={markerName(feature, isAnimalLastMoveFresh)}
      coordinate={{ latitude, longitude }}
      stopPropagation
      zIndex={zIndex}
      onPress={() => onPress(feature)}
      {...placeMarkerLook(feature, isAnimalLastMoveFresh)}
    />
  );
});
