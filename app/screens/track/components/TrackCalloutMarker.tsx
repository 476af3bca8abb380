import { memo } from 'react';
import { View } from 'react-native';

import { Marker, useMarkerViewTracking } from '../../../components/map';
import type { TrackPoint } from '../trackGeometry';
import { TrackMoveCallout, type TrackCalloutType } from './TrackMoveCallout';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

export interface TrackCalloutMarkerProps {
  coordinate: TrackPoint;
  dateTime: string | null | undefined;
  type: TrackCalloutType;
  centerOffset: { x: number; y: number };
  zIndex: number;
  /** Whether a tap on the callout stops short of the map. */
  stopPropagation: boolean;
}

/** A ping's date-and-time callout, anchored at its bottom centre so its arrow meets the ping. */
export const TrackCalloutMarker = memo(function TrackCalloutMarker({
  coordinate,
  dateTime,
  type,
  centerOffset,
  zIndex,
  stopPropagation,
}: TrackCalloutMarkerProps) {
  const { tracksViewChanges, onContentLayout } = useMarkerViewTracking(`${type}:${dateTime}`);
  return (
    <Marker
      testID={`track-callout-marker-${type}`}
      coordinate={coordinate}
      anchor={BOTTOM_CENTRE}
      centerOffset={centerOffset}
      zIndex={zIndex}
      flat
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
      stopPropagation={stopPropagation}
    >
      <View collapsable={false} onLayout={onContentLayout}>
        <TrackMoveCallout dateTime={dateTime} type={type} />
      </View>
    </Marker>
  );
});
