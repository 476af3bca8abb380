import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { appStylesValues } from '../../theme/appStylesValues';
import { AppImage } from '../AppImage';
import { AppText } from '../AppText';
import { FavoriteIcon } from '../FavoriteIcon';
import { cardDate, cardSubtitle, cardTime, rowDateTime, rowSubtitle } from './placeListTexts';

export interface PlacesListItemProps {
  /** "badge" draws the picture card; anything else the compact row. */
  type?: string;
  name: string;
  /** The English name of the animal's category. */
  categoryName?: string | null;
  species?: string | null;
  lastMoveDatetime?: string | null;
  /** The latest ping carried no position. */
  isZPing?: boolean | null;
  image?: string | null;
  isFavorite?: boolean;
  onPress?: () => void;
}

const Z_PING = 'Z-PING';
/** Text that grows with the system font size, but only this far. */
const MAX_FONT_SCALE = 1.15;

// Read once: the cards keep the height they got at start when the window turns.
const windowWidth = Dimensions.get('window').width;

const { headerBackgroundColor, secondaryBackgroundColor, screenPaddingHorizontal } =
  appStylesValues;

function imageSource(image: string | null | undefined) {
  return image ? { uri: image } : undefined;
}

/** An animal as a picture card with its name, ping date and species over the picture. */
export const PlaceCardItem = memo(function PlaceCardItem(props: PlacesListItemProps) {
  const { name, categoryName, species, lastMoveDatetime, isZPing, image, isFavorite, onPress } =
    props;
  return (
    <Pressable testID="place-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <AppImage
        testID="place-picture"
        source={imageSource(image)}
        style={styles.cardImage}
        resizeMode="cover"
      />
      <LinearGradient
        colors={[
          `${headerBackgroundColor}00`,
          `${headerBackgroundColor}AA`,
          `${headerBackgroundColor}CC`,
        ]}
        style={styles.cardGradient}
      />
      {isFavorite ? (
        <View testID="place-favorite" style={styles.cardFavorite}>
          <FavoriteIcon
            full
            color="#FFF"
            size={18}
            backgroundColor={`${headerBackgroundColor}AA`}
          />
        </View>
      ) : null}
      <View style={styles.cardText}>
        <View style={styles.line}>
          <View style={styles.grow} />
          {isZPing ? (
            <AppText testID="place-zping" style={styles.cardSmall}>
              {Z_PING}
            </AppText>
          ) : null}
        </View>
        <View style={styles.line}>
          <AppText testID="place-name" style={styles.cardName} numberOfLines={2}>
            {name}
          </AppText>
          <AppText testID="place-date" style={styles.cardSmall}>
            {cardDate(lastMoveDatetime)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            testID="place-subtitle"
            style={[styles.cardSmall, styles.subtitle]}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {cardSubtitle(categoryName, species)}
          </AppText>
          <AppText
            testID="place-time"
            style={styles.cardSmall}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {cardTime(lastMoveDatetime)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/** An animal as a compact row: a round picture, the name with the ping time, the category. */
export const PlaceRowItem = memo(function PlaceRowItem(props: PlacesListItemProps) {
  const { name, categoryName, species, lastMoveDatetime, isZPing, image, isFavorite, onPress } =
    props;
  return (
    <Pressable testID="place-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowPicture}>
        <AppImage
          testID="place-picture"
          source={imageSource(image)}
          style={styles.rowImage}
          resizeMode="cover"
        />
        {isFavorite ? (
          <View testID="place-favorite" style={styles.rowFavorite}>
            <FavoriteIcon
              full
              color="red"
              size={20}
              backgroundColor={`${secondaryBackgroundColor}AA`}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.rowText}>
        <View style={styles.line}>
          <AppText testID="place-name" style={styles.rowName} numberOfLines={2}>
            {name}
          </AppText>
          <AppText testID="place-date" style={styles.rowAccent} numberOfLines={1}>
            {rowDateTime(lastMoveDatetime)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            testID="place-subtitle"
            style={[styles.rowSubtitle, styles.subtitle]}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {rowSubtitle(categoryName, species)}
          </AppText>
          {isZPing ? (
            <AppText testID="place-zping" style={styles.rowAccent} numberOfLines={1}>
              {Z_PING}
            </AppText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/** One animal of a list, drawn as a card or a row by the user's list type. */
export const PlacesListItem = memo(function PlacesListItem(props: PlacesListItemProps) {
  return props.type === 'badge' ? <PlaceCardItem {...props} /> : <PlaceRowItem {...props} />;
});

const CARD_RADIUS = 16;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  grow: { flex: 1 },
  subtitle: { flexShrink: 1, maxWidth: '90%' },
  card: {
    height: windowWidth / 2,
    width: windowWidth - 2 * screenPaddingHorizontal,
    marginHorizontal: screenPaddingHorizontal,
    marginTop: 14,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: appStylesValues.imageBackgroundColor,
  },
  cardImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: CARD_RADIUS,
  },
  cardGradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '70%',
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  cardFavorite: { position: 'absolute', top: 16, right: 16 },
  cardText: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  cardName: {
    flex: 1,
    marginRight: 8,
    color: '#fff',
    fontSize: 20,
    lineHeight: 22,
    fontFamily: appStylesValues.defaultFontFamilyBold,
  },
  cardSmall: { color: '#fff' },
  row: {
    flexDirection: 'row',
    height: 70,
    marginVertical: 14,
    marginHorizontal: 12,
    borderRadius: 6,
  },
  rowPicture: { width: 70, height: 70 },
  rowImage: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: appStylesValues.imageBackgroundColor,
  },
  rowFavorite: { position: 'absolute', top: 0, right: -6 },
  rowText: { flex: 1, marginLeft: 16, marginRight: 10, justifyContent: 'center' },
  rowName: {
    flex: 1,
    // On the web a flex item is never narrower than its longest word unless told otherwise: the
    // name gives way to the date all the same.
    minWidth: 0,
    marginRight: 8,
    color: '#333',
    fontSize: 18,
    lineHeight: 22,
    fontFamily: 'AvenirNext-Medium',
  },
  // The date and "Z-PING" keep one line at their full width; the name and the category give way.
  rowAccent: { color: '#588BC6', flexShrink: 0 },
  rowSubtitle: { color: appStylesValues.secondaryFontColor },
});

export default PlacesListItem;
