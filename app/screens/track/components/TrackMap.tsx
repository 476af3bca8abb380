import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, View } from 'react-native';

import type { PositionedPlaceMove } from '../../../api/types';
import { AppText } from '../../../components/AppText';
import { MapView, Polyline, type MapViewRef } from '../../../components/map';
import { translate } from '../../../services/translate';
import { useRootStore } from '../../../stores/StoreProvider';
import { mapColors } from '../../../theme/mapColors';
import type { MapRegion } from '../../../stores/mapGeometry';
import {
  pointCoordinatesToLatLng,
  projectionFitting,
  projectionShowing,
  regionWithCalloutRoom,
} from '../trackGeometry';
import { TrackMapStore, type TrackMapProps } from '../TrackMapStore';
import { DelayedRender } from './DelayedRender';
import { TrackAnimalMarker } from './TrackAnimalMarker';
import { TrackCalloutMarker } from './TrackCalloutMarker';
import { TrackDot } from './TrackDot';
import type { TrackCalloutType } from './TrackMoveCallout';
import {
  EDGE_CALLOUT_ROOM,
  FIRST_CALLOUT_BELOW_OFFSET,
  FIRST_CALLOUT_OFFSET,
  firstCalloutPlacement,
  LATEST_CALLOUT_OFFSET,
  type CalloutPlacement,
} from './trackCallouts';
import { TRACK_LINE_COLOR, trackMapStyles as styles } from './trackMapStyles';

export { TRACK_LINE_COLOR };

/** The line follows 300 ms after the map view's first layout. */
export const LINE_DELAY_MS = 300;
const TAPPED_CALLOUT_Z_INDEX = 110000;
const EDGE_CALLOUT_Z_INDEX = 101000;
const TAPPED_CALLOUT_OFFSET = { x: 0, y: -28 };

/** One animal's track: the line through every ping, a dot per ping in view, and the callouts. */
export const TrackMap = observer(function TrackMap(props: TrackMapProps) {
  const rootStore = useRootStore();
  const [store] = useState(() => new TrackMapStore(rootStore, props));
  useEffect(() => {
    store.reload();
    return () => store.dispose();
  }, [store]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height, width } = event.nativeEvent.layout;
      store.setMapDimensions({ height, width });
    },
    [store],
  );
  const mapRef = useCallback((view: MapViewRef | null) => store.setMapComponent(view), [store]);

  const { placeMovesStore, placeId, mapDimensions, mapLayouted } = store;
  const trackRegion = placeMovesStore.initialRegionByPlaceId(placeId);
  // The map opens on the track with room for the callouts over its outer pings.
  const edgePings = [store.currentPlaceFirstMove, store.currentPlaceLastMove].flatMap((move) =>
    move ? [pointCoordinatesToLatLng(move.point.coordinates)] : [],
  );
  const initialRegion =
    trackRegion && mapDimensions
      ? regionWithCalloutRoom(trackRegion, mapDimensions, EDGE_CALLOUT_ROOM, edgePings)
      : undefined;
  return (
    <View testID="track-map" style={styles.container} onLayout={onLayout}>
      {placeMovesStore.state === 'error' ? (
        <View testID="track-moves-error" style={styles.error}>
          <AppText>{translate.get('place-moves-error-loading')}</AppText>
        </View>
      ) : null}
      {mapDimensions && initialRegion ? (
        <MapView
          ref={mapRef}
          testID="track-map-view"
          style={{ width: mapDimensions.width, height: mapDimensions.height }}
          initialRegion={initialRegion}
          mapType="hybrid"
          rotateEnabled={false}
          pitchEnabled={false}
          toolbarEnabled={false}
          moveOnMarkerPress={false}
          onPress={store.onMapPress}
          onRegionChangeComplete={store.regionChangeComplete}
          onLayout={store.setMapLayouted}
        >
          {mapLayouted ? <TrackMapContent store={store} initialRegion={initialRegion} /> : null}
        </MapView>
      ) : null}
      {store.showsLoader ? (
        <View testID="track-map-loader" style={styles.loader}>
          <ActivityIndicator size="large" color={mapColors.loadSpinnerColor} />
        </View>
      ) : null}
    </View>
  );
});

interface TrackMapContentProps {
  store: TrackMapStore;
  /** The region the map view opened on. */
  initialRegion: MapRegion;
}

/** What the map view holds once it has laid out. */
const TrackMapContent = observer(function TrackMapContent({
  store,
  initialRegion,
}: TrackMapContentProps) {
  const { edgeCallout, animalMarker } = store;
  return (
    <>
      <DelayedRender waitBeforeShowMs={LINE_DELAY_MS}>
        <TrackLine store={store} />
      </DelayedRender>
      {store.shouldRenderMarkers ? <TrackDots store={store} /> : null}
      {edgeCallout ? (
        <TrackCalloutMarker
          coordinate={edgeCallout.coord}
          dateTime={edgeCallout.dateTime}
          type="normal"
          centerOffset={TAPPED_CALLOUT_OFFSET}
          zIndex={TAPPED_CALLOUT_Z_INDEX}
          stopPropagation={false}
        />
      ) : null}
      <EdgeCallouts store={store} initialRegion={initialRegion} />
      {animalMarker ? (
        <TrackAnimalMarker
          coordinate={animalMarker.coordinate}
          category={animalMarker.category}
          name={animalMarker.name}
          onPress={store.onLatestEdgeMarkerPress}
        />
      ) : null}
    </>
  );
});

const pointOf = (move: PositionedPlaceMove) => pointCoordinatesToLatLng(move.point.coordinates);

/**
 * The first and latest pings' callouts, each over its ping wherever it is; at a region where the
 * two would meet (the map's last reported one, or the one it opened on), the first ping's stands
 * under its ping instead.
 */
const EdgeCallouts = observer(function EdgeCallouts({
  store,
  initialRegion,
}: TrackMapContentProps) {
  const first = store.shouldShowFirstCallout ? store.currentPlaceFirstMove : undefined;
  const latest = store.shouldShowLatestCallout ? store.currentPlaceLastMove : undefined;
  const { currentRegion, mapDimensions } = store;
  let firstPlacement: CalloutPlacement = 'above';
  if (first && latest && mapDimensions) {
    const projection = currentRegion
      ? projectionShowing(currentRegion, mapDimensions)
      : projectionFitting(initialRegion, mapDimensions);
    firstPlacement = firstCalloutPlacement(pointOf(first), pointOf(latest), projection);
  }
  return (
    <>
      {first ? renderMoveCallout(first, 'first', 'first', firstPlacement) : null}
      {latest ? renderMoveCallout(latest, 'latest', 'latest') : null}
    </>
  );
});

/** The offset of the first or latest ping's callout from its ping, over it or under it. */
function moveCalloutOffset(type: TrackCalloutType, placement: CalloutPlacement) {
  if (type !== 'first') return LATEST_CALLOUT_OFFSET;
  return placement === 'below' ? FIRST_CALLOUT_BELOW_OFFSET : FIRST_CALLOUT_OFFSET;
}

/** The first or latest ping's callout at its ping. */
function renderMoveCallout(
  move: PositionedPlaceMove,
  type: TrackCalloutType,
  key: string,
  placement: CalloutPlacement = 'above',
) {
  return (
    <TrackCalloutMarker
      key={key}
      coordinate={pointOf(move)}
      dateTime={move.dt_move}
      type={type}
      centerOffset={moveCalloutOffset(type, placement)}
      zIndex={EDGE_CALLOUT_Z_INDEX}
      stopPropagation
      placement={placement}
    />
  );
}

/** The line through every ping, in order; never thinned. */
const TrackLine = observer(function TrackLine({ store }: { store: TrackMapStore }) {
  return (
    <Polyline
      testID="track-line"
      coordinates={store.placeMovesStore.currentPlaceCoords}
      strokeColor={TRACK_LINE_COLOR}
      strokeWidth={2}
      geodesic
    />
  );
});

/** A dot for each ping in view; while zoomed out only for those the thinning kept. */
const TrackDots = observer(function TrackDots({ store }: { store: TrackMapStore }) {
  return store.currentPlaceMovesInCurrentMapBoundaries.map((move, index) => (
    <TrackDot key={index} move={move} index={index} onPress={store.onDotPress} />
  ));
});
