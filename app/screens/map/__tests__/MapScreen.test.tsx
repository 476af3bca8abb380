/*
 * Mounts the map screen and takes it through one map-data load, started on the map service as it
 * would be from outside the screen. The animals request hangs on a promise the test settles
 * itself, so the loading, loaded and failed states can each be looked at in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestRootStore, deferred, renderScreen } from '../../../../test-utils';
import { makeCategory } from '../../../../test-utils/factories/categories';
import { makeMapInfo } from '../../../../test-utils/factories/mapInfo';
import { makePlace, makePlaceCollection } from '../../../../test-utils/factories/places';
import { MapScreen } from '../MapScreen';

jest.mock('../../../services/splashScreenService', () => ({ hideSplashScreen: jest.fn() }));

/**
 * Map info, categories and favourites answer at once; only `getPlaces` waits. The returned
 * `places` is the handle that ends the load, by `resolve` or `reject`.
 */
function mapDataApi() {
  const places = deferred<ReturnType<typeof makePlaceCollection>>();
  return {
    places,
    api: {
      getMap: jest.fn(async () => makeMapInfo()),
      getCategories: jest.fn(async () => [makeCategory({ id: 1 })]),
      getPlaces: jest.fn(() => places.promise),
      getFavoritePlaces: jest.fn(async () => []),
    },
  };
}

describe('the map screen over the map-data load', () => {
  it('shows the spinner while the animals load, then nothing once they are in', async () => {
    const { api, places } = mapDataApi();
    const { mapService } = await renderScreen('MapScreen', MapScreen, createTestRootStore({ api }));
    await act(async () => {
      // Not awaited on purpose: the load cannot finish before `places` is resolved further down,
      // so awaiting it here would hang the test.
      void mapService.initMapCategoriesPlacesStores();
    });
    expect(screen.getByTestId('map-loading')).toBeTruthy();

    await act(async () => {
      places.resolve(makePlaceCollection([makePlace({ properties: { id: 7 } })]));
    });
    expect(screen.queryByTestId('map-loading')).toBeNull();
    expect(screen.queryByTestId('map-load-error')).toBeNull();
  });

  it('shows the error box without a cached copy, and "Try again" loads with force', async () => {
    const { api, places } = mapDataApi();
    const { mapService } = await renderScreen('MapScreen', MapScreen, createTestRootStore({ api }));
    await act(async () => {
      void mapService.initMapCategoriesPlacesStores();
      places.reject(new TypeError('Network request failed'));
    });
    expect(screen.getByText('Failed to fetch animals')).toBeTruthy();

    // The spy goes in only after the real load has failed and produced the error box. From here
    // the stub answers, so the retry does not run into the already rejected places promise again.
    const load = jest.spyOn(mapService, 'initMapCategoriesPlacesStores');
    load.mockResolvedValue(undefined);
    fireEvent.press(screen.getByText(/Try again/));
    expect(load).toHaveBeenCalledWith(true);
  });
});
