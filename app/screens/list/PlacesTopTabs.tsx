/*
 * Shows the same animals in two swipeable tabs that differ in the sort order given to PlacesList.
 * Each tab wraps its list in TopTabPage, which hides the page while its tab is not focused. The
 * scroll refs and the outer screen's navigation are handed down from PlacesTopTabs, so a list
 * navigates through the screen that holds the tabs.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HideableView } from '../../components/HideableView';
import type { AppScreenProps, PlacesTopTabsParamList } from '../../navigation/routes';
import { translate } from '../../services/translate';
import { appStylesValues } from '../../theme/appStylesValues';
import { PlacesList, type PlacesListScrollRef } from './components/PlacesList';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its tabs would lose their state.
 */
const TopTabs = createMaterialTopTabNavigator<PlacesTopTabsParamList>();

const {
  topTabNavigatorBackgroundColor,
  topTabNavigatorButtonActiveColor,
  topTabNavigatorButtonInActiveColor,
  topTabNavigatorBottomLineColor,
} = appStylesValues;

/**
 * The "22" appended to the line colour is a hexadecimal alpha of 34 out of 255, about 13 %, so
 * that theme colour has to be a six-digit hex value.
 */
const screenOptions: MaterialTopTabNavigationOptions = {
  // Each tab's list is built the first time the tab shows, then kept.
  lazy: true,
  tabBarStyle: {
    backgroundColor: topTabNavigatorBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: `${topTabNavigatorBottomLineColor}22`,
  },
  tabBarActiveTintColor: topTabNavigatorButtonActiveColor,
  tabBarInactiveTintColor: topTabNavigatorButtonInActiveColor,
  tabBarPressColor: topTabNavigatorButtonActiveColor,
  tabBarIndicatorStyle: { height: 1, backgroundColor: topTabNavigatorBottomLineColor },
  tabBarLabelStyle: { fontFamily: appStylesValues.defaultFontFamily, textTransform: 'none' },
};

/** A tab's page; the page beside the shown one stays laid out, and takes no focus. */
function TopTabPage({ children }: { children: ReactNode }) {
  // This has to be read inside a tab's page, where it tells whether that tab is focused. Read in
  // PlacesTopTabs it would tell about the outer screen instead.
  const focused = useIsFocused();
  return (
    <HideableView hidden={!focused} style={styles.screen}>
      {children}
    </HideableView>
  );
}

/** The Animals tab: its animals by latest ping and by distance from the device. */
export function PlacesTopTabs({ navigation }: AppScreenProps<'PlacesTopTabs'>) {
  // Each list has its own ref, held here above the navigator, so the two lists do not overwrite
  // each other's.
  const lastMoveScrollRef: PlacesListScrollRef = useRef(null);
  const distanceScrollRef: PlacesListScrollRef = useRef(null);
  const { width } = useWindowDimensions();
  return (
    <View testID="screen-PlacesTopTabs" style={styles.screen}>
      {/* With the width known up front the pages lay out in the first frame. */}
      <TopTabs.Navigator screenOptions={screenOptions} initialLayout={{ width }}>
        <TopTabs.Screen
          name="LastMoveTab"
          options={() => ({
            title: translate.getWithFirstUpperCase('places-list-tab-last-ping'),
            tabBarButtonTestID: 'top-tab-LastMoveTab',
          })}
        >
          {() => (
            <TopTabPage>
              <PlacesList sortBy="lastmove" scrollRef={lastMoveScrollRef} navigation={navigation} />
            </TopTabPage>
          )}
        </TopTabs.Screen>
        <TopTabs.Screen
          name="DistanceTab"
          options={() => ({
            title: translate.getWithFirstUpperCase('places-list-tab-distance'),
            tabBarButtonTestID: 'top-tab-DistanceTab',
          })}
        >
          {() => (
            <TopTabPage>
              <PlacesList sortBy="distance" scrollRef={distanceScrollRef} navigation={navigation} />
            </TopTabPage>
          )}
        </TopTabs.Screen>
      </TopTabs.Navigator>
    </View>
  );
}

/**
 * Shared by the outer view and both pages: each has to fill its parent, or the lists would have no
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });

export default PlacesTopTabs;
