/*
 * Draws two centred paragraphs of translated text, the second ending in an underlined link. A
 * press hands the page slug and the navigation object to the about-items store, which is left to
 * open the page.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useAppNavigation } from '../../../navigation/hooks';
import { translate } from '../../../services/translate';
import { HOW_IT_WORKS_SLUG } from '../../../stores/AboutItemsStore';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';

/** Heads the animals list: what a ping and a Z-ping are, with a link to the how-it-works page. */
export function ZPingExplanationBar() {
  const aboutItemsStore = useStore('aboutItemsStore');
  // Taken from the hook so that the list can place the bar without passing any props.
  const navigation = useAppNavigation<'PlacesTopTabs'>();
  // The link is a text nested in the second paragraph, so it wraps with the sentence; the explicit
  // space is needed because JSX drops the line break before it.
  return (
    <View testID="zping-explanation-bar" style={styles.bar}>
      <AppText style={styles.text}>{translate.get('z_ping_explanation_bar_first')}</AppText>
      <AppText style={styles.text}>
        {translate.get('z_ping_explanation_bar_second')}{' '}
        <AppText
          testID="zping-learn-more"
          accessibilityRole="link"
          style={[styles.text, styles.link]}
          onPress={() => aboutItemsStore.navigateToPageBySlug(HOW_IT_WORKS_SLUG, navigation)}
        >
          {translate.get('z_ping_explanation_bar_second_underlined')}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 18, backgroundColor: appStylesValues.secondaryBackgroundColor },
  text: { textAlign: 'center', color: appStylesValues.secondaryFontColor },
  link: { textDecorationLine: 'underline' },
});

export default ZPingExplanationBar;
