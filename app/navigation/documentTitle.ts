import type { DocumentTitleOptions } from '@react-navigation/native';

import { translate } from '../services/translate';
import type { AllRoutesParamList, MainTabsParamList, PlacesTopTabsParamList } from './routes';
import { TAB_LABEL_KEYS } from './tabLabels';

/** The browser page's title when the focused screen names none. */
export const APP_TITLE = 'Tidewatch';

type RouteName = keyof AllRoutesParamList | keyof PlacesTopTabsParamList;

/**
 * The screens that each tab opens with (the Animals tab's are its two top tabs). Their headers
 * show no text title, so the page takes the tab's label instead.
 */
const TAB_OF_SCREEN: Partial<Record<RouteName, keyof MainTabsParamList>> = {
  HomeScreen: 'HomeTab',
  LastMoveTab: 'AnimalsTab',
  DistanceTab: 'AnimalsTab',
  MapScreen: 'MapTab',
  FavoritesScreen: 'FavoritesTab',
  MoreScreen: 'MoreTab',
};

/**
 * The route each navigator on the way to the tabs' screens opens with. The title is asked for as
 * soon as a navigator that has just been shown gives its screen's options, before the navigator
 * has reported a state of its own: the focused route is then the navigator's, and the screen
 * drawn is its first one, or the one that its route's params name.
 */
const FIRST_ROUTE: Partial<Record<RouteName, RouteName>> = {
  App: 'Main',
  Main: 'MapTab',
  HomeTab: 'HomeScreen',
  AnimalsTab: 'PlacesTopTabs',
  PlacesTopTabs: 'LastMoveTab',
  MapTab: 'MapScreen',
  FavoritesTab: 'FavoritesScreen',
  MoreTab: 'MoreScreen',
};

interface NestedParams {
  screen?: RouteName;
  params?: NestedParams;
}

/** The name of the screen drawn for the focused route. */
function shownScreen(route: { name: string; params?: object }): string {
  let name = route.name as RouteName;
  let params = route.params as NestedParams | undefined;
  for (let next = FIRST_ROUTE[name]; next; next = FIRST_ROUTE[name]) {
    name = params?.screen ?? next;
    params = params?.screen ? params.params : undefined;
  }
  return name;
}

/**
 * The page title for the focused screen: its tab's label for a tab's first screen, else its
 * title (or its header's title, when that is a text), beside the app's name, or the app's name
 * alone. Screens whose header draws its own title set `title: ''` or a component, and the route
 * names are no words for a reader, so neither shows.
 */
export const formatDocumentTitle: NonNullable<DocumentTitleOptions['formatter']> = (
  options,
  route,
) => {
  const tab = route && TAB_OF_SCREEN[shownScreen(route) as RouteName];
  const headerTitle: unknown = options?.headerTitle;
  const title = tab
    ? translate.get(TAB_LABEL_KEYS[tab])
    : options?.title || (typeof headerTitle === 'string' ? headerTitle : '');
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
};
