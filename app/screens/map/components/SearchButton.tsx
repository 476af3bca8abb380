/*
 * Draws the search icon as a pressable and navigates to the search screen through the navigation
 * object it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { translate } from '../../../services/translate';
import { appStylesValues } from '../../../theme/appStylesValues';

/** The header's borderless search button: opens the search screen of the current tab. */
export function SearchButton({
  navigation,
}: {
  /**
   * Only `navigate` is needed, so a header can pass its own navigation object whatever its route
   * types. With `ParamListBase` the route name below is not checked by the compiler.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const openSearchModal = () => navigation.navigate('SearchScreen');
  return (
    <Pressable
      testID="map-header-search"
      accessibilityRole="button"
      accessibilityLabel={translate.get('a11y_search')}
      hitSlop={8}
      onPress={openSearchModal}
    >
      <MaterialIcons
        aria-hidden
        name="search"
        size={30}
        color={appStylesValues.headerPrimaryButtonsColor}
      />
    </Pressable>
  );
}
