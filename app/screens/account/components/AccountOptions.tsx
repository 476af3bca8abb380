/*
 * Renders the account screen's three entries as rows of one shared shape and carries out what each
 * press does. The favourites entry navigates to another tab, the units entry opens a dialog whose
 * visibility is held here, and the profile entry opens the web page and logs an event. The dialog
 * does not hide itself: it calls back, and the state kept here is what closes it.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { config } from '../../../config/config';
import { useAppNavigation } from '../../../navigation/hooks';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { openURLWithUtm } from '../../../services/linkingService';
import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';
import { MeasuringUnitsModal } from './MeasuringUnitsModal';

/**
 * Taken from the icon set's own glyph map, so a name the set does not have fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The user's profile page on the organisation's web map. */
export function profilePageUrl(webAppUrl: string = config.lumarraWebAppUrl): string {
  // The path is appended as it stands, so the base is expected without a trailing slash.
  return `${webAppUrl}/my-account/profile`;
}

/**
 * The whole row is the button, and its icon is hidden from screen readers, leaving the title to
 * name it. The right-hand slot is left out when nothing is passed.
 */
function OptionRow({
  testID,
  icon,
  title,
  right,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  right?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <MaterialCommunityIcons
        aria-hidden
        name={icon}
        size={22}
        color={appStylesValues.titleColor}
      />
      <AppText style={styles.title}>{title}</AppText>
      {right ? <View style={styles.right}>{right}</View> : null}
    </Pressable>
  );
}

/** The account screen's entries: favourites, measuring units and the web profile. */
export function AccountOptions() {
  const navigation = useAppNavigation<'ProfileScreen'>();
  const [unitsShown, setUnitsShown] = useState(false);
  return (
    <View testID="account-options">
      <OptionRow
        testID="account-option-favorites"
        icon="heart-outline"
        title={translate.get('profile_favorites')}
        // Back to the favourites tab's first screen, not a new one over what that tab shows.
        onPress={() =>
          navigation.navigate('FavoritesTab', { screen: 'FavoritesScreen', pop: true })
        }
      />
      <OptionRow
        testID="account-option-measuring-units"
        icon="diameter-outline"
        title={translate.get('profile_measuring_units')}
        right={
          <MaterialCommunityIcons
            aria-hidden
            name="chevron-right"
            size={20}
            color={appStylesValues.defaultGrey}
          />
        }
        onPress={() => setUnitsShown(true)}
      />
      <OptionRow
        testID="account-option-edit-profile"
        icon="account"
        title={translate.get('profile-edit-profile')}
        right={
          <Feather aria-hidden name="external-link" size={20} color={appStylesValues.defaultGrey} />
        }
        onPress={() => {
          // The opening is not awaited, so the event is logged on the press itself, whether or not
          // the page opens.
          void openURLWithUtm(profilePageUrl());
          firebaseAnalyticsService.logEvent('login_screen_my_profile_link_press');
        }}
      />
      <MeasuringUnitsModal isVisible={unitsShown} onModalClose={() => setUnitsShown(false)} />
    </View>
  );
}

/**
 * The auto margin on right takes up the free width and pushes the slot to the row's end, while
 * flexShrink lets a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: appStylesValues.screenPaddingLeft,
    borderBottomWidth: 1,
    borderBottomColor: appStylesValues.dividerColor,
  },
  title: { marginLeft: 14, flexShrink: 1 },
  right: { marginLeft: 'auto' },
});
