/*
 * Draws a picture as wide as the window and 30 percent of its height, with the logo centred on it,
 * and passes each press to its caller.
 */
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppImage } from '../../../components/AppImage';

const background = require('../../../assets/img/more-main-image.png');
const logo = require('../../../assets/img/bluvane-logo-centered.png');

/** The More screen's picture with the organisation's logo; one touch target without feedback. */
export function MoreHeaderPicture({ onPress }: { onPress: () => void }) {
  // The hook renders again when the window size changes, so the proportions survive a rotation:
  // 400 by 800 gives a picture of 400 by 240 and a logo box of 200 by 120.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable testID="more-header-picture" onPress={onPress}>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={[styles.area, { width, height: height * 0.3 }]}
      >
        <AppImage
          accessibilityLabel="Bluvane"
          source={logo}
          resizeMode="contain"
          style={{ width: width / 2, height: 120 }}
        />
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});

export default MoreHeaderPicture;
