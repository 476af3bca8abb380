import type { Category } from '../../app/api/types';

let nextCategoryId = 1;

/** One species category as the server sends it. */
export function makeCategory(overrides: Partial<Category> = {}): Category {
  const id = overrides.id ?? nextCategoryId++;
  return {
    id,
    name: { en: `Category ${id}` },
    color: '1a7f9c',
    icon: 'turtle',
    attributes: [],
    ...overrides,
  };
}
