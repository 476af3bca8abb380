import type { Attribute, Category, Place } from '../app/api/types';
import { remoteConfigService } from '../app/services/remoteConfigService';
import { createTestRootStore } from './createTestRootStore';
import { makeAttribute } from './factories/attributes';
import { makeCategory } from './factories/categories';
import { makeMapInfo } from './factories/mapInfo';
import { makePlace, makePlaceCollection } from './factories/places';

/** Two filterable attributes: a select (12) and a multiple select (7). */
export const SEX = makeAttribute({
  id: 12,
  name: { en: 'Sex' },
  settings: {
    choices: { female: { en: 'Female' }, male: { en: 'Male' } },
    ordering: ['female', 'male'],
  },
});
export const STAGE = makeAttribute({
  id: 7,
  name: { en: 'Life stage' },
  attribute_type: 'multiple_select',
  settings: { choices: { adult: { en: 'Adult' }, juvenile: { en: 'Juvenile' } }, ordering: [] },
});

/** Turtles have both attributes, sharks only the sex. */
export const TURTLES = makeCategory({ id: 1, name: { en: 'Turtles' }, attributes: [12, 7] });
export const SHARKS = makeCategory({ id: 2, name: { en: 'Sharks' }, attributes: [12] });

/** The remote list of the attributes the filters may offer, as the parameter's parsed value. */
export function offerAttributes(value: unknown): jest.SpyInstance {
  return jest
    .spyOn(remoteConfigService, 'getValue')
    .mockImplementation((name) => (name === 'filterAttributesIds' ? value : ''));
}

export interface FiltersSetupOptions {
  categories?: Category[];
  attributes?: Attribute[];
  places?: Place[];
}

/**
 * A container whose map data has loaded: two categories and, unless given, one recent animal of
 * each. `api.getPlaces` answers the list every time until a test replaces it.
 */
export async function loadedFiltersStores(options: FiltersSetupOptions = {}) {
  const categories = options.categories ?? [TURTLES, SHARKS];
  const places = options.places ?? [
    makePlace({ properties: { id: 101, category: 1 } }),
    makePlace({ properties: { id: 202, category: 2 } }),
  ];
  const api = {
    getMap: jest.fn(async () => makeMapInfo()),
    getCategories: jest.fn(async () => categories),
    getPlaces: jest.fn(async (_attributes?: unknown) => makePlaceCollection(places)),
    getUsersFavoritePlaces: jest.fn(async () => []),
    getAdvanceFilterAttributes: jest.fn(async () => options.attributes ?? [SEX, STAGE]),
  };
  const test = createTestRootStore({ api });
  // The animals' pings lie in late December 2026.
  test.clock.set(Date.UTC(2027, 0, 1));
  await test.mapService.initMapCategoriesPlacesStores();
  return { ...test, api };
}
