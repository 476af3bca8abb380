/*
 * Guards which stores the root store creates and in what order. One table of names and classes
 * drives three checks: the property order on a real root store, the class of each store, and the
 * order in which the constructors run. The last one needs a separate module registry, where each
 * store class is replaced by one that records its turn.
 */
import { createTestRootStore, FakeClock, FakeStorage } from '../../../test-utils';
import { AboutItemsStore } from '../AboutItemsStore';
import { AppInfoStore } from '../AppInfoStore';
import { AttributeFiltersStore } from '../AttributeFiltersStore';
import { CategoriesStore } from '../CategoriesStore';
import { ClustersStore } from '../ClustersStore';
import { FavoritePlacesStore } from '../FavoritePlacesStore';
import { HeaderFilterStore } from '../HeaderFilterStore';
import { ListTypeStore } from '../ListTypeStore';
import { MapFeedStore } from '../MapFeedStore';
import { MapPostsStore } from '../MapPostsStore';
import { MapStore } from '../MapStore';
import { MeasuringUnitsStore } from '../MeasuringUnitsStore';
import { NearestPlacesStore } from '../NearestPlacesStore';
import { NewPlaceStore } from '../NewPlaceStore';
import { PingAnimalsStore } from '../PingAnimalsStore';
import { PlacesStore } from '../PlacesStore';
import { RatingPlacesStore } from '../RatingPlacesStore';
import { ReviewRatingCallStore } from '../ReviewRatingCallStore';
import { RouteStore } from '../RouteStore';
import { RoutesStore } from '../RoutesStore';
import { UserStore } from '../UserStore';
import { WelcomeNavigationStore } from '../WelcomeNavigationStore';

describe('RootStore', () => {
  it('creates the 22 stores in their fixed order, each of its own class', () => {
    const expected = [
      ['mapStore', MapStore],
      ['placesStore', PlacesStore],
      ['categoriesStore', CategoriesStore],
      ['userStore', UserStore],
      ['clustersStore', ClustersStore],
      ['nearestPlacesStore', NearestPlacesStore],
      ['newPlaceStore', NewPlaceStore],
      ['attributeFiltersStore', AttributeFiltersStore],
      ['appInfoStore', AppInfoStore],
      ['ratingPlacesStore', RatingPlacesStore],
      ['routesStore', RoutesStore],
      ['routeStore', RouteStore],
      ['mapFeedStore', MapFeedStore],
      ['pingAnimalsStore', PingAnimalsStore],
      ['reviewRatingCallStore', ReviewRatingCallStore],
      ['welcomeNavigationStore', WelcomeNavigationStore],
      ['favoritePlacesStore', FavoritePlacesStore],
      ['headerFilterStore', HeaderFilterStore],
      ['aboutItemsStore', AboutItemsStore],
      ['mapPostsStore', MapPostsStore],
      ['measuringUnitsStore', MeasuringUnitsStore],
      ['listTypeStore', ListTypeStore],
    ] as const;

    const names = expected.map(([name]) => name);

    const { rootStore } = createTestRootStore();
    // `Object.keys` returns text keys in the order they were added, so this compares order as well
    // as names. The suffix filter leaves out properties that are not stores.
    expect(Object.keys(rootStore).filter((key) => key.endsWith('Store'))).toEqual(names);
    for (const [name, StoreClass] of expected) {
      expect(rootStore[name]).toBeInstanceOf(StoreClass);
    }

    // The creation order itself: each store module is swapped for one that records its turn.
    const created: string[] = [];
    // Inside this block modules are loaded anew. Without it, `require` would return the root store
    // already loaded above, still bound to the real store classes.
    jest.isolateModules(() => {
      for (const [name, StoreClass] of expected) {
        // `doMock` is not hoisted, unlike `jest.mock`, so it can use the loop variables. The class
        // name serves as both file name and export name, so each store's file has to be named
        // after its class.
        jest.doMock(`../${StoreClass.name}`, () => ({
          [StoreClass.name]: class {
            constructor() {
              created.push(name);
            }
          },
        }));
      }
      // Has to come after the loop, since the replacements apply to modules loaded from then on.
      const { RootStore } = require('../RootStore');
      // An empty API is enough, because the recording classes ignore what they are given.
      new RootStore({ api: {}, storage: new FakeStorage(), clock: new FakeClock() });
    });
    expect(created).toEqual(names);
  });
});
