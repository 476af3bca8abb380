/*
 * Draws the row that closes the place detail screen, with two text buttons set apart by the free
 * space between them. The left one logs an event and opens the report screen, handing it the
 * place's id, a function that sends the report and the place's store. The right one opens a link
 * looked up by its remote config key, so the address itself is not kept here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useAppNavigation } from '../../../navigation/hooks';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { translate } from '../../../services/translate';
import { useRootStore } from '../../../stores/StoreProvider';
import { appStylesValues as theme } from '../../../theme/appStylesValues';
import type { PlaceDetailStore } from '../PlaceDetailStore';
import { openRemoteConfigLink } from './remoteLink';

/**
 * Large system font settings enlarge these labels to at most 1.2 times their set size, since both
 * share one row. The underlined inner text sets the same limit as the text around it.
 */
const MAX_FONT_SCALE = 1.2;

/** "Suggest an edit" on the left, "Built with Lumarra" on the right. */
export const DetailFooter = observer(function DetailFooter({
  placeId,
  placeStore,
}: {
  placeId: number;
  placeStore: PlaceDetailStore;
}) {
  const navigation = useAppNavigation<'PlaceScreen'>();
  const { api } = useRootStore();

  const suggestEdit = () => {
    firebaseAnalyticsService.logEvent('lumarraOpenedInPlace', { placeId });
    // The loaded detail's id comes first; until a detail is there, the id given to the footer is
    // used. The store is read at the moment of the press, so a detail that arrived after the last
    // render still counts.
    const detailId = placeStore.placeDetail?.id ?? placeId;
    // These params hold a function and a live store, not plain data, so this route can't be
    // rebuilt from a serialized navigation state.
    navigation.navigate('ReportScreen', {
      placeId: detailId,
      // Bound to the client: the report screen calls it on its own.
      apiMethod: (name, email, text, id) => api.sendPlaceReport(name, email, text, id),
      placeStore,
    });
  };

  return (
    <View style={styles.ground}>
      <View testID="place-detail-footer" style={styles.row}>
        <Pressable
          testID="place-detail-footer-report"
          accessibilityRole="button"
          onPress={suggestEdit}
        >
          <AppText style={styles.text} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {translate.get('place_detail_footer_report_button_title')}
          </AppText>
        </Pressable>
        <Pressable
          testID="place-detail-footer-built-with"
          accessibilityRole="link"
          onPress={() => openRemoteConfigLink('placeBottomBannerLink')}
        >
          <AppText style={styles.text} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {`${translate.get('place_detail_footer_before_underlined')} `}
            <AppText
              style={[styles.text, styles.underlined]}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {translate.get('place_detail_footer_underlined')}
            </AppText>
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ground: { backgroundColor: theme.detailColoredBlockColor },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#AEBCDB',
    marginHorizontal: theme.screenPaddingHorizontal,
    paddingVertical: 20,
  },
  text: { color: theme.secondaryFontColor },
  underlined: { textDecorationLine: 'underline' },
});
