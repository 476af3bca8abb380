import { makeCategory } from '../../../test-utils/factories/categories';
import { makeMapInfo } from '../../../test-utils/factories/mapInfo';
import { makePlace } from '../../../test-utils/factories/places';
import { makeRoute, makeRouteDetail } from '../../../test-utils/factories/routes';
import { makeUser } from '../../../test-utils/factories/user';
import {
  categorySchema,
  conforms,
  mapInfoSchema,
  placeFeatureSchema,
  routeDetailSchema,
  storedPlaceSchema,
  storedRouteSchema,
  usableRecords,
  userSchema,
  type Schema,
} from '../schemas';

describe('record schemas', () => {
  it('are built on zod 4, not on the zod 3 copy that other packages bring along', () => {
    expect(require('zod/package.json').version).toMatch(/^4\./);
  });

  const place = makePlace({ properties: { id: 5 } });
  it.each<[string, Schema, unknown, boolean]>([
    ['a map record', mapInfoSchema, makeMapInfo(), true],
    ['a map record with only a name', mapInfoSchema, { name: 'Map' }, true],
    ['a list as map record', mapInfoSchema, [makeMapInfo()], false],
    ['null as map record', mapInfoSchema, null, false],
    ['a map record with a text zoom', mapInfoSchema, { ...makeMapInfo(), zoom: 'far' }, false],
    ['a category', categorySchema, makeCategory(), true],
    ['a category without colour or icon', categorySchema, { id: 3, name: { en: 'Seals' } }, true],
    ['a category with a text id', categorySchema, { ...makeCategory(), id: '3' }, false],
    ['a category with text attributes', categorySchema, { id: 1, attributes: 'x' }, false],
    ['an animal', placeFeatureSchema, place, true],
    [
      'an animal at an altitude',
      placeFeatureSchema,
      { ...place, geometry: { coordinates: [1, 2, 3] } },
      true,
    ],
    ['an animal without geometry', placeFeatureSchema, { ...place, geometry: null }, false],
    [
      'an animal with text coordinates',
      placeFeatureSchema,
      { ...place, geometry: { coordinates: ['1', '2'] } },
      false,
    ],
    [
      'an animal with a text id',
      placeFeatureSchema,
      makePlace({ properties: { id: 'x' as never } }),
      false,
    ],
    [
      'an animal of a text category',
      placeFeatureSchema,
      makePlace({ properties: { category: '2' as never } }),
      true,
    ],
    [
      'an animal as the copy holds it',
      storedPlaceSchema,
      { ...place, computedProperties: { isAnimalLastMoveFresh: false } },
      true,
    ],
    ['an animal copy without its freshness mark', storedPlaceSchema, place, false],
    [
      'a route',
      storedRouteSchema,
      { ...makeRoute(), coordinates: [{ latitude: 1, longitude: 2 }] },
      true,
    ],
    ['a route copy without map points', storedRouteSchema, makeRoute(), false],
    ['a route detail', routeDetailSchema, makeRouteDetail(), true],
    [
      'a route detail without line_string',
      routeDetailSchema,
      makeRouteDetail({ line_string: undefined }),
      false,
    ],
    ['a user', userSchema, makeUser(), true],
    ['a user without e-mail', userSchema, { id: 1 }, false],
  ])('%s passes: %s', (_label, schema, value, passes) => {
    expect(conforms(schema, value)).toBe(passes);
  });

  it('accept and refuse without reshaping: members they do not list stay, nothing is copied', () => {
    const feature = makePlace({ properties: { id: 9, zping: true, species: 'Orca' } });
    const record = { ...feature, computedProperties: { isAnimalLastMoveFresh: true }, extra: [1] };
    const before = JSON.stringify(record);
    expect(conforms(storedPlaceSchema, record)).toBe(true);
    expect(JSON.stringify(record)).toBe(before);

    const { records, dropped } = usableRecords(placeFeatureSchema, [record, null, feature]);
    expect(dropped).toBe(1);
    expect(records[0]).toBe(record);
    expect(records[1]).toBe(feature);
  });
});
