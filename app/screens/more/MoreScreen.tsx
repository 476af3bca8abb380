import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LoadErrorRetry } from '../../components/LoadErrorRetry';
import { StoreReviewModal } from '../../components/reviewRating/StoreReviewModal';
import type { AppScreenProps } from '../../navigation/routes';
import { translate } from '../../services/translate';
import { useStore } from '../../stores/StoreProvider';
import { DeveloperSettingsModal } from './components/DeveloperSettingsModal';
import { MoreHeaderPicture } from './components/MoreHeaderPicture';
import { MoreMenuList } from './components/MoreMenuList';
import { useDeveloperPanelTrigger } from './developerPanelTrigger';

/**
 * The More tab: the organisation's picture, the about pages and "Rate us"; when the pages
 * failed to load and none are held, that failure with a retry above "Rate us".
 */
export const MoreScreen = observer(function MoreScreen({
  navigation,
}: AppScreenProps<'MoreScreen'>) {
  const aboutItemsStore = useStore('aboutItemsStore');
  const [isModalOpen, setIsModalOpen] = useState(false);
  const panel = useDeveloperPanelTrigger();
  const pagesFailed = aboutItemsStore.state === 'error' && aboutItemsStore.listItems.length === 0;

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
      {pagesFailed ? (
        <LoadErrorRetry
          testID="more-pages-error"
          retryTestID="more-pages-retry"
          message={translate.get('about_pages_load_error')}
          onRetry={() => aboutItemsStore.fetchMoreScreenAttributes()}
          style={styles.error}
        />
      ) : null}
      <MoreMenuList navigation={navigation} onRateUs={() => setIsModalOpen(true)} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  screen: { flex: 1, backgroundColor: '#FFF' },
  error: { paddingVertical: 20, paddingHorizontal: 24 },
});

export default MoreScreen;
