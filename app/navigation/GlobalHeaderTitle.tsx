/*
 * Renders the bundled logo image in a fixed 200 by 28 box, scaled to fit without cropping, with a
 * label for screen readers.
 */
import { Image, StyleSheet } from 'react-native';

const logo = require('../assets/img/bluvane-logo.png');

/** The organisation's logo as a header title. */
export function GlobalHeaderTitle() {
  return (
    <Image
      testID="global-header-title"
      accessibilityRole="image"
      accessibilityLabel="Bluvane"
      source={logo}
      style={styles.logo}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 28 },
});
