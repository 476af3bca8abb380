/*
 * Renders the screen over its real store and a mocked backend request, then checks what is drawn
 * and what the navigation and the log receive. The tests mount through `searchScreen` and get past
 * the store's wait with `typeAndWait`. The mock gives the same two animals for any text, one with
 * a category and one without, so the typed words matter only by being empty or not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createTestRootStore, renderScreen } from '../../../../test-utils';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { SEARCH_WAIT_MS } from '../SearchStore';
import { SearchScreen } from '../SearchScreen';

const SHARKS = makeCategory({ id: 2, name: { en: 'Sharks' }, color: '336699', icon: '' });
const point = { type: 'Point', coordinates: [-40, 30] };

async function searchScreen() {
  const getSearchResults = jest.fn(async (_q: string) => ({
    results: {
      pois: [
        { id: 11, name: 'Tiger One', point, category: SHARKS },
        { id: 12, name: 'Nameless Category', point },
      ],
    },
  }));
  const test = createTestRootStore({ api: { getSearchResults } });
  const rendered = await renderScreen('SearchScreen', SearchScreen, test);
  return { ...rendered, getSearchResults };
}

/**
 * Waits 620 ms, 20 more than the store's 600, so that the search has run and its answer is in.
 * `act` has React apply the resulting updates before the next check.
 */
async function typeAndWait(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_WAIT_MS + 20)));
}

let logEvent: jest.SpyInstance;
// Replaces the logging call for each test, so events are recorded for the checks without being
// sent.
beforeEach(() => {
  logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the search screen', () => {
  it('shows the instruction while the text is empty, also at once after clearing', async () => {
    const { navigation } = await searchScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    expect(screen.getByText('Use search box above to find animals')).toBeTruthy();

    await typeAndWait('tiger');
    expect(screen.queryByTestId('search-instruction')).toBeNull();
    expect(screen.getByText('Tiger One')).toBeTruthy();

    // Clearing changes the text at once but the results only after the wait, so the instruction
    // and the old row are both expected here.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(screen.getByTestId('search-instruction')).toBeTruthy();
    expect(screen.getByText('Tiger One')).toBeTruthy();
    // Once the wait ends, the store runs with the empty text and sets an empty list.
    await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_WAIT_MS + 20)));
    expect(screen.queryByText('Tiger One')).toBeNull();
  });

  it("opens a result's detail after logging the press", async () => {
    const { navigation } = await searchScreen();
    await typeAndWait('tiger');
    // Drops the `search_query` event that the search itself logged, leaving only what the press
    // logs.
    logEvent.mockClear();
    fireEvent.press(screen.getByTestId('search-result-11'));
    expect(logEvent).toHaveBeenCalledWith('search_place_press', {
      placeName: 'Tiger One',
      placeId: 11,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('PlaceScreen', {
      properties: { id: 11, name: 'Tiger One', category: 2 },
      geometry: point,
    });
  });

  it('draws a result without a category, and opens it without one', async () => {
    const { navigation } = await searchScreen();
    await typeAndWait('nameless');
    expect(within(screen.getByTestId('search-result-11')).getByText('Sharks')).toBeTruthy();
    // The lookup is limited to row 12, because "Sharks" is on the screen in row 11 and a search of
    // the whole screen would find it.
    expect(within(screen.getByTestId('search-result-12')).queryByText('Sharks')).toBeNull();
    fireEvent.press(screen.getByTestId('search-result-12'));
    // Jest treats an undefined property like a missing one here, so this check would also pass if
    // `category` were left out.
    expect(navigation.navigate).toHaveBeenCalledWith('PlaceScreen', {
      properties: { id: 12, name: 'Nameless Category', category: undefined },
      geometry: point,
    });
  });
});
