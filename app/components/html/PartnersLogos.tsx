/*
 * Draws a translated heading and, below it, a wrapping grid of bundled partner pictures. The
 * picture list is a module constant, and the logo size is worked out once from the window width
 * when the module loads, so a later rotation does not resize the logos.
 */
import { Dimensions, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { translate } from '../../services/translate';
import { AppImage } from '../AppImage';
import { AppText } from '../AppText';
import { appStylesValues } from '../../theme/appStylesValues';

/** The organisation's eight partners, in their fixed order. */
export const PARTNER_LOGOS: readonly ImageSourcePropType[] = [
  require('../../assets/img/partnersLogos/partner-1.png'),
  require('../../assets/img/partnersLogos/partner-2.png'),
  require('../../assets/img/partnersLogos/partner-3.png'),
  require('../../assets/img/partnersLogos/partner-4.png'),
  require('../../assets/img/partnersLogos/partner-5.png'),
  require('../../assets/img/partnersLogos/partner-6.png'),
  require('../../assets/img/partnersLogos/partner-7.png'),
  require('../../assets/img/partnersLogos/partner-8.png'),
];

// The logo box follows the window width at load time.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** "Our Partners" and the partner logos, two to a row. Pictures only: taps do nothing. */
export function PartnersLogos() {
  // The index can serve as key because the list never changes order or length while the app runs.
  return (
    <>
      <AppText style={styles.title} accessibilityRole="header">
        {translate.get('detail_partners_title')}
      </AppText>
      <View style={styles.row}>
        {PARTNER_LOGOS.map((logo, index) => (
          <View key={index} style={styles.cell}>
            <AppImage source={logo} resizeMode="contain" style={styles.logo} />
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Two cells take 80% of the row and a third would not fit, so eight logos wrap into four rows. In
 * a window 400 wide a logo box is 104 by 80.
 */
const styles = StyleSheet.create({
  title: {
    color: appStylesValues.titleColor,
    fontFamily: appStylesValues.defaultFontFamilyBold,
    fontSize: 24,
    textAlign: 'center',
    marginTop: 42,
    marginBottom: 14,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  cell: { width: '40%', paddingVertical: 18, alignItems: 'center', justifyContent: 'center' },
  logo: { width: WINDOW_WIDTH * 0.26, height: WINDOW_WIDTH * 0.2 },
});

export default PartnersLogos;
