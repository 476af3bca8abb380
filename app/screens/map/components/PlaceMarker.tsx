/*
 * Draws one feature as a native marker whose content is an ordinary view. A text key summarises
 * what that content shows, and the tracking hook turns the key and the content's layout into
 * `tracksViewChanges`. The component is memoised, so `onPress` should keep its identity between
 * renders, as the callback from `MainMap` does.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Marker, useMarkerViewTracking } from '../../../components/map';
import type { MapItem } from '../../../stores/ClustersStore';
import { isPlaceCluster, markerKeyOf } from '../MainMapStore';
import { MapMarker } from './MapMarker';
import { markerName } from './markerName';

const CENTRE = { x: 0.5, y: 0.5 };
const NO_OFFSET = { x: 0, y: 0 };

export interface PlaceMarkerProps {
  feature: MapItem;
  isAnimalLastMoveFresh?: boolean;
  zIndex?: number;
  onPress: (feature: MapItem) => void;
}

/** What a marker shows, so that a change of it is drawn again on Android. */
function contentKeyOf(feature: MapItem, fresh: boolean | undefined): string {
  if (isPlaceCluster(feature)) {
    const { point_count: count, categoryColor } = feature.properties;
    // The prefix keeps clusters and animals apart: a cluster of 12 without a colour gives "c:12:".
    return `c:${count}:${categoryColor ?? ''}`;
  }
  const category = feature.category;
  // A fresh animal with colour "#ff0000" and icon "fish" gives "p:1:#ff0000:fish". Anything new
  // that `MapMarker` draws has to join the key.
  return `p:${fresh ? 1 : 0}:${category?.color ?? ''}:${category?.icon ?? ''}`;
}

/** One feature on the main map: a flat marker centred on its position, drawn with `MapMarker`. */
export const PlaceMarker = memo(function PlaceMarker({
  feature,
  isAnimalLastMoveFresh,
  zIndex,
  onPress,
}: PlaceMarkerProps) {
  const isCluster = isPlaceCluster(feature);
  const identifier = markerKeyOf(feature);
  const { tracksViewChanges, onContentLayout } = useMarkerViewTracking(
    contentKeyOf(feature, isAnimalLastMoveFresh),
  );
  // Coordinates come longitude first, as in GeoJSON.
  const [longitude, latitude] = feature.geometry.coordinates;
  return (
    <Marker
      testID={`map-marker-${identifier}`}
      identifier={identifier}
      accessibilityLabel={markerName(feature, isAnimalLastMoveFresh)}
      coordinate={{ latitude, longitude }}
      anchor={CENTRE}
      centerOffset={NO_OFFSET}
      flat
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
      stopPropagation
      zIndex={zIndex}
      onPress={() => onPress(feature)}
    >
      <View collapsable={false} onLayout={onContentLayout}>
        <MapMarker
          place={feature}
          isCluster={isCluster}
          isAnimalLastMoveFresh={isAnimalLastMoveFresh}
        />
      </View>
    </Marker>
  );
});
