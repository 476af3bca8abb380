/*
 * Draws a fixed-height bar with a vertically centred text, announced to screen readers as a
 * header. The text is shown as given, so callers translate it first, and the side padding comes
 * from the shared theme values.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { appStylesValues } from '../../../theme/appStylesValues';

/** The title bar above each section of the filters. */
export function SectionSeparatorTitle({ text }: { text: string }) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
    backgroundColor: appStylesValues.secondaryBackgroundColor,
  },
  text: { fontSize: 14, color: appStylesValues.defaultFontColor },
});

export default SectionSeparatorTitle;
