/*
 * Builds map animals as GeoJSON point features and wraps lists of them in a feature collection.
 */
import type { Place, PlaceFeatureCollection, PlaceProperties } from '../../app/api/types';

let nextPlaceId = 1;

/** One animal as the server sends it in the animal list. */
export function makePlace(
  overrides: Partial<Omit<Place, 'properties'>> & { properties?: Partial<PlaceProperties> } = {},
): Place {
  // Properties are merged on their own, so a test can give just an id and keep the other defaults;
  // a given geometry replaces the whole default.
  const { properties, ...rest } = overrides;
  const id = properties?.id ?? nextPlaceId++;
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [-40.5, 30.25] },
    ...rest,
    properties: {
      id,
      name: `Animal ${id}`,
      category: 1,
      last_move_datetime: '2026-12-20T10:00:00.000Z',
      species: 'Loggerhead turtle (Caretta caretta)',
      zping: false,
      image: `https://img.example.test/${id}.jpg`,
      ...properties,
    },
  };
}

export function makePlaceCollection(features: Place[]): PlaceFeatureCollection {
  return { type: 'FeatureCollection', features };
}
