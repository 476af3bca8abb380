import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton';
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
      <View testID="map-load-error" style={styles.box}>
        <AppText style={styles.errorText}>{translate.get('map-places-error')}</AppText>
        <PrimaryButton
          testID="map-load-retry"
          title={` ${translate.get('place-cant-get-detail-reload')} `}
          icon={<MaterialIcons name="refresh" size={18} color="#ffffff" />}
          addedButtonStyle={styles.retryButton}
          onPress={onRetry}
        />
      </View>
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
  errorText: { fontSize: 14, marginBottom: 4 },
  // The small variant of the primary button.
  retryButton: {
    minWidth: 0,
    marginHorizontal: 0,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
