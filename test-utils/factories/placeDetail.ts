import type { Attribute, AttributeValue, PlaceDetail, TravelLog } from '../../app/api/types';

/** One attribute value of an animal's detail; the attribute is a plain text one unless given. */
export function makeAttributeValue(
  attribute: Partial<Attribute> & Pick<Attribute, 'id'>,
  value: unknown,
): AttributeValue {
  return {
    attribute: {
      name: { en: `Attribute ${attribute.id}` },
      attribute_type: 'text',
      settings: {},
      icon: null,
      ...attribute,
    },
    value,
  } as AttributeValue;
}

/** An animal's detail as GET public-pois/<id>/ answers it. */
export function makePlaceDetail(overrides: Partial<PlaceDetail> = {}): PlaceDetail {
  const id = overrides.id ?? 1001;
  return {
    id,
    name: `Animal ${id}`,
    slug: `animal-${id}`,
    image: { image: { large: `https://img.example.test/${id}-large.jpg` } },
    attributes_values: [],
    ...overrides,
  };
}

/** A travel log with the given total in metres. */
export function makeTravelLog(total: number): TravelLog {
  return { log: { total } };
}
