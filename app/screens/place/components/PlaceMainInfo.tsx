/*
 * Draws the top panel of the detail screen and sends its taps onward: to the track screen, to the
 * login screen or the favourite toggle, and to the page on how tracking works. What it shows is
 * derived on each render from the place store and from the favourites and measuring units stores.
 * The panel can be drawn before the detail or even the store exists, so each value has a fallback
 * and each handler checks what it needs at the tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useAppNavigation } from '../../../navigation/hooks';
import { translate } from '../../../services/translate';
import { HOW_IT_WORKS_SLUG } from '../../../stores/AboutItemsStore';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues as theme } from '../../../theme/appStylesValues';
import { distanceText } from '../distanceText';
import type { PlaceDetailStore } from '../PlaceDetailStore';
import { detailStyles } from './detailStyles';

/** A name longer than this many lines ends in an ellipsis. */
const DETAIL_NAME_LINES = 3;

/**
 * Has to be a six-digit hex colour, because the gradient below appends alpha digits to it: "00" is
 * fully clear and "66" is 102 of 255, or 40%.
 */
const C = theme.detailColoredBlockColor;

/** The animal's name, distance travelled, track and favourite buttons, and how tracking works. */
export const PlaceMainInfo = observer(function PlaceMainInfo({
  placeStore,
}: {
  /**
   * Without a store the name is empty, the distance is a question mark, and the track button does
   * nothing.
   */
  placeStore?: PlaceDetailStore;
}) {
  const navigation = useAppNavigation<'PlaceScreen'>();
  const favoritePlacesStore = useStore('favoritePlacesStore');
  const userStore = useStore('userStore');
  const measuringUnitsStore = useStore('measuringUnitsStore');
  const aboutItemsStore = useStore('aboutItemsStore');

  const detail = placeStore?.placeDetail;
  // Only null or undefined falls through to distanceText, which then returns "? miles" for
  // imperial units and "? km" for others.
  const distance =
    placeStore?.distanceTraveled ?? distanceText(undefined, measuringUnitsStore.selectedUnit);
  // Until the detail is in there is no id to look up, so the button offers to add the animal.
  const isFavorite = detail ? favoritePlacesStore.getIsPlaceInFavorites(detail.id) : false;

  const openTrack = () => {
    // The target screen needs the animal's id, so a tap before the detail has arrived is ignored.
    if (!placeStore || !detail) return;
    // The store object itself travels in the parameters along with the ids, so the track screen
    // works on the same instance as this one.
    navigation.navigate('TrackScreen', {
      placeStore,
      placeId: detail.id,
      placeName: detail.name ?? '',
      trackId: placeStore.trackId,
    });
  };

  const onFavoritePress = () => {
    // Checked at the tap, so a user who has signed in since the last visit goes straight to the
    // toggle. A signed-out tap only opens the login screen; the toggle is not carried out
    // afterwards from here.
    if (!userStore.isLoggedIn) {
      navigation.navigate('LoginScreen');
      return;
    }
    void placeStore?.toggleFavorite();
  };

  // The gradient lies over a white background, so the panel runs from white through a 40% tint at
  // three tenths of its height to the full colour at the bottom. That end colour is the one
  // placeDetailLayout puts behind the rounded corners of the first white card, so the two join
  // without a visible edge.
  return (
    <LinearGradient
      testID="place-main-info"
      colors={[`${C}00`, `${C}66`, C]}
      locations={[0, 0.3, 1]}
      style={styles.container}
    >
      <AppText
        testID="place-detail-name"
        numberOfLines={DETAIL_NAME_LINES}
        style={[detailStyles.title, styles.name]}
      >
        {detail?.name ?? ''}
      </AppText>
      <AppText testID="place-detail-distance" style={styles.distance}>
        <AppText style={styles.bold}>Traveled</AppText>
        {`: ${distance}`}
      </AppText>
      <PrimaryButton
        testID="place-detail-track-button"
        title={translate.get('place_detail_first_button')}
        onPress={openTrack}
      />
      <PrimaryButton
        testID="place-detail-favorite-button"
        title={translate.get(
          isFavorite ? 'place_detail_favorites_button_remove' : 'place_detail_favorites_button_add',
        )}
        variant="outlined"
        onPress={onFavoritePress}
      />
      <View style={styles.explanationBox}>
        <AppText style={styles.explanation}>{translate.get('place_detail_explanation')}</AppText>
      </View>
      <AppText
        testID="place-detail-how-it-works"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => aboutItemsStore.navigateToPageBySlug(HOW_IT_WORKS_SLUG, navigation)}
      >
        {translate.get('place_detail_explanation_linked')}
      </AppText>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF', paddingVertical: 24 },
  name: { paddingHorizontal: theme.screenPaddingHorizontal },
  distance: { textAlign: 'center', marginVertical: 12 },
  bold: { fontFamily: theme.defaultFontFamilyBold },
  explanationBox: { marginHorizontal: 42, marginTop: 16, minHeight: 120 },
  explanation: { color: theme.secondaryFontColor, textAlign: 'center' },
  link: {
    color: theme.secondaryFontColor,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginBottom: 16,
  },
});
