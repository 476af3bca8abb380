/*
 * Shows a credit that opens config.domain when tapped and, below it, the line that
 * aboutVersionLine builds. The version, build number and device come in as props, so the caller
 * decides what is revealed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppImage } from '../../../components/AppImage';
import { AppText } from '../../../components/AppText';
import { config } from '../../../config/config';
import { openURLWithUtm } from '../../../services/linkingService';
import { aboutVersionLine } from '../aboutTexts';

const makerLogo = require('../../../assets/img/lumarra_logo_horizontal_small.png');

export interface PoweredByFooterProps {
  version: string;
  /** Shown in parentheses after the version; left out when empty. */
  buildNumber?: string | null;
  /**
   * Text for the end of the version line, after the bar; the About page passes the device model.
   */
  phone: string;
}

/** The platform maker's credit with a link to its site, and the app version and device. */
export function PoweredByFooter({ version, buildNumber, phone }: PoweredByFooterProps) {
  // Only the credit row reacts to touch; the version line lies outside it. The promise of
  // openURLWithUtm is dropped with void, as nothing here waits for the link to open. With version
  // 2.1.0, no build number and phone X1, the line ends in "2.1.0 | X1".
  return (
    <View testID="powered-by-footer" style={styles.column}>
      <TouchableOpacity
        testID="powered-by-link"
        accessibilityRole="link"
        style={styles.credit}
        onPress={() => void openURLWithUtm(config.domain)}
      >
        <AppText style={styles.creditText}>Powered by </AppText>
        <AppImage
          accessibilityLabel="Lumarra"
          source={makerLogo}
          resizeMode="contain"
          style={styles.logo}
        />
      </TouchableOpacity>
      <AppText testID="about-version-line" style={styles.version}>
        {aboutVersionLine(version, buildNumber, phone)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: '#FFF', paddingTop: 10, paddingBottom: 15 },
  credit: { flexDirection: 'row', alignItems: 'center' },
  creditText: { fontSize: 13 },
  logo: { width: 75, height: 20 },
  version: { color: '#9f9f9f', fontSize: 13, marginBottom: 10 },
});

export default PoweredByFooter;
