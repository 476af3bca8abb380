import type { MapInfo } from '../../app/api/types';

/** The organisation's map record as the server sends it. */
export function makeMapInfo(overrides: Partial<MapInfo> = {}): MapInfo {
  return {
    name: 'Bluvane ocean tracker',
    slug: 'bluvane',
    zoom: 3,
    center: { type: 'Point', coordinates: [-60, 25] },
    homepage: '<p>Tracking the ocean travellers.</p>',
    ...overrides,
  };
}
