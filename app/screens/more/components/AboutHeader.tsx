/*
 * Draws a banner 200 high with the logo centred on it, over the map's picture when an address is
 * given and over the plain header colour when it is missing or empty.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../../components/AppImage';
import { appStylesValues } from '../../../theme/appStylesValues';

const logo = require('../../../assets/img/bluvane-logo.png');

/** The map's picture in the header colour, with the organisation's logo over its middle. */
export function AboutHeader({ mapImageUrl }: { mapImageUrl?: string | null }) {
  // The order matters: the picture is placed absolutely and comes first, so the logo is painted
  // over it and the picture takes no part in the centring.
  return (
    <View testID="about-header" style={styles.area}>
      {mapImageUrl ? (
        <AppImage
          testID="about-header-picture"
          source={{ uri: mapImageUrl }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
      <AppImage
        accessibilityLabel="Bluvane"
        testID="about-logo"
        source={logo}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appStylesValues.headerBackgroundColor,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: appStylesValues.boxRadius,
    borderTopRightRadius: appStylesValues.boxRadius,
  },
  logo: { width: 250, height: 50 },
});

export default AboutHeader;
