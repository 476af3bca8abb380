/*
 * Builds the shared stores and the outside dependencies they work with into one object graph. The
 * constructor copies the dependencies first, then creates the stores one by one, handing itself to
 * each, so a store later finds the API, the storage and its siblings through this one reference.
 * `useStore` looks stores up by the names in `STORE_NAMES`, so that list, the field declarations
 * and the constructor have to change together. A field left out of the list still compiles here,
 * but `useStore` cannot ask for it.
 */
import type { Api } from '../api/api';
import type { Clock, CrashReporter, KeyValueStorage } from './storeDeps';
import { MapStore } from './MapStore';
import { PlacesStore } from './PlacesStore';
import { CategoriesStore } from './CategoriesStore';
import { UserStore } from './UserStore';
import { ClustersStore } from './ClustersStore';
import { NearestPlacesStore } from './NearestPlacesStore';
import { NewPlaceStore } from './NewPlaceStore';
import { AttributeFiltersStore } from './AttributeFiltersStore';
import { AppInfoStore } from './AppInfoStore';
import { RatingPlacesStore } from './RatingPlacesStore';
import { RoutesStore } from './RoutesStore';
import { RouteStore } from './RouteStore';
import { MapFeedStore } from './MapFeedStore';
import { PingAnimalsStore } from './PingAnimalsStore';
import { ReviewRatingCallStore } from './ReviewRatingCallStore';
import { WelcomeNavigationStore } from './WelcomeNavigationStore';
import { FavoritePlacesStore } from './FavoritePlacesStore';
import { HeaderFilterStore } from './HeaderFilterStore';
import { AboutItemsStore } from './AboutItemsStore';
import { MapPostsStore } from './MapPostsStore';
import { MeasuringUnitsStore } from './MeasuringUnitsStore';
import { ListTypeStore } from './ListTypeStore';

/** The field names of the stores, in the order in which the container creates them. */
export const STORE_NAMES = [
  'mapStore',
  'placesStore',
  'categoriesStore',
  'userStore',
  'clustersStore',
  'nearestPlacesStore',
  'newPlaceStore',
  'attributeFiltersStore',
  'appInfoStore',
  'ratingPlacesStore',
  'routesStore',
  'routeStore',
  'mapFeedStore',
  'pingAnimalsStore',
  'reviewRatingCallStore',
  'welcomeNavigationStore',
  'favoritePlacesStore',
  'headerFilterStore',
  'aboutItemsStore',
  'mapPostsStore',
  'measuringUnitsStore',
  'listTypeStore',
] as const;

/**
 * A union of the literal names, which exists only because of `as const`; with plain strings,
 * `RootStore[K]` in `useStore` would not compile. For example, `useStore('routeStore')` is typed
 * as `RouteStore`.
 */
export type StoreName = (typeof STORE_NAMES)[number];

export interface RootStoreDeps {
  api: Api;
  /**
   * Holds text: `UserStore` and `ReviewRatingCallStore` turn records into JSON before a write,
   * parse them after a read, and catch failures of both.
   */
  storage: KeyValueStorage;
  clock: Clock;
  crashReporter: CrashReporter;
}

/**
 * The container of every shared store. Each store receives the container while it is still
 * being filled and reaches its siblings through it by field name, so siblings may be used only
 * from actions, computed values and reactions, never from a constructor (except the clusters
 * store, which reads the places store that is created before it).
 */
export class RootStore {
  /**
   * The container is not observable itself: these references are set once, and changes are tracked
   * inside the stores. `UserStore` compares the authorization header of this object before and
   * after its user check, so sign-in has to act on this same instance.
   */
  readonly api: Api;
  readonly storage: KeyValueStorage;
  readonly clock: Clock;
  readonly crashReporter: CrashReporter;

  readonly mapStore: MapStore;
  readonly placesStore: PlacesStore;
  readonly categoriesStore: CategoriesStore;
  readonly userStore: UserStore;
  readonly clustersStore: ClustersStore;
  readonly nearestPlacesStore: NearestPlacesStore;
  readonly newPlaceStore: NewPlaceStore;
  readonly attributeFiltersStore: AttributeFiltersStore;
  readonly appInfoStore: AppInfoStore;
  readonly ratingPlacesStore: RatingPlacesStore;
  readonly routesStore: RoutesStore;
  readonly routeStore: RouteStore;
  readonly mapFeedStore: MapFeedStore;
  readonly pingAnimalsStore: PingAnimalsStore;
  readonly reviewRatingCallStore: ReviewRatingCallStore;
  readonly welcomeNavigationStore: WelcomeNavigationStore;
  readonly favoritePlacesStore: FavoritePlacesStore;
  readonly headerFilterStore: HeaderFilterStore;
  readonly aboutItemsStore: AboutItemsStore;
  readonly mapPostsStore: MapPostsStore;
  readonly measuringUnitsStore: MeasuringUnitsStore;
  readonly listTypeStore: ListTypeStore;

  constructor(deps: RootStoreDeps) {
    // Dependencies come before the first store, so a store's constructor may already read them.
    this.api = deps.api;
    this.storage = deps.storage;
    this.clock = deps.clock;
    this.crashReporter = deps.crashReporter;
    // From here on `this` is passed half filled: a sibling created further down is still
    // undefined, although its type says otherwise, and the compiler does not notice.
    this.mapStore = new MapStore(this);
    this.placesStore = new PlacesStore(this);
    this.categoriesStore = new CategoriesStore(this);
    // Its constructor touches no sibling; `favoritePlacesStore`, created later, is needed only
    // once a user is checked, replaced or signed out.
    this.userStore = new UserStore(this);
    // Moved above `placesStore`, this constructor would find undefined there.
    this.clustersStore = new ClustersStore(this);
    this.nearestPlacesStore = new NearestPlacesStore(this);
    this.newPlaceStore = new NewPlaceStore(this);
    this.attributeFiltersStore = new AttributeFiltersStore(this);
    this.appInfoStore = new AppInfoStore(this);
    this.ratingPlacesStore = new RatingPlacesStore(this);
    this.routesStore = new RoutesStore(this);
    // The constructor resets only its own fields; `mapStore` and `userStore` are read later, for
    // the page address and the user's rating.
    this.routeStore = new RouteStore(this);
    this.mapFeedStore = new MapFeedStore(this);
    this.pingAnimalsStore = new PingAnimalsStore(this);
    // Creating it runs no check: the banner stays off until `init` or a recorded answer has
    // applied the local rule.
    this.reviewRatingCallStore = new ReviewRatingCallStore(this);
    this.welcomeNavigationStore = new WelcomeNavigationStore(this);
    this.favoritePlacesStore = new FavoritePlacesStore(this);
    this.headerFilterStore = new HeaderFilterStore(this);
    this.aboutItemsStore = new AboutItemsStore(this);
    this.mapPostsStore = new MapPostsStore(this);
    this.measuringUnitsStore = new MeasuringUnitsStore(this);
    this.listTypeStore = new ListTypeStore(this);
  }
}
