/*
 * Builds one stack navigator for each bottom tab. Each stack opens on its tab's own first screen
 * and then adds the shared detail routes, so a detail screen opens inside the tab it was called
 * from and each tab keeps its own history. The shared options apply to every screen of a stack,
 * and a screen's own `options` override them key by key.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { PlacesTopTabs } from '../screens/list/PlacesTopTabs';
import { MapHeader } from '../screens/map/MapHeader';
import { MapScreen } from '../screens/map/MapScreen';
import { FavoritesScreen } from '../screens/favorites/FavoritesScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AboutScreen } from '../screens/more/AboutScreen';
import { MoreScreen } from '../screens/more/MoreScreen';
import { translate } from '../services/translate';
import { DetailRoutes } from './DetailRoutes';
import { GlobalHeaderTitle } from './GlobalHeaderTitle';
import { cardTransitionOptions, globalNavigationOptions } from './globalNavigationOptions';
import type {
  AnimalsStackParamList,
  FavoritesStackParamList,
  HomeStackParamList,
  MapStackParamList,
  MoreStackParamList,
} from './routes';
import { StackContainer } from './StackContainer';

/** Shared options of every tab stack: the app header per screen, standard card transitions. */
function tabStackScreenOptions({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): StackNavigationOptions {
  // The order of the spreads matters: the global options already carry the modal animation, and
  // the card one must come later to replace it. Swapped, Android cards would get 'fade' instead of
  // 'default'.
  return {
    ...globalNavigationOptions({ navigation }),
    ...cardTransitionOptions,
    headerMode: 'screen',
  };
}

/** The map and animals tabs draw their own header with search, filters and the avatar. */
const browsingScreenOptions: StackNavigationOptions = {
  title: '',
  // Replaces the `AppHeader` of the shared options. The title is translated inside the function,
  // when the header is drawn; as a plain value in this module-level object it would be fixed at
  // load.
  header: (props) => (
    <MapHeader
      {...props}
      showFilterButton
      showSearchButton
      title={translate.getWithFirstUpperCase('places-list-tab-last-ping')}
    />
  ),
};

/**
 * Created once at module level, like the other four: a navigator made during render would be a new
 * component type each time, and its screens would remount and lose their state.
 */
const Home = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  // `DetailRoutes` is called as a function, not rendered as an element, because a navigator
  // accepts only screens, groups and fragments as direct children.
  return (
    <StackContainer>
      <Home.Navigator initialRouteName="HomeScreen" screenOptions={tabStackScreenOptions}>
        <Home.Screen
          name="HomeScreen"
          component={HomeScreen}
          options={{ headerShown: false, title: '' }}
        />
        {DetailRoutes(Home)}
      </Home.Navigator>
    </StackContainer>
  );
}

const Animals = createStackNavigator<AnimalsStackParamList>();

/**
 * Hiding the header is left to `HomeScreen` alone; here the stack's header stands above both top
 * tabs of `PlacesTopTabs`.
 */
export function AnimalsStack() {
  return (
    <StackContainer>
      <Animals.Navigator initialRouteName="PlacesTopTabs" screenOptions={tabStackScreenOptions}>
        <Animals.Screen
          name="PlacesTopTabs"
          component={PlacesTopTabs}
          options={browsingScreenOptions}
        />
        {DetailRoutes(Animals)}
      </Animals.Navigator>
    </StackContainer>
  );
}

const MapTabStack = createStackNavigator<MapStackParamList>();

/**
 * Shares one options object with the animals stack, so a change to `browsingScreenOptions` shows
 * in both tabs.
 */
export function MapStack() {
  return (
    <StackContainer>
      <MapTabStack.Navigator initialRouteName="MapScreen" screenOptions={tabStackScreenOptions}>
        <MapTabStack.Screen
          name="MapScreen"
          component={MapScreen}
          options={browsingScreenOptions}
        />
        {DetailRoutes(MapTabStack)}
      </MapTabStack.Navigator>
    </StackContainer>
  );
}

const Favorites = createStackNavigator<FavoritesStackParamList>();

/**
 * The header title is a component, not a text, so the browser page's title comes from the tab's
 * label.
 */
export function FavoritesStack() {
  return (
    <StackContainer>
      <Favorites.Navigator initialRouteName="FavoritesScreen" screenOptions={tabStackScreenOptions}>
        <Favorites.Screen
          name="FavoritesScreen"
          component={FavoritesScreen}
          options={{ headerTitle: () => <GlobalHeaderTitle /> }}
        />
        {DetailRoutes(Favorites)}
      </Favorites.Navigator>
    </StackContainer>
  );
}

const More = createStackNavigator<MoreStackParamList>();

/**
 * `AboutScreen` passes its options as a function, so the title is translated whenever the
 * navigator works out the options.
 */
export function MoreStack() {
  return (
    <StackContainer>
      <More.Navigator initialRouteName="MoreScreen" screenOptions={tabStackScreenOptions}>
        <More.Screen
          name="MoreScreen"
          component={MoreScreen}
          options={{ title: '', headerTransparent: true }}
        />
        <More.Screen
          name="AboutScreen"
          component={AboutScreen}
          options={() => ({ title: translate.getWithFirstUpperCase('about') })}
        />
        {DetailRoutes(More)}
      </More.Navigator>
    </StackContainer>
  );
}
