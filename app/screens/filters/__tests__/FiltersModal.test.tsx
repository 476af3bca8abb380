/*
 * Mounts the whole modal over loaded stores and drives it by presses, checking what the rows show,
 * when the loading cover appears and when navigation happens. Each test puts filters in force in
 * the places store before mounting, because the modal takes its starting state from there. Tests
 * about loading hold the answer of `getPlaces` in a deferred promise, so the screen can be read
 * both before and after the animals arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, renderScreen } from '../../../../test-utils';
import { makePlaceCollection } from '../../../../test-utils/factories/places';
import { loadedFiltersStores, offerAttributes } from '../../../../test-utils/filtersSetup';
import { toastService } from '../../../services/toastService';
import { TRACKING_FILTERS_OPTIONS } from '../../../stores/PlacesStore';
import { FiltersModal } from '../FiltersModal';

/**
 * The same index appears in the test id of its row, `filters-period-2`.
 */
const LAST_WEEK = TRACKING_FILTERS_OPTIONS[2];

beforeEach(() => {
  jest.spyOn(toastService, 'show').mockImplementation(() => undefined);
  offerAttributes([12, 7]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Leaves category 2, attribute 12 with "male" and the last-week period in force. The period is not
 * part of the fetched filters, so it takes a call of its own.
 */
async function withFiltersInForce() {
  const test = await loadedFiltersStores();
  await test.rootStore.placesStore.fetchPlaces({
    categories: [2],
    attributes: [{ id: 12, value: ['male'] }],
  });
  test.rootStore.placesStore.setTrackingActivity(LAST_WEEK);
  return test;
}

/** Mounts the modal and lets the attribute definitions arrive. */
async function renderModal(test: Awaited<ReturnType<typeof withFiltersInForce>>) {
  const rendered = await renderScreen('FiltersModal', FiltersModal, test);
  // The stack's opening frame runs on a timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return rendered;
}

/**
 * `getByTestId` throws when nothing matches, so each use also asserts that the element is there;
 * absence is checked with `queryByTestId`, which gives null.
 */
const control = (testID: string) => screen.getByTestId(testID);
const header = (name: string) => control(`filters-attribute-${name}-header`);

describe('the filters modal', () => {
  it('opens on the filters in force, with the attribute in force expanded and marked', async () => {
    const test = await withFiltersInForce();
    await renderModal(test);

    expect(control('filters-period-2')).toBeChecked();
    expect(control('filters-period-0')).not.toBeChecked();
    expect(control('filters-category-1')).not.toBeChecked();
    expect(control('filters-category-2')).toBeChecked();
    expect(screen.getByText('Advanced Filters')).toBeTruthy();
    expect(header('12')).toBeExpanded();
    expect(control('filters-attribute-12-choice-male')).toBeChecked();
    expect(control('filters-attribute-12-choice-female')).not.toBeChecked();
    // Sharks have no life stage.
    expect(screen.queryByTestId('filters-attribute-7')).toBeNull();
  });

  it('shows the filters in force again after a dismissal without Apply', async () => {
    const test = await withFiltersInForce();
    const first = await renderModal(test);
    // Category 1 has to be tapped first: with category 2 alone, attribute 7 is not offered and has
    // no header to press. Its accordion holds no choice and so starts folded, which is why the
    // header comes before the choice.
    fireEvent.press(screen.getByTestId('filters-category-1'));
    fireEvent.press(screen.getByTestId('filters-attribute-7-header'));
    fireEvent.press(screen.getByTestId('filters-attribute-7-choice-adult'));
    fireEvent.press(screen.getByTestId('filters-period-1'));
    // The second mount is a new modal over the same stores, so a choice could only come back if it
    // had been written to them.
    first.unmount();

    await renderModal(test);
    expect(control('filters-period-2')).toBeChecked();
    expect(control('filters-category-1')).not.toBeChecked();
    expect(screen.queryByTestId('filters-attribute-7')).toBeNull();
    expect(control('filters-attribute-12-choice-male')).toBeChecked();
  });

  it('folds an accordion by hand and keeps a choice-less one open after the last unmark', async () => {
    const test = await withFiltersInForce();
    await renderModal(test);
    // Takes away the only chosen key. The accordion opens itself for a non-empty value but does
    // nothing on an empty one, so it stays open until its header is pressed.
    fireEvent.press(screen.getByTestId('filters-attribute-12-choice-male'));
    expect(header('12')).toBeExpanded();
    expect(control('filters-attribute-12-choice-male')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('filters-attribute-12-header'));
    expect(screen.queryByTestId('filters-attribute-12-choice-male')).toBeNull();
  });

  it('shows no attribute section without the remote list', async () => {
    // Replaces the list offered in `beforeEach`, before the stores load and the modal opens.
    offerAttributes('');
    const test = await withFiltersInForce();
    await renderModal(test);
    expect(screen.queryByText('Advanced Filters')).toBeNull();
    expect(screen.queryByTestId('filters-advanced')).toBeNull();
  });

  it('covers the screen while Apply loads and closes once the animals are in', async () => {
    const test = await withFiltersInForce();
    const answer = deferred<ReturnType<typeof makePlaceCollection>>();
    // Set after the setup, whose own fetch could otherwise use up this one-time answer.
    test.api.getPlaces.mockReturnValueOnce(answer.promise);
    const { navigation } = await renderModal(test);
    fireEvent.press(screen.getByTestId('filters-attribute-12-choice-female'));

    // The load begins on a timer, so the wait has to be inside `act` for the request to go out and
    // the cover to be drawn.
    await act(async () => {
      fireEvent.press(screen.getByTestId('filters-apply'));
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
    expect(screen.getByTestId('filters-loading')).toBeTruthy();
    expect(navigation.popTo).not.toHaveBeenCalled();

    // An empty collection is still a success: closing depends on the load ending well, not on
    // finding animals.
    await act(async () => answer.resolve(makePlaceCollection([])));
    expect(screen.queryByTestId('filters-loading')).toBeNull();
    expect(navigation.popTo).toHaveBeenCalledWith('Main');
  });

  it('does not navigate when the load ends after the modal was dismissed', async () => {
    const test = await withFiltersInForce();
    const answer = deferred<ReturnType<typeof makePlaceCollection>>();
    test.api.getPlaces.mockReturnValueOnce(answer.promise);
    const { navigation, unmount } = await renderModal(test);

    await act(async () => {
      fireEvent.press(screen.getByTestId('filters-reset'));
    });
    // The modal goes away while the answer is still held back, so the load ends with no screen
    // left to close.
    unmount();
    await act(async () => answer.resolve(makePlaceCollection([])));

    // The load still took effect; only the navigation is left out.
    expect(test.rootStore.placesStore.activatedFilters).toEqual({ categories: [], attributes: [] });
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
