/*
 * Draws a small pin icon with its translated caption, for a row that decides itself whether to
 * show it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';

/** The pin and "Pinned post", before the date of a pinned post. */
export function PinnedLabel() {
  // The icon is hidden from screen readers because the text beside it already says the same.
  return (
    <View testID="post-pinned-label" style={styles.row}>
      <MaterialCommunityIcons
        aria-hidden
        name="pin"
        size={15}
        color={appStylesValues.secondaryFontColor}
      />
      <AppText style={styles.text}>{translate.get('activity-pinned')}</AppText>
    </View>
  );
}

/**
 * The right margin sits here, so an unpinned post's date gets no gap before it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  text: { color: appStylesValues.secondaryFontColor, fontSize: 12, marginLeft: 2 },
});
