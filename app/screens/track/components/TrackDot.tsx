import { memo } from 'react';
import { View } from 'react-native';

import type { PositionedPlaceMove } from '../../../api/types';
import { Marker, useMarkerViewTracking } from '../../../components/map';
import { pointCoordinatesToLatLng } from '../trackGeometry';
import { trackMapStyles } from './trackMapStyles';

const CENTRE = { x: 0.5, y: 0.5 };

export interface TrackDotProps {
  move: PositionedPlaceMove;
  /** The dot's place among the dots drawn, which identifies it. */
  index: number;
  onPress: (move: PositionedPlaceMove) => void;
}

/** A ping's yellow dot, centred on the ping; a tap on it does not reach the map. */
export const TrackDot = memo(function TrackDot({ move, index, onPress }: TrackDotProps) {
  // Every dot looks the same, so its view is taken once.
  const { tracksViewChanges, onContentLayout } = useMarkerViewTracking('dot');
  const identifier = String(index);
  return (
    <Marker
      testID={`track-dot-${identifier}`}
      identifier={identifier}
      coordinate={pointCoordinatesToLatLng(move.point.coordinates)}
      anchor={CENTRE}
      flat
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
      stopPropagation
      onPress={() => onPress(move)}
    >
      <View collapsable={false} onLayout={onContentLayout} style={trackMapStyles.dot} />
    </Marker>
  );
});
