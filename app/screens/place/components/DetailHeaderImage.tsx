/*
 * Draws the picture area at the top of the place detail screen, with a dark gradient under the two
 * buttons laid over it. The scroll offset comes in as an animated value owned by the caller and is
 * mapped to the picture's scale, so pulling the content down enlarges the picture without
 * rendering this component again. A press on the area opens the gallery, while the back and avatar
 * buttons handle their own presses.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserAvatar } from '../../../components/UserAvatar';
import { useAppNavigation } from '../../../navigation/hooks';
import { openProfileScreen } from '../../../navigation/profileNavigation';
import { translate } from '../../../services/translate';
import { appStylesValues as theme } from '../../../theme/appStylesValues';
import { pictureZoom } from '../placeDetailLayout';

export interface DetailHeaderImageProps {
  /**
   * With null, undefined or an empty string no image is mounted, and the box's background colour
   * shows behind the gradient and buttons.
   */
  imageUri?: string | null;
  /** The content's scroll offset; pulling the content down grows the picture. */
  scrollYAnimated: Animated.Value;
}

const BUTTON_TOP_GAP = 8;

/** The animal's picture across the top, with a back button and the account avatar over it. */
export function DetailHeaderImage({ imageUri, scrollYAnimated }: DetailHeaderImageProps) {
  const navigation = useAppNavigation<'PlaceScreen'>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Keeps one interpolation across renders and builds a new one only when the animated value or
  // the window width changes, because the zoom range depends on the width.
  const scale = useMemo(
    () => scrollYAnimated.interpolate(pictureZoom(width)),
    [scrollYAnimated, width],
  );
  // Both buttons start below the status bar or notch: an inset of 47 puts them at 55.
  const top = insets.top + BUTTON_TOP_GAP;

  // The inner pressables take the touch before the outer one, so going back doesn't also open the
  // gallery. The gradient ignores touches and lets them through to the picture area.
  return (
    <Pressable
      testID="detail-header-image"
      accessibilityRole="imagebutton"
      onPress={() => navigation.navigate('GalleryScreen', { imageUrl: imageUri })}
      style={[styles.box, { height: height * 0.27 }]}
    >
      {imageUri ? (
        <Animated.Image
          testID="detail-header-picture"
          source={{ uri: imageUri }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
        />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['#00000099', '#00000033', '#00000000']}
        locations={[0, 0.6, 1]}
        style={styles.shade}
      />
      <Pressable
        testID="detail-header-back"
        accessibilityRole="button"
        accessibilityLabel={translate.get('a11y_back')}
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={[styles.back, { top }]}
      >
        <FontAwesome5 aria-hidden name="chevron-left" size={20} color="#ffffff" />
      </Pressable>
      <View style={[styles.avatar, { top }]}>
        <Pressable
          testID="detail-header-avatar"
          accessibilityRole="button"
          accessibilityLabel={translate.get('a11y_account')}
          onPress={() => openProfileScreen(navigation)}
        >
          <UserAvatar size={36} backgroundColor="#A5ACBB77" />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The box sets no overflow rule: hiding the overflow would cut the scaled picture at the box's
 * edges and leave the pulled-open space empty.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    // The grown picture fills the space that pulling the content down opens above it.
    backgroundColor: theme.headerBackgroundColor,
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  back: { position: 'absolute', left: theme.screenPaddingHorizontal, padding: 4 },
  avatar: { position: 'absolute', right: theme.screenPaddingHorizontal - 4 },
});
