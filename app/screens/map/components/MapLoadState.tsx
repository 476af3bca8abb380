import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadErrorRetry } from '../../../components/LoadErrorRetry';
import { translate } from '../../../services/translate';
import { useMapService } from '../../../stores/StoreProvider';
import { mapColors } from '../../../theme/mapColors';

/**
 * The load state of the map data, at the top left over the map: a spinner while it loads, a box
 * with the error and a retry button when it failed; nothing once it is in.
 */
export const MapLoadState = observer(function MapLoadState({ onRetry }: { onRetry: () => void }) {
  const { state } = useMapService();
  if (state === 'pending') {
    return (
      <View testID="map-loading" style={styles.box}>
        <ActivityIndicator size="large" color={mapColors.loadSpinnerColor} />
      </View>
    );
  }
  if (state === 'error') {
    return (
      <LoadErrorRetry
        testID="map-load-error"
        retryTestID="map-load-retry"
        message={translate.get('map-places-error')}
        onRetry={onRetry}
        small
        style={styles.box}
        textStyle={styles.errorText}
      />
    );
  }
  return null;
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 10,
    left: 10,
    padding: 8,
    borderRadius: 8,
    alignItems: 'flex-start',
    backgroundColor: mapColors.loadBoxBackground,
  },
  errorText: { fontSize: 14, marginBottom: 4, textAlign: 'left' },
});
