/*
 * Renders the two-tab animals screen against a real test store and checks order, loading, errors,
 * navigation and reloads. Only the edges are replaced: the location permission and position read
 * in every test, and the map load or page opening where a test needs it. The usual path is
 * withAnimals to fill the stores, renderTabs to draw, then update for each change, because the
 * lists redraw only after a short wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import type { Place } from '../../../api/types';
import {
  locationService,
  PositionReadError,
  type PositionFix,
} from '../../../services/locationService';
import { permitionsService } from '../../../services/permitionsService';
import { HOW_IT_WORKS_SLUG } from '../../../stores/AboutItemsStore';
import { TRACKING_FILTERS_OPTIONS } from '../../../stores/trackingFilters';
import { createTestRootStore, deferred, renderScreen } from '../../../../test-utils';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { makePlace } from '../../../../test-utils/factories/places';
import { PlacesTopTabs } from '../PlacesTopTabs';

/**
 * The name may be undefined, against the declared type, so that a test can hold an animal without
 * one. Longitude is 0 throughout, so from a device at 0, 0 the latitude alone sets the distance.
 */
function animal(id: number, name: string | undefined, ping: string, lat = 0): Place {
  return makePlace({
    properties: { id, name: name as string, last_move_datetime: ping, category: 1 },
    geometry: { type: 'Point', coordinates: [0, lat] },
  });
}

/**
 * The given order is 1, 2, 3; newest ping first gives 2, 3, 1 and nearest first gives 3, 2, 1. As
 * the three differ, a list that was not sorted, or sorted by the wrong key, fails the checks.
 */
const ANIMALS = [
  animal(1, 'Old Tom', '2026-01-01T10:00:00Z', 3),
  animal(2, 'Newest Nell', '2026-12-20T10:00:00Z', 2),
  animal(3, 'Middle Max', '2026-06-01T10:00:00Z', 1),
];

function fix(latitude: number, longitude: number): PositionFix {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 };
}

/** A container holding the given animals as a finished load would. */
function withAnimals(places: Place[] = ANIMALS) {
  const test = createTestRootStore();
  const { placesStore, categoriesStore } = test.rootStore;
  // Writes the observable fields directly, so it needs a MobX action, which also makes both
  // changes arrive together. The category's id 1 matches the one that animal() gives each place.
  runInAction(() => {
    categoriesStore.categories = [makeCategory({ id: 1, name: { en: 'Turtles' } })];
    placesStore.state = 'done';
  });
  placesStore.setTrackingActivity(TRACKING_FILTERS_OPTIONS[1]);
  placesStore.setPlaces(places);
  return test;
}

/** Lets the lists build once the screen's first work is done, and lay out their entries. */
async function settle() {
  await act(async () => {
    // A real wait of 50 ms inside act, so timers and promises that finish within it are applied
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** A change of the stores or a press, and the redraw of the lists that follows. */
async function update(change: () => void) {
  // The change runs in a synchronous act first; the wait comes afterwards, so checks after update
  // see the redrawn lists.
  act(change);
  await settle();
}

/**
 * The default is evaluated on every call, so tests do not share a store. A test that needs spies
 * or an unloaded store passes its own container.
 */
async function renderTabs(test = withAnimals()) {
  const rendered = await renderScreen('PlacesTopTabs', PlacesTopTabs, test);
  await settle();
  return { ...rendered, ...test };
}

/**
 * The tab is built on its first showing, so this press is also what starts its position request.
 */
async function showDistanceTab() {
  fireEvent.press(screen.getByTestId('top-tab-DistanceTab'));
  await settle();
}

/**
 * Returns the names in drawn order, and an empty array when the list has no entries; a missing
 * list itself throws.
 */
const namesIn = (listTestID: string) =>
  within(screen.getByTestId(listTestID))
    .queryAllByTestId('place-name')
    .map((node) => node.props.children);

let permission: jest.SpyInstance;
let read: jest.SpyInstance;

// By default the permission is granted and the device stands at 0, 0. Tests override this before
// rendering.
beforeEach(() => {
  permission = jest.spyOn(permitionsService, 'requestLocationPermission').mockResolvedValue();
  read = jest.spyOn(locationService, 'getCurrentPosition').mockResolvedValue(fix(0, 0));
});

// Also undoes the spies that single tests put on stores and services.
afterEach(() => jest.restoreAllMocks());

describe('the most recent pings tab', () => {
  it('lists the animals newest ping first, headed by the Z-ping bar, as cards', async () => {
    await renderTabs();
    expect(namesIn('places-list-lastmove')).toEqual(['Newest Nell', 'Middle Max', 'Old Tom']);
    const list = within(screen.getByTestId('places-list-lastmove'));
    expect(list.getAllByTestId('zping-explanation-bar')).toHaveLength(1);
    expect(list.getAllByTestId('place-card')).toHaveLength(3);
    expect(list.getAllByTestId('place-subtitle')[0].props.children).toBe('Loggerhead turtle ');
  });

  // Its ping in 2027 sorts it first. The bar is absent altogether then, and does not move to the
  // next animal.
  it('draws no entry, and no bar, for a first animal without a name', async () => {
    await renderTabs(withAnimals([animal(9, undefined, '2027-01-01T00:00:00Z'), ...ANIMALS]));
    expect(namesIn('places-list-lastmove')).toEqual(['Newest Nell', 'Middle Max', 'Old Tom']);
    expect(screen.queryByTestId('zping-explanation-bar')).toBeNull();
  });

  // The position's state must not matter on this tab, so each of its values is set before the
  // first render, with no animals loaded yet.
  it.each(['pending', 'done', 'error'] as const)(
    'shows the spinner while the first animals load, whatever the position (%s)',
    async (stateLocation) => {
      const test = createTestRootStore();
      runInAction(() => {
        test.rootStore.nearestPlacesStore.stateLocation = stateLocation;
      });
      await renderTabs(test);
      expect(screen.getByTestId('places-list-loading')).toBeTruthy();
      expect(screen.queryByTestId('places-list-location-error')).toBeNull();

      // Finishes the load while the screen is shown, to prove that the list follows the stores
      // without a new render call.
      await update(() => {
        runInAction(() => {
          test.rootStore.placesStore.state = 'done';
        });
        test.rootStore.placesStore.setTrackingActivity(TRACKING_FILTERS_OPTIONS[1]);
        test.rootStore.placesStore.setPlaces(ANIMALS);
      });
      expect(screen.queryByTestId('places-list-loading')).toBeNull();
      expect(namesIn('places-list-lastmove')).toHaveLength(3);
    },
  );

  // Only the first tab is shown here, so this also guards the lazy setting: building the distance
  // list early would trigger the request.
  it('never asks for the position', async () => {
    await renderTabs();
    expect(permission).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('opens an animal in the Animals tab stack with its feature and list type', async () => {
    const { navigation } = await renderTabs();
    // The first card is the newest ping, hence id 2 below and not the first animal of the fixture.
    fireEvent.press(screen.getAllByTestId('place-card')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlaceScreen',
      expect.objectContaining({
        properties: expect.objectContaining({ id: 2, name: 'Newest Nell' }),
        listType: 'badge',
      }),
    );
  });

  it('redraws the entries as rows when the list type switches', async () => {
    await renderTabs();
    await update(() => fireEvent.press(screen.getByTestId('list-type-item')));
    const list = within(screen.getByTestId('places-list-lastmove'));
    expect(list.queryAllByTestId('place-card')).toHaveLength(0);
    expect(list.getAllByTestId('place-row')).toHaveLength(3);
  });

  it('opens the how-it-works page from the bar, through the screen it stands in', async () => {
    const { rootStore } = await renderTabs();
    // The empty implementation keeps the store from opening anything, so only the arguments are
    // checked.
    const open = jest
      .spyOn(rootStore.aboutItemsStore, 'navigateToPageBySlug')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('zping-learn-more'));
    expect(open).toHaveBeenCalledWith(
      HOW_IT_WORKS_SLUG,
      expect.objectContaining({ navigate: expect.any(Function) }),
    );
  });
});

describe('reloading the animals', () => {
  it('shows the load error above the held animals; "Try again" and pulling reload with force', async () => {
    const test = withAnimals();
    // Replaced before rendering, so the calls counted at the end include any made on mount. It
    // resolves without touching the stores, which keeps the error set below in place.
    const load = jest.spyOn(test.mapService, 'initMapCategoriesPlacesStores');
    load.mockResolvedValue(undefined);
    await renderTabs(test);
    await update(() =>
      runInAction(() => {
        test.mapService.state = 'error';
      }),
    );
    expect(
      within(screen.getByTestId('places-list-load-error')).getByText(/Failed to fetch animals/),
    ).toBeTruthy();
    expect(namesIn('places-list-lastmove')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('places-list-retry'));
    act(() => {
      // Calls the handler directly, as a pull gesture has no simple counterpart in the test
      // renderer. The lookup by type needs exactly one match, which holds while the second tab is
      // not built.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Two calls, one from the button and one from the pull, each with true; a load on mount would
    // add a third and fail.
    expect(load.mock.calls).toEqual([[true], [true]]);
  });

  // The state is set on the store with no pull at all, so the indicator is shown to follow the
  // load and not the gesture.
  it('shows the pull-to-refresh indicator while any load of the animals runs', async () => {
    const test = withAnimals();
    await renderTabs(test);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await update(() =>
      runInAction(() => {
        test.rootStore.placesStore.state = 'pending';
      }),
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

describe('the distance tab', () => {
  it('asks for the position once, shows a spinner, then the nearest animals first', async () => {
    // Leaves the read open until the test resolves it, so the spinner can be checked in between.
    const position = deferred<PositionFix>();
    read.mockReturnValue(position.promise);
    await renderTabs();
    await showDistanceTab();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('places-list-loading')).toBeTruthy();
    expect(namesIn('places-list-distance')).toEqual([]);

    await update(() => position.resolve(fix(0, 0)));
    expect(screen.queryByTestId('places-list-loading')).toBeNull();
    // The latitudes 1, 2 and 3 put Middle Max nearest and Old Tom farthest from 0, 0.
    expect(namesIn('places-list-distance')).toEqual(['Middle Max', 'Newest Nell', 'Old Tom']);
    expect(
      within(screen.getByTestId('places-list-distance')).getAllByTestId('zping-explanation-bar'),
    ).toHaveLength(1);
  });

  // Both failures reject once only, so the defaults from beforeEach answer the retry. They have to
  // end in the same message and button.
  it.each([
    ['the permission is refused', () => permission.mockRejectedValueOnce(undefined)],
    [
      'the position read fails',
      () => read.mockRejectedValueOnce(new PositionReadError('timed out', 'timeout')),
    ],
  ])(
    'offers "Try again" when %s, and lists the animals after a good retry',
    async (_case, fail) => {
      // Runs after beforeEach has made the spies and before the render, so the first request is
      // the one that fails.
      fail();
      await renderTabs();
      await showDistanceTab();
      const error = screen.getByTestId('places-list-location-error');
      expect(within(error).getByText(/we cannot sort the animals by distance/)).toBeTruthy();
      expect(screen.queryByTestId('places-list-loading')).toBeNull();

      await update(() => fireEvent.press(screen.getByTestId('places-list-location-retry')));
      // One call from showing the tab and one from the retry, so the retry asks for the permission
      // again and not just for the position.
      expect(permission).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('places-list-location-error')).toBeNull();
      expect(namesIn('places-list-distance')).toEqual(['Middle Max', 'Newest Nell', 'Old Tom']);
    },
  );

  it('keeps the position when pulled to refresh or shown again', async () => {
    const test = withAnimals();
    // Keeps the pulls below from starting a real load.
    jest.spyOn(test.mapService, 'initMapCategoriesPlacesStores').mockResolvedValue(undefined);
    await renderTabs(test);
    await showDistanceTab();
    await update(() => fireEvent.press(screen.getByTestId('top-tab-LastMoveTab')));
    await showDistanceTab();
    // Both tabs have been built by now and stay mounted, so there are several refresh controls,
    // and the handler of each is called.
    const refresh = screen
      .UNSAFE_getAllByType(RefreshControl)
      .map((control) => control.props.onRefresh);
    act(() => refresh.forEach((onRefresh) => onRefresh()));
    // The single read is the one from the first showing; neither the return to the tab nor the
    // pulls add another.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
