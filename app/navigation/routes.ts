/**
 * Every route of the app with its parameters, declared once. Screens type their props with
 * `AppScreenProps<'RouteName'>` (or the stack-specific helpers below).
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Place, PlaceProperties, PointGeometry } from '../api/types';
import type { PlaceDetailStore } from '../screens/place/PlaceDetailStore';

/** What "PlaceScreen" is opened with: a whole animal feature, or what the search screen knows. */
export type PlaceScreenParams =
  | Place
  | {
      properties: Pick<PlaceProperties, 'id' | 'name' | 'category'>;
      geometry: PointGeometry;
    };

export interface TrackScreenParams {
  /** The detail screen's own store of the animal. */
  placeStore: PlaceDetailStore;
  placeId: number;
  placeName: string;
  /** The animal's "Track ID" value; empty when the detail has not loaded. */
  trackId?: string | number | null;
}

export interface ReportScreenParams {
  placeId: number;
  /** Sends the report: (name, e-mail, text, animal id). */
  apiMethod: (name: string, email: string, text: string, placeId: number) => Promise<unknown>;
  /** The detail screen's own store of the animal. */
  placeStore?: PlaceDetailStore;
}

export interface GalleryScreenParams {
  imageUrl?: string | null;
  /** Passed by the home feed; the gallery never calls it. */
  onPhotoReport?: () => void;
}

export interface UserProfileScreenParams {
  userId: number | string;
  userName: string;
  userImage?: string | null;
}

/** The routes that every tab stack holds after its own screens. */
export type DetailRoutesParamList = {
  PlaceScreen: PlaceScreenParams;
  TrackScreen: TrackScreenParams;
  SearchScreen: undefined;
  ProfileScreen: undefined;
  MoreItemScreen: undefined;
};

export type HomeStackParamList = { HomeScreen: undefined } & DetailRoutesParamList;
export type AnimalsStackParamList = { PlacesTopTabs: undefined } & DetailRoutesParamList;

/** The two orders of the animals list, top tabs of "PlacesTopTabs". */
export type PlacesTopTabsParamList = { LastMoveTab: undefined; DistanceTab: undefined };
export type MapStackParamList = { MapScreen: undefined } & DetailRoutesParamList;
export type FavoritesStackParamList = { FavoritesScreen: undefined } & DetailRoutesParamList;
export type MoreStackParamList = {
  MoreScreen: undefined;
  AboutScreen: undefined;
} & DetailRoutesParamList;

export type MainTabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  AnimalsTab: NavigatorScreenParams<AnimalsStackParamList> | undefined;
  MapTab: NavigatorScreenParams<MapStackParamList> | undefined;
  FavoritesTab: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  MoreTab: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type AppModalStackParamList = {
  Main: NavigatorScreenParams<MainTabsParamList> | undefined;
  FiltersModal: undefined;
  ReportScreen: ReportScreenParams;
};

export type RootStackParamList = {
  Welcome: undefined;
  App: NavigatorScreenParams<AppModalStackParamList> | undefined;
  ActivateUserAccountScreen: { token: string; uid: string };
  RegisterScreen: undefined;
  LoginScreen: { openEmailLogin?: boolean } | undefined;
  GalleryScreen: GalleryScreenParams;
  UserProfileScreen: UserProfileScreenParams;
};

/** Any tab stack: its own screens and the detail routes. */
export type TabStackParamList = HomeStackParamList &
  AnimalsStackParamList &
  MapStackParamList &
  FavoritesStackParamList &
  MoreStackParamList;

/** Every route name of the app, with its parameters. */
export type AllRoutesParamList = RootStackParamList &
  AppModalStackParamList &
  MainTabsParamList &
  TabStackParamList;

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type AppModalStackScreenProps<T extends keyof AppModalStackParamList> = CompositeScreenProps<
  StackScreenProps<AppModalStackParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type MainTabsScreenProps<T extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, T>,
  AppModalStackScreenProps<keyof AppModalStackParamList>
>;

/**
 * Props of a screen in a tab stack (its own screens and the detail routes). Route requests for
 * modal and root routes bubble up, so the navigation handle knows every route above it too.
 */
export type TabStackScreenProps<T extends keyof TabStackParamList> = CompositeScreenProps<
  StackScreenProps<TabStackParamList, T>,
  MainTabsScreenProps<keyof MainTabsParamList>
>;

/** A screen's props by its route name, wherever the route lives. */
export type AppScreenProps<T extends keyof AllRoutesParamList> = T extends keyof TabStackParamList
  ? TabStackScreenProps<T>
  : T extends keyof AppModalStackParamList
    ? AppModalStackScreenProps<T>
    : T extends keyof MainTabsParamList
      ? MainTabsScreenProps<T>
      : T extends keyof RootStackParamList
        ? RootStackScreenProps<T>
        : never;

declare global {
  // Lets `useNavigation()` know the root routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
