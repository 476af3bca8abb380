import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../navigation/routes';
import { hideSplashScreen } from '../../services/splashScreenService';
import { translate } from '../../services/translate';
import { useMapService } from '../../stores/StoreProvider';

/** The load state of the map data over the map: a spinner while loading, an error box with retry. */
export const MapLoadState = observer(function MapLoadState() {
  const mapService = useMapService();
  if (mapService.state === 'pending') {
    return <ActivityIndicator testID="map-loading" size="large" style={styles.overlay} />;
  }
  if (mapService.state === 'error') {
    return (
      <View testID="map-load-error" style={[styles.overlay, styles.errorBox]}>
        <Text style={styles.errorText}>{translate.get('map-places-error')}</Text>
        <PrimaryButton
          title={` ${translate.get('place-cant-get-detail-reload')} `}
          onPress={() => {
            void mapService.initMapCategoriesPlacesStores(true);
          }}
        />
      </View>
    );
  }
  return null;
});

export function MapScreen(_props: AppScreenProps<'MapScreen'>) {
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return (
    <PlaceholderScreen name="MapScreen">
      <MapLoadState />
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  overlay: { marginTop: 24 },
  errorBox: { alignItems: 'center', padding: 16, backgroundColor: '#fff', borderRadius: 8 },
  errorText: { fontSize: 16, marginBottom: 8, color: '#111629' },
});

export default MapScreen;
