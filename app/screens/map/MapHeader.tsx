import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderAvatarButton } from '../../components/HeaderAvatarButton';
import { AppIonicon } from '../../navigation/ionicons';
import { navigationColors } from '../../theme/navigationTheme';
import { translate } from '../../services/translate';

export type MapHeaderProps = StackHeaderProps & {
  showSearchButton?: boolean;
  showFilterButton?: boolean;
  /** Passed by the stacks; the header does not show it. */
  title?: string;
};

/** Header of the map and animals tabs: search, filters and the avatar on the brand band. */
export function MapHeader({ navigation, showSearchButton, showFilterButton }: MapHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="map-header" style={[styles.band, { paddingTop: 6 + insets.top }]}>
      <View style={styles.side}>
        {showSearchButton ? (
          <Pressable
            testID="map-header-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => navigation.navigate('SearchScreen')}
          >
            <AppIonicon name="ios-search" size={24} color={navigationColors.headerTintColor} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="map-header-filters"
        accessibilityRole="button"
        style={styles.pill}
        onPress={() => navigation.navigate('FiltersModal')}
      >
        <Text style={styles.pillText}>{translate.get('filters')}</Text>
      </Pressable>
      <View style={[styles.side, styles.right]}>
        {showFilterButton ? (
          <HeaderAvatarButton navigation={navigation} testID="map-header-avatar" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
    backgroundColor: navigationColors.headerBackgroundColor,
  },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#ffffff22',
  },
  pillText: { color: navigationColors.headerTintColor, fontSize: 14 },
});

export default MapHeader;
