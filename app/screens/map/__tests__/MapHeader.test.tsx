/*
 * Renders `MapHeader` with real stores, a stubbed API and a fake navigation. The tests follow
 * three things: the attribute load started on mount, the pill and its active mark as the places
 * store changes, and the navigation calls made by presses. Store changes are wrapped in `act` so
 * that the observing header has re-rendered before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestRootStore, renderWithProviders } from '../../../../test-utils';
import { TRACKING_FILTERS_OPTIONS } from '../../../stores/trackingFilters';
import { MapHeader } from '../MapHeader';

/**
 * `getParent` returns undefined, so there is no outer navigator to fall back on. `routeNames`
 * holds the search and profile screens but not 'FiltersModal', which the header is still expected
 * to navigate to.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    getState: jest.fn(() => ({ routeNames: ['MapScreen', 'SearchScreen', 'ProfileScreen'] })),
    getParent: jest.fn(() => undefined),
  };
}

/**
 * `api` counts only when `test` is left out, because it feeds that parameter's default. Pass an
 * existing `test` to mount a second header on the same stores.
 */
async function renderHeader(
  api: Record<string, jest.Mock> = {},
  test = createTestRootStore({
    api: { getAdvanceFilterAttributes: jest.fn(async () => []), ...api },
  }),
) {
  const navigation = fakeNavigation();
  const rendered = renderWithProviders(
    <MapHeader
      navigation={navigation as never}
      showSearchButton
      showFilterButton
      title="Last ping"
    />,
    test,
  );
  // Lets the load started on mount settle inside `act`, so that its result is in before the first
  // assertion.
  await act(async () => undefined);
  return { ...test, ...rendered, navigation };
}

describe('the map header', () => {
  it('loads the filterable attributes on mount, and only once per run after a success', async () => {
    const getAdvanceFilterAttributes = jest.fn(async () => []);
    const test = createTestRootStore({ api: { getAdvanceFilterAttributes } });
    // Both headers share one root store. The first is unmounted before the second mounts, so the
    // record of a successful load has to outlive the component.
    const first = await renderHeader({}, test);
    first.unmount();
    // The other browsing tab mounts its own header later.
    await renderHeader({}, test);
    expect(getAdvanceFilterAttributes).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed load, and the next header tries again', async () => {
    const getAdvanceFilterAttributes = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue([]);
    const test = createTestRootStore({ api: { getAdvanceFilterAttributes } });
    // The first call rejects and later ones resolve. Two calls in the end show that a failure is
    // not remembered as a finished load.
    (await renderHeader({}, test)).unmount();
    await renderHeader({}, test);
    expect(getAdvanceFilterAttributes).toHaveBeenCalledTimes(2);
  });

  it('names the tracking period in the pill and follows its changes', async () => {
    const { rootStore } = await renderHeader();
    expect(screen.getByText('Recent pings')).toBeTruthy();
    act(() => rootStore.placesStore.setTrackingActivity(TRACKING_FILTERS_OPTIONS[2]));
    expect(screen.getByText('Last Week')).toBeTruthy();
  });

  // The number is an index into `TRACKING_FILTERS_OPTIONS`. A period alone does not light the
  // mark; a non-empty category or attribute list does, while null and an empty list both count as
  // no filter.
  it.each([
    ['nothing filtered', { categories: null, attributes: null }, 0, false],
    ['empty filter lists', { categories: [], attributes: [] }, 0, false],
    ['"All pings" alone', { categories: [], attributes: [] }, 1, false],
    ['"Last Year" alone', { categories: [], attributes: [] }, 4, false],
    ['a category filter', { categories: [3], attributes: [] }, 0, true],
    ['an attribute filter', { categories: [], attributes: [{ id: 7, value: ['a'] }] }, 1, true],
  ])('with %s the active mark is %s', async (_name, filters, period, marked) => {
    const { rootStore } = await renderHeader();
    act(() => {
      // The field is assigned directly instead of through a store method, so the write needs a
      // MobX action of its own.
      runInAction(() => {
        rootStore.placesStore.activatedFilters = filters;
      });
      rootStore.placesStore.setTrackingActivity(TRACKING_FILTERS_OPTIONS[period]);
    });
    expect(screen.queryByTestId('map-header-filters-active') !== null).toBe(marked);
  });

  it('opens the filters modal, the search and the account', async () => {
    const { navigation } = await renderHeader();
    fireEvent.press(screen.getByTestId('map-header-filters'));
    fireEvent.press(screen.getByTestId('map-header-search'));
    fireEvent.press(screen.getByTestId('map-header-avatar'));
    // Comparing the full list proves that each press navigates exactly once, in this order and
    // without parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['FiltersModal'],
      ['SearchScreen'],
      ['ProfileScreen'],
    ]);
  });

  it('keeps the pill without the side controls, and does nothing without a navigation', async () => {
    const test = createTestRootStore({
      api: { getAdvanceFilterAttributes: jest.fn(async () => []) },
    });
    renderWithProviders(<MapHeader />, test);
    await act(async () => undefined);
    expect(screen.queryByTestId('map-header-search')).toBeNull();
    expect(screen.queryByTestId('map-header-avatar')).toBeNull();
    // No assertion follows: the test passes as long as the press handler does not throw when
    // `navigation` is undefined.
    fireEvent.press(screen.getByTestId('map-header-filters'));
  });
});
