import { memo } from 'react';

import { ElementMarker } from '../../../components/map/ElementMarker.web';
import { pointCoordinatesToLatLng } from '../trackGeometry';
import type { TrackDotProps } from './TrackDot';
import { TRACK_DOT_CLASS } from './trackMarkerLooks.web';

/** A ping's yellow dot on the browser map, as one element; a tap on it does not reach the map. */
export const TrackDot = memo(function TrackDot({ move, index, onPress }: TrackDotProps) {
  const identifier = String(index);
  return (
    <ElementMarker
      testID={`track-dot-${identifier}`}
      identifier={identifier}
      coordinate={pointCoordinatesToLatLng(move.point.coordinates)}
      stopPropagation
      onPress={() => onPress(move)}
      className={TRACK_DOT_CLASS}
    />
  );
});
