import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import { translate } from '../services/translate';
import { navigationColors } from '../theme/navigationTheme';
import type { MainTabsParamList } from './routes';
import { renderFavoritesTabIcon, renderMoreTabIcon, renderTabIcon } from './tabIcons';
import { AnimalsStack, FavoritesStack, HomeStack, MapStack, MoreStack } from './tabStacks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const {
  bottomTabNavigatorBackgroundColor,
  bottomTabNavigatorButtonActiveColor,
  bottomTabNavigatorButtonInActiveColor,
} = navigationColors;

const tabScreenOptions: BottomTabNavigationOptions = {
  // Each tab stack draws its own headers.
  headerShown: false,
  tabBarStyle: {
    backgroundColor: bottomTabNavigatorBackgroundColor,
    borderTopColor: bottomTabNavigatorBackgroundColor,
  },
  tabBarActiveBackgroundColor: bottomTabNavigatorBackgroundColor,
  tabBarInactiveBackgroundColor: bottomTabNavigatorBackgroundColor,
  tabBarActiveTintColor: bottomTabNavigatorButtonActiveColor,
  tabBarInactiveTintColor: bottomTabNavigatorButtonInActiveColor,
  tabBarLabelStyle: {
    fontFamily: Platform.select({ ios: 'Avenir Next', default: 'AvenirNext-Medium' }),
    fontSize: 12,
  },
};

/** Label of a tab, looked up whenever the tabs compute their options. */
function tabOptions(
  route: keyof MainTabsParamList,
  labelKey: string,
  icon: (color: string) => React.ReactNode,
): () => BottomTabNavigationOptions {
  return () => ({
    tabBarLabel: translate.get(labelKey),
    tabBarButtonTestID: `tab-${route}`,
    tabBarIcon: ({ color }) => icon(color),
  });
}

/** The five bottom tabs, each holding its own stack; the map tab shows first. */
export function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="MapTab" screenOptions={tabScreenOptions}>
      <Tabs.Screen
        name="HomeTab"
        component={HomeStack}
        options={tabOptions('HomeTab', 'home_sceen', (color) => renderTabIcon('bv-home', color))}
      />
      <Tabs.Screen
        name="AnimalsTab"
        component={AnimalsStack}
        options={tabOptions('AnimalsTab', 'animals', (color) => renderTabIcon('bv-animals', color))}
      />
      <Tabs.Screen
        name="MapTab"
        component={MapStack}
        options={tabOptions('MapTab', 'tracker', (color) => renderTabIcon('bv-tracker', color))}
      />
      <Tabs.Screen
        name="FavoritesTab"
        component={FavoritesStack}
        options={tabOptions('FavoritesTab', 'favorites_screen', renderFavoritesTabIcon)}
      />
      <Tabs.Screen
        name="MoreTab"
        component={MoreStack}
        options={tabOptions('MoreTab', 'more', renderMoreTabIcon)}
      />
    </Tabs.Navigator>
  );
}
