import { memo } from 'react';
import { View } from 'react-native';

import { Marker, useMarkerViewTracking } from '../../../components/map';
import type { TrackPoint } from '../trackGeometry';
import type { CalloutPlacement } from './trackCallouts';
import { TrackMoveCallout, type TrackCalloutType } from './TrackMoveCallout';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const TOP_CENTRE = { x: 0.5, y: 0 };

export interface TrackCalloutMarkerProps {
  coordinate: TrackPoint;
  dateTime: string | null | undefined;
  type: TrackCalloutType;
  centerOffset: { x: number; y: number };
  zIndex: number;
  /** Whether a tap on the callout stops short of the map. */
  stopPropagation: boolean;
  /** Over the ping (the arrow below) unless given. */
  placement?: CalloutPlacement;
}

/**
 * A ping's date-and-time callout, anchored at the middle of the edge its arrow is on, so that the
 * arrow meets the ping: its bottom edge over the ping, its top edge under it.
 */
export const TrackCalloutMarker = memo(function TrackCalloutMarker({
  coordinate,
  dateTime,
  type,
  centerOffset,
  zIndex,
  stopPropagation,
  placement = 'above',
}: TrackCalloutMarkerProps) {
  const { tracksViewChanges, onContentLayout } = useMarkerViewTracking(
    `${type}:${dateTime}:${placement}`,
  );
  return (
    <Marker
      testID={`track-callout-marker-${type}`}
      coordinate={coordinate}
      anchor={placement === 'below' ? TOP_CENTRE : BOTTOM_CENTRE}
      centerOffset={centerOffset}
      zIndex={zIndex}
      flat
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
      stopPropagation={stopPropagation}
    >
      <View collapsable={false} onLayout={onContentLayout}>
        <TrackMoveCallout dateTime={dateTime} type={type} placement={placement} />
      </View>
    </Marker>
  );
});
