import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, View } from 'react-native';

import type { PositionedPlaceMove } from '../../../api/types';
import { AppText } from '../../../components/AppText';
import { MapView, Polyline, type MapViewRef } from '../../../components/map';
import { translate } from '../../../services/translate';
import { useRootStore } from '../../../stores/StoreProvider';
import { mapColors } from '../../../theme/mapColors';
import { pointCoordinatesToLatLng, regionWithCalloutRoom } from '../trackGeometry';
import { TrackMapStore, type TrackMapProps } from '../TrackMapStore';
import { DelayedRender } from './DelayedRender';
import { TrackAnimalMarker } from './TrackAnimalMarker';
import { TrackCalloutMarker } from './TrackCalloutMarker';
import { TrackDot } from './TrackDot';
import type { TrackCalloutType } from './TrackMoveCallout';
import { EDGE_CALLOUT_ROOM, FIRST_CALLOUT_OFFSET, LATEST_CALLOUT_OFFSET } from './trackCallouts';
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
          {mapLayouted ? <TrackMapContent store={store} /> : null}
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

/** What the map view holds once it has laid out. */
const TrackMapContent = observer(function TrackMapContent({ store }: { store: TrackMapStore }) {
  const first = store.currentPlaceFirstMove;
  const latest = store.currentPlaceLastMove;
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
      {first && store.shouldShowFirstCallout ? renderMoveCallout(first, 'first', 'first') : null}
      {latest && store.shouldShowLatestCallout
        ? renderMoveCallout(latest, 'latest', 'latest')
        : null}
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

/** The first or latest ping's callout, standing over the ping wherever it is. */
function renderMoveCallout(move: PositionedPlaceMove, type: TrackCalloutType, key: string) {
  return (
    <TrackCalloutMarker
      key={key}
      coordinate={pointCoordinatesToLatLng(move.point.coordinates)}
      dateTime={move.dt_move}
      type={type}
      centerOffset={type === 'first' ? FIRST_CALLOUT_OFFSET : LATEST_CALLOUT_OFFSET}
      zIndex={EDGE_CALLOUT_Z_INDEX}
      stopPropagation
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
