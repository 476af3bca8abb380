import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { StoreReviewModal } from '../../components/reviewRating/StoreReviewModal';
import type { AppScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/StoreProvider';
import { DeveloperSettingsModal } from './components/DeveloperSettingsModal';
import { MoreHeaderPicture } from './components/MoreHeaderPicture';
import { MoreMenuList } from './components/MoreMenuList';
import { useDeveloperPanelTrigger } from './developerPanelTrigger';

/** The More tab: the organisation's picture, the about pages and "Rate us". */
export const MoreScreen = observer(function MoreScreen({
  navigation,
}: AppScreenProps<'MoreScreen'>) {
  const aboutItemsStore = useStore('aboutItemsStore');
  const [isModalOpen, setIsModalOpen] = useState(false);
  const panel = useDeveloperPanelTrigger();

  if (aboutItemsStore.state === 'pending') {
    return (
      <View testID="screen-MoreScreen" style={styles.loading}>
        <ActivityIndicator testID="more-loading" size="small" color="#333" />
      </View>
    );
  }
  return (
    <ScrollView testID="screen-MoreScreen" style={styles.screen}>
      <DeveloperSettingsModal isVisible={panel.isVisible} hideModal={panel.hide} />
      <StoreReviewModal isModalOpen={isModalOpen} onClose={() => setIsModalOpen(false)} />
      <MoreHeaderPicture onPress={panel.onPress} />
      <MoreMenuList navigation={navigation} onRateUs={() => setIsModalOpen(true)} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  screen: { flex: 1, backgroundColor: '#FFF' },
});

export default MoreScreen;
