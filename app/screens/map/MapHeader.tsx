import type { StackHeaderProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { HeaderAvatarButton } from '../../components/HeaderAvatarButton';
import { AppIonicon } from '../../navigation/ionicons';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { SearchButton } from './components/SearchButton';

export type MapHeaderProps = Partial<StackHeaderProps> & {
  /** Shows the search button on the left. */
  showSearchButton?: boolean;
  /** Shows the avatar on the right (the pill always shows). */
  showFilterButton?: boolean;
  /** Passed by the stacks; the header does not show it. */
  title?: string;
};

const ACTIVE_FILTER_COLOR = '#FF9781';

/**
 * The header of the map and the animals list: search on the left, the tracking-period pill
 * (marked while category or attribute filters are on) in the middle, the avatar on the right.
 * Mounting it starts the run's load of the filterable attributes.
 */
export const MapHeader = observer(function MapHeader({
  navigation,
  showSearchButton,
  showFilterButton,
}: MapHeaderProps) {
  const placesStore = useStore('placesStore');
  const attributeFiltersStore = useStore('attributeFiltersStore');
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The store answers from its copy once a load has succeeded; a failure is tried again later.
    attributeFiltersStore.fetchAttributesFilters().catch(() => undefined);
  }, [attributeFiltersStore]);

  const openFilters = () => {
    if (navigation) navigation.navigate('FiltersModal');
  };

  return (
    <View testID="map-header" style={[styles.bar, { width, paddingTop: 6 + insets.top }]}>
      <View style={styles.side}>
        {showSearchButton && navigation ? <SearchButton navigation={navigation} /> : null}
      </View>
      <Pressable
        testID="map-header-filters"
        accessibilityRole="button"
        accessibilityLabel={placesStore.trackingActivity.name}
        style={[styles.pill, { width: width * 0.55 }]}
        onPress={openFilters}
      >
        <View style={styles.glyph}>
          <AppIonicon name="md-options" size={18} color="#ffffff" />
          {placesStore.areFiltersDeactivated ? null : (
            <View testID="map-header-filters-active" style={styles.activeDot} />
          )}
        </View>
        <AppText numberOfLines={1} allowFontScaling={false} style={styles.pillLabel}>
          {placesStore.trackingActivity.name}
        </AppText>
      </Pressable>
      <View style={styles.side}>
        {showFilterButton && navigation ? (
          <HeaderAvatarButton navigation={navigation} testID="map-header-avatar" />
        ) : null}
      </View>
    </View>
  );
});

const SIDE_WIDTH = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
    backgroundColor: appStylesValues.headerBackgroundColor,
  },
  side: {
    width: SIDE_WIDTH,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 42,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appStylesValues.primaryButtonColor,
  },
  glyph: { marginLeft: 22 },
  activeDot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ACTIVE_FILTER_COLOR,
  },
  pillLabel: {
    flex: 1,
    marginLeft: 18,
    marginRight: 12,
    color: '#ffffff',
    fontFamily: appStylesValues.defaultFontFamily,
  },
});

export default MapHeader;
