import type { MapBounds } from '../../../api/types';
import { filterToLimit } from '../filterToLimit';
import { isThinningOn, trackDotLimitsFor } from '../trackDots';
import {
  getBoundsByRegion,
  isPointInBounds,
  pointCoordinatesToLatLng,
  regionFittingPoints,
} from '../trackGeometry';

const indices = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('filterToLimit', () => {
  it.each([
    [1000, 200, 201],
    [300, 200, 201],
    [450, 200, 226],
    [399, 200, 267],
    [400, 200, 201],
    [200, 200, 200],
    [201, 200, 201],
    [199, 200, 199],
    [20_000, 400, 401],
  ])('keeps %i elements down to the right count for a limit of %i', (n, limit, expected) => {
    const kept = filterToLimit(indices(n), limit);
    expect(kept).toHaveLength(expected);
    expect(kept[0]).toBe(0);
    expect(kept[kept.length - 1]).toBe(n - 1);
    // Order is kept and nothing repeats.
    expect(kept.every((value, i) => i === 0 || value > kept[i - 1])).toBe(true);
  });

  it('steps by ⌊n / k⌋ from twice the limit, and drops every ⌈n / (n − k)⌉-th below it', () => {
    expect(filterToLimit(indices(1000), 200)).toEqual([...indices(200).map((i) => i * 5), 999]);
    expect(filterToLimit(indices(400), 200)).toEqual([...indices(200).map((i) => i * 2), 399]);
    const of300 = filterToLimit(indices(300), 200);
    expect(of300.filter((i) => i % 3 === 0)).toEqual([0]);
    expect(of300).toContain(299);
  });

  it('hands back a shorter list itself, and nothing for no list', () => {
    const short = indices(10);
    expect(filterToLimit(short, 200)).toBe(short);
    expect(filterToLimit(undefined, 200)).toEqual([]);
    expect(filterToLimit(null, 200)).toEqual([]);
  });

  it.each([200, 400])('keeps between k and 1.5 k of any list of k or more (k = %i)', (limit) => {
    for (let n = limit; n <= limit * 6; n += 7) {
      const size = filterToLimit(indices(n), limit).length;
      expect(size).toBeGreaterThanOrEqual(limit);
      expect(size).toBeLessThanOrEqual(1.5 * limit);
    }
  });
});

describe('pointCoordinatesToLatLng', () => {
  it.each([
    [[10, 20], { latitude: 20, longitude: 10 }],
    [[-170.5, -33.25, 4], { latitude: -33.25, longitude: -170.5 }],
    [undefined, { latitude: 0, longitude: 0 }],
    [[10], { latitude: 0, longitude: 0 }],
    [[10, null], { latitude: 0, longitude: 0 }],
    ['10,20', { latitude: 0, longitude: 0 }],
  ])('reads %j as %j', (coordinates, point) => {
    expect(pointCoordinatesToLatLng(coordinates)).toEqual(point);
  });
});

const box = (south: number, west: number, north: number, east: number): MapBounds => ({
  northEast: { latitude: north, longitude: east },
  southWest: { latitude: south, longitude: west },
});

describe('getBoundsByRegion and isPointInBounds', () => {
  it.each([
    {
      name: 'a plain box',
      region: { latitude: 10, longitude: 20, latitudeDelta: 20, longitudeDelta: 40 },
      bounds: box(0, 0, 20, 40),
      inside: [
        [20, 10],
        [0, 0],
        [40, 20],
        [39.9, 19.9],
      ],
      outside: [
        [41, 10],
        [-1, 10],
        [20, 21],
        [20, -1],
      ],
    },
    {
      name: 'a box across +180, as one box that wraps',
      region: { latitude: 0, longitude: 175, latitudeDelta: 10, longitudeDelta: 20 },
      bounds: box(-5, 165, 5, -175),
      inside: [
        [170, 0],
        [180, 0],
        [-180, 0],
        [-176, 4],
      ],
      outside: [
        [160, 0],
        [-170, 0],
        [0, 0],
      ],
    },
    {
      name: 'a box whose west edge lies past -180, keeping the dots west of the meridian',
      region: { latitude: 0, longitude: -175, latitudeDelta: 10, longitudeDelta: 20 },
      bounds: box(-5, 175, 5, -165),
      inside: [
        [178, 0],
        [-179, 0],
        [-166, 0],
      ],
      outside: [
        [170, 0],
        [-160, 0],
      ],
    },
    {
      name: 'a negative span measured across the meridian (a turn short)',
      region: { latitude: 0, longitude: 180, latitudeDelta: 10, longitudeDelta: -340 },
      bounds: box(-5, 170, 5, -170),
      inside: [
        [175, 0],
        [-175, 0],
      ],
      outside: [
        [0, 0],
        [160, 0],
      ],
    },
    {
      name: 'a wide negative span, the rest of the world beyond a small gap',
      region: { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: -20 },
      bounds: box(-5, -170, 5, 170),
      inside: [
        [0, 0],
        [100, 0],
        [-169, 0],
      ],
      outside: [
        [175, 0],
        [-175, 0],
      ],
    },
    {
      name: 'a box past the north pole, held at 90',
      region: { latitude: 80, longitude: 0, latitudeDelta: 30, longitudeDelta: 40 },
      bounds: box(65, -20, 90, 20),
      inside: [
        [0, 89],
        [10, 66],
        [0, 90],
      ],
      outside: [
        [0, 64],
        [30, 80],
      ],
    },
    {
      name: 'a box past the south pole, held at -90',
      region: { latitude: -85, longitude: 0, latitudeDelta: 20, longitudeDelta: 40 },
      bounds: box(-90, -20, -75, 20),
      inside: [
        [0, -89],
        [0, -90],
      ],
      outside: [[0, -74]],
    },
    {
      name: 'a view wider than the world, which takes in every longitude',
      region: { latitude: 0, longitude: 30, latitudeDelta: 170, longitudeDelta: 420 },
      bounds: box(-85, -180, 85, 180),
      inside: [
        [-179, 0],
        [179, 80],
        [30, 0],
      ],
      outside: [[0, 86]],
    },
  ])('$name', ({ region, bounds, inside, outside }) => {
    const got = getBoundsByRegion(region);
    expect(got).toEqual(bounds);
    for (const [longitude, latitude] of inside) {
      expect({ longitude, latitude, in: isPointInBounds({ latitude, longitude }, got) }).toEqual({
        longitude,
        latitude,
        in: true,
      });
    }
    for (const [longitude, latitude] of outside) {
      expect({ longitude, latitude, in: isPointInBounds({ latitude, longitude }, got) }).toEqual({
        longitude,
        latitude,
        in: false,
      });
    }
  });

  it('includes every edge and corner', () => {
    const bounds = box(-10, -20, 10, 20);
    for (const latitude of [-10, 10]) {
      for (const longitude of [-20, 0, 20]) {
        expect(isPointInBounds({ latitude, longitude }, bounds)).toBe(true);
      }
    }
    const across = box(-10, 170, 10, -170);
    expect(isPointInBounds({ latitude: 10, longitude: 170 }, across)).toBe(true);
    expect(isPointInBounds({ latitude: -10, longitude: -170 }, across)).toBe(true);
  });

  it('grows the box about its centre by the factor', () => {
    const region = { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 20 };
    expect(getBoundsByRegion(region, 2)).toEqual(box(-10, -20, 10, 20));
  });
});

describe('regionFittingPoints', () => {
  const points = (list: [number, number][]) =>
    list.map(([longitude, latitude]) => ({ latitude, longitude }));

  it.each([
    {
      name: 'a plain track: the centre of its box and 1.2 times its spans',
      track: [
        [-10, 0],
        [10, 20],
        [0, 5],
      ] as [number, number][],
      region: { latitude: 10, longitude: 0, latitudeDelta: 24, longitudeDelta: 24 },
    },
    {
      name: 'a track of one ping: that ping, with no span',
      track: [[-30.5, 12.25]] as [number, number][],
      region: { latitude: 12.25, longitude: -30.5, latitudeDelta: 0, longitudeDelta: 0 },
    },
    {
      name: 'a track along one parallel: no latitude span',
      track: [
        [0, 40],
        [10, 40],
      ] as [number, number][],
      region: { latitude: 40, longitude: 5, latitudeDelta: 0, longitudeDelta: 12 },
    },
    {
      name: 'a track across the meridian: its short side, centred on 180',
      track: [
        [170, 0],
        [-170, 10],
      ] as [number, number][],
      region: { latitude: 5, longitude: 180, latitudeDelta: 12, longitudeDelta: 24 },
    },
    {
      name: 'a track across the meridian mostly west of it: the centre brought back below -180',
      track: [
        [175, 0],
        [-165, 0],
        [-170, 0],
      ] as [number, number][],
      region: { latitude: 0, longitude: -175, latitudeDelta: 0, longitudeDelta: 24 },
    },
    {
      name: 'a track around the world through Greenwich: the plain box',
      track: [
        [-120, 0],
        [0, 0],
        [120, 0],
      ] as [number, number][],
      region: { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 288 },
    },
  ])('$name', ({ track, region }) => {
    const got = regionFittingPoints(points(track));
    expect(got).toBeDefined();
    for (const key of Object.keys(region) as (keyof typeof region)[]) {
      expect(got![key]).toBeCloseTo(region[key], 9);
    }
  });

  it('gives no region without points', () => {
    expect(regionFittingPoints([])).toBeUndefined();
  });
});

describe('the thinning switch', () => {
  const spanOfZoom = (zoom: number) => 360 / 2 ** zoom;
  const region = (longitudeDelta: number) => ({
    latitude: 0,
    longitude: 0,
    latitudeDelta: 10,
    longitudeDelta,
  });

  it.each([
    ['android', 7, true],
    ['android', 8, false],
    ['android', 7.49, true],
    ['android', 7.5, false],
    ['android', 2, true],
    ['ios', 5, true],
    ['ios', 6, false],
    ['ios', 5.5, false],
    ['web', 7, true],
    ['web', 8, false],
  ])('on %s at zoom %d: thinning %s', (os, zoom, on) => {
    expect(isThinningOn(region(spanOfZoom(zoom)), trackDotLimitsFor(os))).toBe(on);
  });

  it.each(['android', 'ios'])(
    'on %s: off for a span of 0 (an endless zoom), on for a negative span',
    (os) => {
      const limits = trackDotLimitsFor(os);
      expect(isThinningOn(region(0), limits)).toBe(false);
      expect(isThinningOn(region(-340), limits)).toBe(true);
    },
  );

  it('gives each platform its dot budget', () => {
    expect(trackDotLimitsFor('ios').dotBudget).toBe(400);
    expect(trackDotLimitsFor('android').dotBudget).toBe(200);
    expect(trackDotLimitsFor('web').dotBudget).toBe(200);
  });
});
