/*
 * Renders the favourites screen over a test root store and checks what it shows as the stores
 * change. openFavorites fills the stores before the first render, and later writes go through
 * change or act so that the screen has settled before it is read. The first suite covers matching,
 * order, filters and the empty view; the second makes the favourites request fail and follows the
 * error, the retry and the toast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestRootStore } from '../../../../test-utils/createTestRootStore';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { makeFavoritePlace } from '../../../../test-utils/factories/favorites';
import { makePlace, makePlaceCollection } from '../../../../test-utils/factories/places';
import { makeUser } from '../../../../test-utils/factories/user';
import { deferred, flushPromises } from '../../../../test-utils/fakes';
import { renderScreen } from '../../../../test-utils/renderScreen';
import type { FavoritePlace, Place } from '../../../api/types';
import { toastService } from '../../../services/toastService';
import { TRACKING_FILTERS_OPTIONS } from '../../../stores/trackingFilters';
import { featureOfFavorite } from '../favoriteRows';
import { FavoritesScreen } from '../FavoritesScreen';

/**
 * Only categories 1 and 2 exist here; the filter test uses 3 as one that no animal has.
 */
const turtles = makeCategory({ id: 1, name: { en: 'Turtles' } });
const sharks = makeCategory({ id: 2, name: { en: 'Sharks' } });

/**
 * Nessa and Otto share category 1 and Bruce is alone in 2, so a filter on 1 drops Bruce alone.
 */
const nessa = makePlace({ properties: { id: 1001, name: 'Nessa', category: 1 } });
const bruce = makePlace({ properties: { id: 1002, name: 'Bruce', category: 2 } });
const otto = makePlace({ properties: { id: 1003, name: 'Otto', category: 1 } });

/**
 * What a test may preset; an empty object means a signed-in user with no favourites and no
 * animals.
 */
interface Setup {
  favorites?: FavoritePlace[];
  features?: Place[];
  signedIn?: boolean;
  getPlaces?: jest.Mock;
  getUsersFavoritePlaces?: jest.Mock;
}

async function openFavorites({
  favorites = [],
  features = [],
  signedIn = true,
  getPlaces,
  getUsersFavoritePlaces,
}: Setup) {
  // A fake is spread in only when given, so an absent one does not replace the test store's own
  // method with undefined.
  const test = createTestRootStore({
    api: {
      ...(getPlaces ? { getPlaces } : {}),
      ...(getUsersFavoritePlaces ? { getUsersFavoritePlaces } : {}),
    },
  });
  const { rootStore } = test;
  // One action before the render, so the first render already sees categories, animals, favourites
  // and user together.
  runInAction(() => {
    rootStore.categoriesStore.categories = [turtles, sharks];
    rootStore.placesStore.setPlaces(features);
    rootStore.favoritePlacesStore.places = favorites;
    if (signedIn) rootStore.userStore.user = makeUser();
  });
  const result = await renderScreen('FavoritesScreen', FavoritesScreen, { rootStore });
  // Lets the stack's frame callbacks (run on zero timers) apply.
  await act(async () => {
    // The timer lets callbacks already queued on zero timers run first; the flush then settles the
    // promises they started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
  return { ...result, rootStore };
}

/** A change of the stores, with what it sets off (a glyph's font load, say) settled. */
async function change(fn: () => void) {
  // act is outermost so that the renders caused by the writes are done on return; runInAction lets
  // observers react once to the whole group.
  await act(async () => {
    runInAction(fn);
    await flushPromises();
  });
}

/**
 * Names in drawing order. The queryAll form gives an empty array when no row is drawn, where
 * getAll would throw.
 */
const shownNames = () => screen.queryAllByTestId('place-name').map((node) => node.props.children);

describe('FavoritesScreen', () => {
  it('lists the favourites in their stored order, drawn from the loaded animals', async () => {
    // The favourites are stored as 1003, 1001 and the animals as 1001, 1002, 1003, so a list that
    // followed the animals would put Nessa first.
    await openFavorites({
      favorites: [makeFavoritePlace({ id: 1003 }), makeFavoritePlace({ id: 1001 })],
      features: [nessa, bruce, otto],
    });
    expect(shownNames()).toEqual(['Otto', 'Nessa']);
    expect(screen.getByTestId('favorites-bottom-banner')).toHaveTextContent(
      'You can manage your favorite animals by visiting their detail page.',
    );
    expect(screen.queryByTestId('favorites-empty')).toBeNull();
  });

  it('shows what the animal says, not what the favourite record says', async () => {
    const feature = makePlace({
      properties: { id: 1004, name: 'Marlin', category: 2, species: 'Blue marlin', zping: true },
    });
    // A favourite record that names another animal and carries stale data of its own.
    const stale = { id: 1004, name: 'Old name', species: 'Old species' } as FavoritePlace;
    // Name and species differ between record and animal, so each text on screen shows which of the
    // two it came from.
    const { rootStore } = await openFavorites({ favorites: [stale], features: [feature] });
    // The favourite mark is set on the loaded animal, not on the record, and the list type is
    // switched to rows, where the subtitle is checked.
    await change(() => {
      rootStore.placesStore.updatePlacesIsFavorite([1004], true);
      rootStore.listTypeStore.setListType('item');
    });
    const row = screen.getByTestId('place-row');
    expect(within(row).getByTestId('place-name')).toHaveTextContent('Marlin');
    // Sharks is the name of the animal's category 2, and Blue marlin is its species; the record's
    // species must not appear.
    expect(within(row).getByTestId('place-subtitle')).toHaveTextContent('Sharks, Blue marlin');
    expect(within(row).getByTestId('place-zping')).toBeTruthy();
    expect(within(row).getByTestId('place-favorite')).toBeTruthy();
    expect(screen.queryByText(/Old/)).toBeNull();
  });

  it.each([
    ['the same number', 1001, 1],
    ['the id as text', '1001', 0],
    ['another animal', 1010, 0],
  ])('matches a favourite to its animal by %s strictly', (_case, id, rows) => {
    // The cast lets a bare id through, text included. Of the three cases only the number 1001
    // equals Nessa's id under strict comparison, giving 1 row; '1001' and 1010 give 0.
    const favorite = { id } as unknown as FavoritePlace;
    expect(featureOfFavorite(favorite, [nessa, bruce]) ? 1 : 0).toBe(rows);
  });

  it('opens the detail with the loaded feature itself', async () => {
    const { navigation } = await openFavorites({
      favorites: [makeFavoritePlace({ id: 1002 })],
      features: [nessa, bruce],
    });
    fireEvent.press(screen.getByTestId('place-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlaceScreen', bruce);
    // toHaveBeenCalledWith is content with an equal copy; toBe demands the very object held in the
    // store.
    expect(navigation.navigate.mock.calls[0][1]).toBe(bruce);
  });

  it('draws nothing for a favourite whose animal is not loaded, and keeps the banner', async () => {
    await openFavorites({
      favorites: [makeFavoritePlace({ id: 999 }), makeFavoritePlace({ id: 1001 })],
      features: [nessa],
    });
    // The favourite 999 still has an entry in the list data, but its item renders null, so only
    // the name of 1001 is found.
    expect(shownNames()).toEqual(['Nessa']);
    expect(screen.getByTestId('favorites-bottom-banner')).toBeTruthy();
  });

  it('keeps an animal whose latest ping is older than the tracking period', async () => {
    const quiet = makePlace({
      properties: { id: 1005, name: 'Quiet', last_move_datetime: '2020-01-01T00:00:00Z' },
    });
    const { rootStore } = await openFavorites({
      favorites: [makeFavoritePlace({ id: 1005 })],
      features: [quiet],
    });
    // The assertion mark relies on a seven-day option being among the tracking options.
    const lastWeek = TRACKING_FILTERS_OPTIONS.find((option) => option.days === 7)!;
    await change(() => rootStore.placesStore.setTrackingActivity(lastWeek));
    // The period empties places, which proves the filter is in force; the favourite stays because
    // the list draws from basePlaces.
    expect(rootStore.placesStore.places).toEqual([]);
    expect(shownNames()).toEqual(['Quiet']);
  });

  it('follows the category filter, down to every favourite filtered out', async () => {
    // The fake answers with all three animals whatever is asked, so the narrowing seen below comes
    // from the store.
    const getPlaces = jest.fn(async () => makePlaceCollection([nessa, bruce, otto]));
    const { rootStore } = await openFavorites({
      favorites: [makeFavoritePlace({ id: 1002 }), makeFavoritePlace({ id: 1001 })],
      getPlaces,
    });
    // Awaited inside act, so the list has been redrawn from the new animals before the names are
    // read.
    const filter = (categories: number[]) =>
      act(async () => {
        await rootStore.placesStore.fetchPlaces({ categories, attributes: [] });
      });

    await filter([]);
    expect(shownNames()).toEqual(['Bruce', 'Nessa']);
    // Category 1 leaves Nessa and Otto loaded: Bruce's favourite finds no animal, and Otto is no
    // favourite, so Nessa remains.
    await filter([1]);
    expect(shownNames()).toEqual(['Nessa']);
    // No animal is left but both favourites still exist, so the screen keeps the list with its
    // banner instead of the empty view.
    await filter([3]);
    expect(shownNames()).toEqual([]);
    expect(screen.getByTestId('favorites-bottom-banner')).toBeTruthy();
    expect(screen.queryByTestId('favorites-empty')).toBeNull();
    // Both names return in the stored order: filtering hid the favourites without removing them.
    await filter([]);
    expect(shownNames()).toEqual(['Bruce', 'Nessa']);
  });

  it('follows the favourites and the list type as they change', async () => {
    const { rootStore } = await openFavorites({
      favorites: [makeFavoritePlace({ id: 1001 })],
      features: [nessa, bruce],
    });
    // The new favourite goes in front, so the expected order also shows that additions are not
    // moved to the end.
    await change(() => {
      rootStore.favoritePlacesStore.places = [
        makeFavoritePlace({ id: 1002 }),
        ...rootStore.favoritePlacesStore.places,
      ];
    });
    expect(shownNames()).toEqual(['Bruce', 'Nessa']);
    // The list type applies to the whole list: both entries become rows and no card is left.
    await change(() => rootStore.listTypeStore.setListType('item'));
    expect(screen.getAllByTestId('place-row')).toHaveLength(2);
    expect(screen.queryByTestId('place-card')).toBeNull();
  });

  it('tells a signed-in user without favourites how to add one, with no button', async () => {
    await openFavorites({ signedIn: true });
    expect(screen.getByTestId('favorites-empty-text')).toHaveTextContent(
      /^Your Favorites list is currently empty\. Add your animal/,
    );
    expect(screen.queryByTestId('favorites-sign-in')).toBeNull();
    expect(screen.queryByTestId('favorites-bottom-banner')).toBeNull();
  });

  it('offers a signed-out user the sign-in, and a sign-out empties the list', async () => {
    const { rootStore, navigation } = await openFavorites({
      favorites: [makeFavoritePlace({ id: 1001 })],
      features: [nessa],
    });
    // Only the user is removed here; the favourites have to go as a consequence, or the list would
    // still be shown.
    await change(() => rootStore.userStore.removeUser());
    expect(screen.getByTestId('favorites-empty-text')).toHaveTextContent(/Sign in and create/);
    fireEvent.press(screen.getByTestId('favorites-sign-in'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('FavoritesScreen when the favourites fail to load', () => {
  const failure = new Error('503');
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps toasts from showing and records the calls; restoring it after each case also
    // makes the count start from none.
    toast = jest.spyOn(toastService, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const errorShown = () => screen.queryByTestId('favorites-load-error') !== null;

  // Without a retry answer only the first load runs. A toast is expected only when earlier
  // favourites stay on screen, because the list then takes the place of the error view.
  it.each<[string, FavoritePlace[], 'ok' | 'fail' | null, string[], boolean, boolean]>([
    // case, favourites on screen, retry answer, names shown, error shown, toast
    ['with nothing on screen', [], null, [], true, false],
    [
      'with earlier favourites on screen',
      [makeFavoritePlace({ id: 1001 })],
      null,
      ['Nessa'],
      false,
      true,
    ],
    ['after a retry that succeeds', [], 'ok', ['Otto'], false, false],
    ['after a retry that fails again', [], 'fail', [], true, false],
  ])('%s', async (_case, earlier, retry, names, error, toasted) => {
    // Held open by the test, so the state during the retry can be checked before the answer
    // arrives.
    const retryAnswer = deferred<FavoritePlace[]>();
    // The first request fails at once and the second waits for the deferred answer; the order of
    // the two Once calls matters.
    const getUsersFavoritePlaces = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockReturnValueOnce(retryAnswer.promise);
    const { rootStore } = await openFavorites({
      favorites: earlier,
      features: [nessa, otto],
      getUsersFavoritePlaces,
    });
    // The failing load. The store takes in the rejection itself, otherwise this await would throw
    // and end the test.
    await act(() => rootStore.favoritePlacesStore.getPlaces());

    if (retry) {
      expect(errorShown()).toBe(true);
      fireEvent.press(screen.getByTestId('favorites-retry'));
      // Lets the press start the second request while its answer is still open.
      await act(flushPromises);
      // While it runs the failure stays, its button busy; the empty list never shows.
      expect(errorShown()).toBe(true);
      expect(screen.getByTestId('favorites-retry')).toBeBusy();
      expect(screen.queryByTestId('favorites-empty')).toBeNull();
      // Settled inside act, so the end of the retry is on screen before the final checks.
      await act(async () => {
        if (retry === 'ok') retryAnswer.resolve([makeFavoritePlace({ id: 1003 })]);
        else retryAnswer.reject(failure);
        await flushPromises();
      });
      // Two requests, the failed load and the one retry: opening the screen asks for nothing
      // itself.
      expect(getUsersFavoritePlaces).toHaveBeenCalledTimes(2);
    }

    // For the successful retry this is Otto, since the answer holds 1003 and that animal is
    // loaded.
    expect(shownNames()).toEqual(names);
    expect(errorShown()).toBe(error);
    if (error) {
      expect(screen.getByTestId('favorites-load-error')).toHaveTextContent(
        "We couldn't load your favorites.",
        { exact: false },
      );
      expect(screen.getByTestId('favorites-retry')).toHaveTextContent(/Try again/);
      expect(screen.getByTestId('favorites-retry')).not.toBeBusy();
    }
    // Holds for every case, as a failure must not look like having no favourites.
    expect(screen.queryByTestId('favorites-empty')).toBeNull();
    if (toasted) {
      expect(toast).toHaveBeenCalledWith("We couldn't load your favorites.", 'error');
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('keeps the empty view with the sign-in button for a signed-out user', async () => {
    // Rejects on every call, so no later request could clear the failure by succeeding.
    const getUsersFavoritePlaces = jest.fn().mockRejectedValue(failure);
    const { rootStore } = await openFavorites({ signedIn: false, getUsersFavoritePlaces });
    await act(() => rootStore.favoritePlacesStore.getPlaces());
    expect(screen.getByTestId('favorites-sign-in')).toBeTruthy();
    expect(errorShown()).toBe(false);
  });

  it("drops the failure with the user who had it: the next user's empty list is empty", async () => {
    const getUsersFavoritePlaces = jest.fn().mockRejectedValue(failure);
    const { rootStore } = await openFavorites({ getUsersFavoritePlaces });
    await act(() => rootStore.favoritePlacesStore.getPlaces());
    // Removal and sign-in share one action, so the screen never renders signed out in between; the
    // failure has to be cleared by the change of user itself.
    await change(() => {
      rootStore.userStore.removeUser();
      rootStore.userStore.user = makeUser();
    });
    expect(errorShown()).toBe(false);
    expect(screen.getByTestId('favorites-empty-text')).toHaveTextContent(/currently empty/);
  });
});
