import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import { ProfileScreen } from '../screens/account/ProfileScreen';
import { MoreItemScreen } from '../screens/more/MoreItemScreen';
import { PlaceScreen } from '../screens/place/PlaceScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { TrackScreen } from '../screens/track/TrackScreen';
import { asScreen } from './asScreen';
import { GlobalHeaderTitle } from './GlobalHeaderTitle';
import type { DetailRoutesParamList } from './routes';

type StackNavigator<ParamList extends ParamListBase> = ReturnType<
  typeof createStackNavigator<ParamList>
>;

/**
 * The five routes that every tab stack holds after its own screens, so that an animal, its track,
 * the search, the account and an about page open inside the tab they were asked for from.
 */
export function DetailRoutes<ParamList extends DetailRoutesParamList>(
  Stack: StackNavigator<ParamList>,
) {
  return [
    <Stack.Screen
      key="PlaceScreen"
      name="PlaceScreen"
      component={asScreen(PlaceScreen)}
      options={{ headerShown: false }}
    />,
    <Stack.Screen key="TrackScreen" name="TrackScreen" component={asScreen(TrackScreen)} />,
    <Stack.Screen
      key="SearchScreen"
      name="SearchScreen"
      component={asScreen(SearchScreen)}
      options={{ headerTitle: () => <GlobalHeaderTitle /> }}
    />,
    <Stack.Screen
      key="ProfileScreen"
      name="ProfileScreen"
      component={asScreen(ProfileScreen)}
      options={{ headerTitle: 'Account' }}
    />,
    <Stack.Screen
      key="MoreItemScreen"
      name="MoreItemScreen"
      component={asScreen(MoreItemScreen)}
      options={{ headerBackTitle: '' }}
    />,
  ];
}
