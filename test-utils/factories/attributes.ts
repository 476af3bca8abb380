/*
 * Builds attribute definitions and filter values; definitions made without an id are numbered
 * upwards from 100.
 */
import type { Attribute, AttributeFilterValue } from '../../app/api/types';

let nextAttributeId = 100;

/** A filterable attribute definition as the server sends it. */
export function makeAttribute(overrides: Partial<Attribute> = {}): Attribute {
  // The default name follows the id, so id 7 gives "Attribute 7"; a given id leaves the counter
  // alone.
  const id = overrides.id ?? nextAttributeId++;
  return {
    id,
    name: { en: `Attribute ${id}` },
    attribute_type: 'select',
    settings: {
      choices: { female: { en: 'Female' }, male: { en: 'Male' } },
      ordering: ['female', 'male'],
    },
    icon: 'gender',
    ...overrides,
  };
}

export function makeAttributeFilter(id: number, value: string[]): AttributeFilterValue {
  return { id, value };
}
