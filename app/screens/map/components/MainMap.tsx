/*
 * Connects the native map view to one store that lives as long as the screen. Layout, ready and
 * region events flow into the store, and the store is handed the view itself so that it can act on
 * it. Mounting goes in steps: the container is measured, then the map view appears with that exact
 * size, and the markers are added once the store reports `mapInited`. Marker presses return to the
 * store, which holds a callback for opening the place screen, and a retry from the load state asks
 * the same store to refresh its data.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { MapView, type MapViewRef } from '../../../components/map';
import { ReviewRatingCall } from '../../../components/reviewRating/ReviewRatingCall';
import { config } from '../../../config/config';
import { useAppNavigation } from '../../../navigation/hooks';
import { translate } from '../../../services/translate';
import type { MapItem } from '../../../stores/ClustersStore';
import type { MapRegion } from '../../../stores/mapGeometry';
import { useMapService, useRootStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';
import { MainMapStore } from '../MainMapStore';
import { MapLoadState } from './MapLoadState';
import { MapMarkers } from './MapMarkers';
import { UserLocationButton } from './UserLocationButton';

/** Points of interest off; parks keep their labels where the map honours custom styles. */
const MAP_STYLE = [
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', stylers: [{ visibility: 'on' }] },
];

/**
 * The main map: the animals as per-category clusters and fresh-ping markers, the device's own
 * position, the location button and the load state. From the bottom up: the map view, the
 * location button, the spinner or error box, and a band along the top edge for the banner.
 */
export const MainMap = observer(function MainMap() {
  const rootStore = useRootStore();
  const mapService = useMapService();
  const navigation = useAppNavigation<'MapScreen'>();
  // The initializer function runs for the first render only, so the store keeps its identity
  // across renders and with it every callback below that depends on it. Passing `new
  // MainMapStore(...)` directly would construct another store on each render.
  const [store] = useState(
    () =>
      new MainMapStore(
        rootStore,
        mapService,
        (place) => navigation.navigate('PlaceScreen', place),
        config.initPosition,
      ),
  );
  // Only the cleanup matters here: as `store` keeps its identity, it is disposed when the screen
  // goes, not between renders.
  useEffect(() => () => store.dispose(), [store]);

  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height, width } = event.nativeEvent.layout;
      // A later layout with another size, such as after a rotation, passes through here too and
      // resizes the map view, whose width and height come from these numbers.
      store.setMapDimensions({ height, width });
    },
    [store],
  );
  // React calls a ref callback that has changed with null and then with the view again. A stable
  // one keeps the store from losing and regaining the map on each render.
  const mapRef = useCallback((view: MapViewRef | null) => store.setMapComponent(view), [store]);
  const onMapLayout = useCallback(() => store.setMapInited(), [store]);
  const onMapReady = useCallback(() => store.onMapReady(), [store]);
  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => store.onRegionChangeComptete(region),
    [store],
  );
  const onMarkerPress = useCallback((feature: MapItem) => store.onMarkerPress(feature), [store]);
  const onUsersLocation = useCallback(
    (position: { lat: number; lng: number }) => store.moveMapToUserLocation(position),
    [store],
  );
  const onRetry = useCallback(() => store.refreshMapData(), [store]);

  // Both are read during render so that the observer draws again when they change. `mapDimensions`
  // gates the map view and `mapInited` its markers.
  const { mapDimensions, mapInited } = store;
  const { mapType } = rootStore.mapStore;
  return (
    <View testID="main-map" style={styles.container} onLayout={onContainerLayout}>
      {mapDimensions ? (
        <MapView
          ref={mapRef}
          testID="main-map-view"
          style={{ width: mapDimensions.width, height: mapDimensions.height }}
          initialRegion={store.initialRegion}
          mapType={mapType}
          rotateEnabled={false}
          pitchEnabled={false}
          moveOnMarkerPress={false}
          toolbarEnabled={false}
          showsMyLocationButton={false}
          showsUserLocation
          userLocationAnnotationTitle={translate.get('map-my-location')}
          showsPointsOfInterests={false}
          customMapStyle={MAP_STYLE}
          showsTraffic={false}
          showsBuildings={false}
          showsIndoors={false}
          onLayout={onMapLayout}
          onMapReady={onMapReady}
          onRegionChangeComplete={onRegionChangeComplete}
        >
          {mapInited ? <MapMarkers onMarkerPress={onMarkerPress} /> : null}
        </MapView>
      ) : null}
      <UserLocationButton
        onUsersLocation={onUsersLocation}
        containerStyle={styles.locationButton}
      />
      <MapLoadState onRetry={onRetry} />
      <View testID="map-top-banner" style={styles.topBanner} pointerEvents="box-none">
        <ReviewRatingCall />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appStylesValues.screenBackgroundColor },
  locationButton: { position: 'absolute', right: 20, bottom: 30 },
  topBanner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
