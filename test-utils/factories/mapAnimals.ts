import type { Category, Place } from '../../app/api/types';
import type { MapService } from '../../app/stores/mapService';
import type { RootStore } from '../../app/stores/RootStore';
import { TRACKING_FILTERS_OPTIONS } from '../../app/stores/trackingFilters';
import { makeMapInfo } from './mapInfo';
import { makePlace, makePlaceCollection } from './places';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The fake clock's start (see FakeClock), against which the pings below are dated. */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

/** An animal at [longitude, latitude] whose latest ping is `daysAgo` days old. */
export function makeAnimal(
  id: number,
  category: number,
  [longitude, latitude]: [number, number],
  daysAgo: number,
): Place {
  return makePlace({
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
    properties: {
      id,
      name: `Animal ${id}`,
      category,
      last_move_datetime: new Date(NOW - daysAgo * DAY_MS).toISOString(),
    },
  });
}

/**
 * The map-data api of a test container answering with these categories and animals; once the
 * load is through, the tracking period is "All pings" so that old pings stay in the list.
 */
export function mapDataApi(categories: Category[], animals: Place[]) {
  return {
    getMap: jest.fn(async () => makeMapInfo()),
    getCategories: jest.fn(async () => categories),
    getPlaces: jest.fn(async () => makePlaceCollection(animals)),
    getFavoritePlaces: jest.fn(async () => []),
  };
}

export async function loadMapData(rootStore: RootStore, mapService: MapService): Promise<void> {
  await mapService.initMapCategoriesPlacesStores();
  rootStore.placesStore.setTrackingActivity(TRACKING_FILTERS_OPTIONS[1]);
}
