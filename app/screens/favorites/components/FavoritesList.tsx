/*
 * Joins the favourite records with the loaded animals and draws them under a pinned banner.
 * Records set order and number of entries, animals supply the content, and the list type from its
 * own store picks the form. A press opens the detail with the loaded animal itself.
 */
import { useScrollToTop } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { placeItemProps } from '../../../components/placesList/placeItemProps';
import { PlacesListItem } from '../../../components/placesList/PlacesListItem';
import type { Place } from '../../../api/types';
import type { AppScreenProps } from '../../../navigation/routes';
import { translate } from '../../../services/translate';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';
import { type FavoriteRow, favoriteRowKey, favoriteRows, featureOfFavorite } from '../favoriteRows';

export interface FavoritesListProps {
  /** The Favourites tab's stack, where the detail screen opens. */
  navigation: AppScreenProps<'FavoritesScreen'>['navigation'];
}

/**
 * The favourites in the store's order, each drawn from its animal in the loaded list, with the
 * banner pinned over the bottom. A favourite whose animal is not loaded draws nothing.
 */
export const FavoritesList = observer(function FavoritesList({ navigation }: FavoritesListProps) {
  const favoritePlacesStore = useStore('favoritePlacesStore');
  const placesStore = useStore('placesStore');
  const listTypeStore = useStore('listTypeStore');
  const listRef = useRef<FlatList<FavoriteRow>>(null);
  // Zero until the first layout. A banner measured at 52 then gives the list 52 of bottom padding,
  // also after the text wraps differently.
  const [bannerHeight, setBannerHeight] = useState(0);
  // Pressing the tab that is already active scrolls the list back to its top.
  useScrollToTop(listRef);

  // The places must not be null, as they are mapped directly; FavoritesScreen mounts the list only
  // with at least one favourite.
  const rows = favoriteRows(favoritePlacesStore.places, listTypeStore.listType);
  // The period filter leaves basePlaces alone, so a long quiet favourite stays; a category filter
  // does narrow it.
  const features: Place[] = placesStore.basePlaces;

  // Cells render outside this component's own observed render, so the animals come in as a
  // dependency, and as extraData to redraw entries whose records are unchanged.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FavoriteRow>) => {
      const feature = featureOfFavorite(item, features);
      if (!feature) return null;
      return (
        <PlacesListItem
          {...placeItemProps(feature)}
          type={item.listType}
          onPress={() => navigation.navigate('PlaceScreen', feature)}
        />
      );
    },
    [features, navigation],
  );

  // The banner comes after the list so that it is drawn over it.
  return (
    <View testID="favorites-list" style={styles.area}>
      <FlatList
        ref={listRef}
        data={rows}
        extraData={features}
        keyExtractor={favoriteRowKey}
        renderItem={renderItem}
        // The last entry can be scrolled out from under the banner.
        contentContainerStyle={{ paddingBottom: bannerHeight }}
      />
      <View
        testID="favorites-bottom-banner"
        style={styles.banner}
        onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}
      >
        <AppText style={styles.bannerText}>{translate.get('favorites_bottom_banner')}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, paddingTop: 16 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 16,
    paddingHorizontal: 24,
    backgroundColor: appStylesValues.secondaryBackgroundColor,
  },
  bannerText: {
    textAlign: 'center',
    fontSize: 14,
    color: appStylesValues.secondaryFontColor,
  },
});

export default FavoritesList;
