/*
 * Draws a centred title and a row of icon buttons, one for each entry of SOCIAL_PAGES and in that
 * order. A press passes the entry's address to openURLWithUtm, so adding or reordering pages is
 * done in that list alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '../../../components/AppImage';
import { AppText } from '../../../components/AppText';
import { openURLWithUtm } from '../../../services/linkingService';
import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';
import { SOCIAL_PAGES } from '../socialPages';

/** The feed's footer: "Follow Us" and the organisation's five social pages. */
export function SocialLinks() {
  // The page name serves as React key, test id and spoken label, so it has to be unique in the
  // list. The icon itself carries no text, which makes the label the only name a screen reader
  // gets.
  return (
    <View testID="social-links" style={styles.footer}>
      <AppText style={styles.title}>{translate.get('follow_us')}</AppText>
      <View style={styles.row}>
        {SOCIAL_PAGES.map((page) => (
          <Pressable
            key={page.name}
            testID={`social-link-${page.name}`}
            accessibilityRole="link"
            accessibilityLabel={page.name}
            style={styles.cell}
            onPress={() => void openURLWithUtm(page.url)}
          >
            <AppImage source={page.icon} style={styles.icon} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The padding of 10 around a 28 wide icon makes each press area 48 by 48.
 */
const styles = StyleSheet.create({
  footer: { paddingVertical: 30, alignItems: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, color: appStylesValues.titleColor, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  cell: { padding: 10 },
  icon: { width: 28, height: 28 },
});
