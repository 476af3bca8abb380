import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../services/translate';
import { navigationColors } from '../theme/navigationTheme';
import type { MainTabsParamList } from './routes';
import { renderFavoritesTabIcon, renderMoreTabIcon, renderTabIcon } from './tabIcons';
import { TAB_LABEL_KEYS } from './tabLabels';
import { AnimalsStack, FavoritesStack, HomeStack, MapStack, MoreStack } from './tabStacks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const {
  bottomTabNavigatorBackgroundColor,
  bottomTabNavigatorButtonActiveColor,
  bottomTabNavigatorButtonInActiveColor,
} = navigationColors;

// The tab library's fixed 49 px bar leaves a 12 px label about 10 px: the bar gets the height
// its items need, its 5 px padding above and below a 28 px icon box and one label line.
const TAB_ITEM_PADDING = 5;
const TAB_ICON_BOX = 28;
const TAB_LABEL_LINE_HEIGHT = 16;
const TAB_BAR_CONTENT_HEIGHT = 2 * TAB_ITEM_PADDING + TAB_ICON_BOX + TAB_LABEL_LINE_HEIGHT;

/** The tabs' options; the bar's height includes the bottom inset, under which the bar draws. */
const tabScreenOptions = (bottomInset: number): BottomTabNavigationOptions => ({
  // Each tab stack draws its own headers.
  headerShown: false,
  tabBarStyle: {
    backgroundColor: bottomTabNavigatorBackgroundColor,
    borderTopColor: bottomTabNavigatorBackgroundColor,
    height: TAB_BAR_CONTENT_HEIGHT + bottomInset,
  },
  tabBarActiveBackgroundColor: bottomTabNavigatorBackgroundColor,
  tabBarInactiveBackgroundColor: bottomTabNavigatorBackgroundColor,
  tabBarActiveTintColor: bottomTabNavigatorButtonActiveColor,
  tabBarInactiveTintColor: bottomTabNavigatorButtonInActiveColor,
  tabBarLabelStyle: {
    fontFamily: Platform.select({ ios: 'Avenir Next', default: 'AvenirNext-Medium' }),
    fontSize: 12,
    lineHeight: TAB_LABEL_LINE_HEIGHT,
  },
});

/** Label of a tab, looked up whenever the tabs compute their options. */
function tabOptions(
  route: keyof MainTabsParamList,
  icon: (color: string) => React.ReactNode,
): () => BottomTabNavigationOptions {
  return () => ({
    tabBarLabel: translate.get(TAB_LABEL_KEYS[route]),
    tabBarButtonTestID: `tab-${route}`,
    tabBarIcon: ({ color }) => icon(color),
  });
}

/** The five bottom tabs, each holding its own stack; the map tab shows first. */
export function MainTabs() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(() => tabScreenOptions(bottom), [bottom]);
  return (
    <Tabs.Navigator initialRouteName="MapTab" screenOptions={screenOptions}>
      <Tabs.Screen
        name="HomeTab"
        component={HomeStack}
        options={tabOptions('HomeTab', (color) => renderTabIcon('bv-home', color))}
      />
      <Tabs.Screen
        name="AnimalsTab"
        component={AnimalsStack}
        options={tabOptions('AnimalsTab', (color) => renderTabIcon('bv-animals', color))}
      />
      <Tabs.Screen
        name="MapTab"
        component={MapStack}
        options={tabOptions('MapTab', (color) => renderTabIcon('bv-tracker', color))}
      />
      <Tabs.Screen
        name="FavoritesTab"
        component={FavoritesStack}
        options={tabOptions('FavoritesTab', renderFavoritesTabIcon)}
      />
      <Tabs.Screen
        name="MoreTab"
        component={MoreStack}
        options={tabOptions('MoreTab', renderMoreTabIcon)}
      />
    </Tabs.Navigator>
  );
}
