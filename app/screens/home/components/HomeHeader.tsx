/*
 * Draws the fixed-height picture at the top of the feed in three layers: the photo, a colour shade
 * over it, then the logo bar and the invitation. The first two are positioned absolutely, so they
 * take no room in the layout and the bar starts at the top edge. Later siblings paint over earlier
 * ones, so the order of the elements keeps the text and buttons above the shade.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '../../../components/AppImage';
import { AppText } from '../../../components/AppText';
import { GradientBackground } from '../../../components/GradientBackground';
import { HeaderAvatarButton } from '../../../components/HeaderAvatarButton';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useAppNavigation } from '../../../navigation/hooks';
import { translate } from '../../../services/translate';
import { HOW_IT_WORKS_SLUG } from '../../../stores/AboutItemsStore';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const headerImage = require('../../../assets/img/homeHeaderImage.png');
const logo = require('../../../assets/img/bluvane-logo-with-fin.png');

/**
 * The header, the photo and the shade share this height, so the shade covers the photo exactly.
 */
const HEADER_HEIGHT = 340;
/** The header colour at 60 % opacity, fading out towards the bottom. */
const SHADE_COLORS = [
  `${appStylesValues.headerBackgroundColor}99`,
  `${appStylesValues.headerBackgroundColor}99`,
  'transparent',
] as const;
/**
 * Each stop pairs with the colour at the same index, so both arrays must keep the same length. At
 * a height of 340 the shade is even down to 238, then fades out by 340.
 */
const SHADE_LOCATIONS = [0, 0.7, 1] as const;

/** The picture at the top of the feed: logo, avatar, invitation and the how-it-works button. */
export function HomeHeader() {
  const navigation = useAppNavigation<'HomeScreen'>();
  // The store is used only inside the press handler, so this component needs no observer wrapper.
  const aboutItemsStore = useStore('aboutItemsStore');
  // The top inset is added to the bar's padding, so an inset of 47 gives 59 and the logo stays
  // clear of the status bar.
  const { top } = useSafeAreaInsets();
  // The hook redraws the header when the window changes size. A width of 400 gives the invitation
  // margins of 60 and leaves it 280.
  const { width } = useWindowDimensions();
  return (
    <View testID="home-header" style={styles.header}>
      <AppImage source={headerImage} style={styles.picture} resizeMode="cover" />
      <GradientBackground
        colors={SHADE_COLORS}
        locations={SHADE_LOCATIONS}
        style={styles.shade}
        pointerEvents="none"
      />
      <View style={[styles.topBar, { paddingTop: top + 12 }]}>
        <View style={styles.side} />
        <AppImage
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Bluvane"
        />
        <View style={styles.side}>
          <HeaderAvatarButton navigation={navigation} testID="home-header-avatar" />
        </View>
      </View>
      <View style={[styles.invitation, { marginHorizontal: width * 0.15 }]}>
        <AppText style={styles.text}>{translate.get('home_header_text')}</AppText>
        <PrimaryButton
          testID="home-header-learn-more"
          title={translate.get('home_header_button')}
          onPress={() => aboutItemsStore.navigateToPageBySlug(HOW_IT_WORKS_SLUG, navigation)}
        />
      </View>
    </View>
  );
}

/**
 * Both side columns are 44 wide, the left one empty, so the logo between them stays centred
 * although only the right one holds the avatar.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: HEADER_HEIGHT,
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 44, alignItems: 'center' },
  logo: { flex: 1, height: 32 },
  invitation: { marginTop: 28, alignItems: 'center' },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
