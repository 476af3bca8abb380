import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { openURLWithUtm } from '../../../services/linkingService';
import { translate } from '../../../services/translate';
import { useStore } from '../../../stores/StoreProvider';
import { mapColors } from '../../../theme/mapColors';

/**
 * The red banner across the top of the map while this version is below the minimum the backend
 * asks for. It has no close control: it stays for the rest of the run.
 */
export const ForceUpdatePopup = observer(function ForceUpdatePopup() {
  const appInfoStore = useStore('appInfoStore');
  if (!appInfoStore.shouldUpdate) return null;

  const installAppUpdate = () => {
    firebaseAnalyticsService.logEvent('app_install_new_version_button_press');
    const url = appInfoStore.appInfo?.download_url;
    if (typeof url === 'string' && url !== '') void openURLWithUtm(url);
  };

  return (
    <View testID="force-update-popup" style={styles.banner}>
      <AppText style={styles.text}>{translate.get('version-app-old')}</AppText>
      <PrimaryButton
        testID="force-update-install"
        title={translate.get('install-an-update')}
        addedButtonStyle={styles.button}
        onPress={installAppUpdate}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 8,
    backgroundColor: mapColors.updateBannerBackground,
  },
  text: { color: mapColors.updateBannerTextColor, fontSize: 15, marginBottom: 8 },
  // The small variant of the primary button.
  button: { minWidth: 0, marginVertical: 0, paddingVertical: 6 },
});
