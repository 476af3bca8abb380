/*
 * Compares `CategoryItems` with a real `Map` built from the same pairs. Each row runs one kind of
 * read on both and expects equal answers, and the remaining tests cover list identity and the
 * empty case.
 */
import type { MapItem } from '../clustering/CategoryIndex';
import { CategoryItems } from '../clustering/CategoryItems';
import { makePlace } from '../../../test-utils/factories/places';

const items = (...ids: number[]): MapItem[] => ids.map((id) => makePlace({ properties: { id } }));

// The map's markers read the lists through the Map interface; each read must answer as a Map
// built from the same pairs would.
describe('CategoryItems', () => {
  // Category 5 has an empty list and 7 is absent, so that `get` must tell `[]` from undefined.
  const pairs: [number, MapItem[]][] = [
    [2, items(20, 21)],
    [5, []],
    [12, items(120)],
  ];
  const real = new Map(pairs);
  // The constructor takes two parallel arrays: the id at an index belongs to the list at the same
  // index.
  const ours = new CategoryItems(
    pairs.map(([id]) => id),
    pairs.map(([, list]) => list),
  );

  const forEachCalls = (map: ReadonlyMap<number, MapItem[]>) => {
    const calls: unknown[] = [];
    // A plain function, because an arrow function would ignore the context passed as `this`. The
    // map argument is recorded as a comparison, since the two maps are different objects.
    map.forEach(function (this: unknown, list, id, self) {
      calls.push([id, list, self === map, this]);
    }, 'context');
    return calls;
  };

  it.each<[string, (map: ReadonlyMap<number, MapItem[]>) => unknown]>([
    ['size', (map) => map.size],
    ['get of a category with items', (map) => map.get(12)],
    ['get of a category with an empty list', (map) => map.get(5)],
    ['get of an unknown category', (map) => map.get(7)],
    ['has', (map) => [map.has(2), map.has(5), map.has(7)]],
    ['keys', (map) => [...map.keys()]],
    ['values', (map) => [...map.values()]],
    ['entries', (map) => [...map.entries()]],
    ['spread', (map) => [...map]],
    ['forEach', forEachCalls],
  ])('%s answers as a Map would', (_name, read) => {
    expect(read(ours)).toEqual(read(real));
  });

  it('hands out the lists themselves, not copies', () => {
    expect(ours.get(2)).toBe(pairs[0][1]);
    expect([...ours.values()][2]).toBe(pairs[2][1]);
  });

  it('is empty without categories', () => {
    const empty = new CategoryItems([], []);
    expect([empty.size, [...empty], empty.get(1), empty.has(1)]).toEqual([0, [], undefined, false]);
  });
});
