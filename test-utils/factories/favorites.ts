import type { FavoritePlace } from '../../app/api/types';

/** One favourite as the backend lists it; `id` is the animal's id. */
export function makeFavoritePlace(overrides: Partial<FavoritePlace> = {}): FavoritePlace {
  return {
    id: 12,
    created: '2027-01-01T10:00:00Z',
    ...overrides,
  };
}
