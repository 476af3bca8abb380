/*
 * Checks the arithmetic behind the track map: thinning a list to a dot budget, turning a region
 * into bounds and testing points against them, fitting a region to a track, and widening that
 * region until the end callouts have room. Longitude handling runs through much of it, as boxes
 * may wrap over the 180° meridian and spans may be reported negative. The last group does not
 * trust the region's numbers alone: it projects the pings into a view with its own Mercator
 * formula and checks where the callouts land.
 */
import type { MapBounds } from '../../../api/types';
import { filterToLimit } from '../filterToLimit';
import { isThinningOn, trackDotLimitsFor } from '../trackDots';
import {
  getBoundsByRegion,
  isPointInBounds,
  pointCoordinatesToLatLng,
  regionFittingPoints,
  regionWithCalloutRoom,
} from '../trackGeometry';
import { zoomForRegion, type ViewSize } from '../../../components/map/webMapMath';
import type { MapRegion } from '../../../stores/mapGeometry';
import { EDGE_CALLOUT_ROOM } from '../components/trackCallouts';

/**
 * Each element equals its own position, so a kept list shows directly which positions survived.
 */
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
    // From twice the limit on, the count is the multiples of the step plus the last element if the
    // step misses it: 450 against 200 steps by 2, giving 225 even positions and 449, so 226. Below
    // twice the limit elements are dropped instead: 399 drops each third one, 132 in all with
    // position 0 spared, leaving 267.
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
    // ⌈300 / 100⌉ is 3, so 3, 6 and so on up to 297 go. Position 0 is a multiple of 3 too but
    // stays, because the first element must survive.
    expect(of300.filter((i) => i % 3 === 0)).toEqual([0]);
    expect(of300).toContain(299);
  });

  it('hands back a shorter list itself, and nothing for no list', () => {
    const short = indices(10);
    // Identity matters, not just equal contents: a list within the limit costs no copy.
    expect(filterToLimit(short, 200)).toBe(short);
    expect(filterToLimit(undefined, 200)).toEqual([]);
    expect(filterToLimit(null, 200)).toEqual([]);
  });

  // The limit is a target, not a ceiling. The upper bound is reached just under three times k,
  // where the step is still 2: 599 elements against 200 leave the 300 even positions, exactly 1.5
  // k.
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
    // Input is longitude first, output is named. A pair missing either number falls back to 0, 0
    // as a whole, so [10] does not keep its 10, and anything after the second number is ignored.
    expect(pointCoordinatesToLatLng(coordinates)).toEqual(point);
  });
});

const box = (south: number, west: number, north: number, east: number): MapBounds => ({
  northEast: { latitude: north, longitude: east },
  southWest: { latitude: south, longitude: west },
});

describe('getBoundsByRegion and isPointInBounds', () => {
  // Half the span is taken to each side of the centre, then longitudes are brought back into -180
  // to 180: centre 175 with span 20 gives 165 and 185, which becomes -175. A negative span is a
  // turn short, so -340 means 20 and -20 means 340. Latitude is clamped instead of wrapped: 80 +
  // 15 stops at 90.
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
      // The coordinates are part of the compared object so that a failure names the point, which a
      // bare true or false would not.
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
    // The east edge is numerically smaller than the west one, which marks the box as wrapping; its
    // edges must count as inside just as in a plain box.
    const across = box(-10, 170, 10, -170);
    expect(isPointInBounds({ latitude: 10, longitude: 170 }, across)).toBe(true);
    expect(isPointInBounds({ latitude: -10, longitude: -170 }, across)).toBe(true);
  });

  it('grows the box about its centre by the factor', () => {
    const region = { latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 20 };
    // A factor of 2 turns the spans 10 and 20 into 20 and 40, so the edges lie 10 and 20 from the
    // centre.
    expect(getBoundsByRegion(region, 2)).toEqual(box(-10, -20, 10, 20));
  });
});

/**
 * Turns the longitude-first pairs of the tables into the named points the geometry functions take.
 */
const points = (list: [number, number][]) =>
  list.map(([longitude, latitude]) => ({ latitude, longitude }));

describe('regionFittingPoints', () => {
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
    // A track may be measured plainly or over the meridian, and the shorter span wins. 170 and
    // -170 are 340 apart plainly but 20 over the meridian, so the centre is 180 and the span 1.2 *
    // 20 = 24. For -120, 0 and 120 both ways measure 240, and the tie goes to the plain box: 1.2 *
    // 240 = 288.
    const got = regionFittingPoints(points(track));
    expect(got).toBeDefined();
    for (const key of Object.keys(region) as (keyof typeof region)[]) {
      // Compared to nine decimals because the 1.2 margin need not come out exact in floating
      // point.
      expect(got![key]).toBeCloseTo(region[key], 9);
    }
  });

  it('gives no region without points', () => {
    expect(regionFittingPoints([])).toBeUndefined();
  });
});

describe('the thinning switch', () => {
  // Zoom 0 shows the full 360° and each further level halves it, so zoom 7 is 2.8125°.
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
    // The switch acts as if the zoom were rounded to the nearest whole number: on android 7.49
    // counts as 7 and thins, 7.5 counts as 8 and does not. On ios the last thinned level is 5, so
    // 5.5 is already off.
    expect(isThinningOn(region(spanOfZoom(zoom)), trackDotLimitsFor(os))).toBe(on);
  });

  // The zoom follows from 360 divided by the span, so a span of 0 has no finite zoom and counts as
  // fully zoomed in. A span of -340 stands for 20° over the meridian, roughly zoom 4.2, which is
  // below the switch on both platforms.
  it.each(['android', 'ios'])(
    'on %s: off for a span of 0 (an endless zoom), on for a negative span',
    (os) => {
      const limits = trackDotLimitsFor(os);
      expect(isThinningOn(region(0), limits)).toBe(false);
      expect(isThinningOn(region(-340), limits)).toBe(true);
    },
  );

  // These are the limits given to filterToLimit, so the dots of a thinned track can number up to
  // half as many again: 300 on android, 600 on ios.
  it('gives each platform its dot budget', () => {
    expect(trackDotLimitsFor('ios').dotBudget).toBe(400);
    expect(trackDotLimitsFor('android').dotBudget).toBe(200);
    expect(trackDotLimitsFor('web').dotBudget).toBe(200);
  });
});

describe('the first region with room for the edge callouts', () => {
  type Pings = [number, number][];
  const LIMITS = { minZoom: 0, maxZoom: 22 };
  const PHONE = { width: 320, height: 520 };
  const TALL_PHONE = { width: 390, height: 760 };

  /** Where a map fitted to `region` in `view` draws a point, in points from its top left. */
  function drawnAt(region: MapRegion, view: ViewSize, [longitude, latitude]: [number, number]) {
    // When zoomForRegion yields null or undefined, the closest zoom allowed is used, so the
    // projection below still has a finite scale.
    const zoom = zoomForRegion(region, view, LIMITS) ?? LIMITS.maxZoom;
    // The world is 256 points wide at zoom 0 and doubles with each level; at zoom 2 that is 1024 /
    // 360, about 2.84 points per degree.
    const perDegree = (256 * 2 ** zoom) / 360;
    const mercator = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
    let dx = longitude - region.longitude;
    // Takes the short way round. For the track from 172 to -170 the centre is -179, and 172 lies
    // 351° from it by plain subtraction but really 9° to the west. Unwrapped, it would be drawn
    // far outside the view.
    if (dx > 180) dx -= 360;
    if (dx < -180) dx += 360;
    // mercator gives radians, so the 180 / π factor brings it to degrees before scaling. It is
    // subtracted because y grows downwards while latitude grows northwards.
    return {
      x: view.width / 2 + dx * perDegree,
      y:
        view.height / 2 -
        ((mercator(latitude) - mercator(region.latitude)) * 180 * perDegree) / Math.PI,
    };
  }

  /** Whether the callouts over the first and latest pings stand whole in the view. */
  function calloutsFit(region: MapRegion, view: ViewSize, pings: Pings) {
    // With a single ping both entries are the same one, and the check still holds.
    return [pings[0], pings[pings.length - 1]].every((ping) => {
      const { x, y } = drawnAt(region, view, ping);
      const { side, above, below } = EDGE_CALLOUT_ROOM;
      // A region opened just far enough leaves a callout exactly on the view's edge, where
      // rounding could push it a hair outside; a millionth of a point absorbs that.
      const e = 1e-6;
      return (
        x - side >= -e &&
        x + side <= view.width + e &&
        y - above >= -e &&
        y + below <= view.height + e
      );
    });
  }

  it.each<{ name: string; pings: Pings; view: ViewSize; kept: boolean }>([
    {
      name: 'a wide track, first ping west and latest east',
      pings: [
        [-98, 24],
        [-94, 22],
        [-90, 27],
        [-85, 25],
      ],
      view: PHONE,
      kept: false,
    },
    {
      name: 'a tall track, first ping south and latest north',
      pings: [
        [-40, 30],
        [-39, 38],
        [-40.5, 45],
        [-39.5, 52],
      ],
      view: PHONE,
      kept: false,
    },
    {
      name: 'a track whose first and latest pings lie well inside it: kept as it is',
      pings: [
        [-40, 40],
        [-46, 30],
        [-34, 52],
        [-46, 52],
        [-34, 30],
        [-40.5, 41],
      ],
      view: TALL_PHONE,
      kept: true,
    },
    { name: 'a single ping', pings: [[16, 36.5]], view: PHONE, kept: true },
    {
      name: 'a track across the 180° meridian, opened on its short side',
      pings: [
        [172, -18],
        [178, -16],
        [-176, -17],
        [-170, -15],
      ],
      view: PHONE,
      kept: false,
    },
    {
      name: 'a track whose first and latest pings are its outer points',
      pings: [
        [-71, 18],
        [-72, 20],
        [-64, 21],
        [-63, 17],
        [-60, 19],
      ],
      view: TALL_PHONE,
      kept: false,
    },
  ])('$name', ({ pings, view, kept }) => {
    const track = regionFittingPoints(points(pings))!;
    // Just the first and latest pings carry callouts here, so the room is asked for around these
    // two and not around the track's outermost points.
    const edges = points([pings[0], pings[pings.length - 1]]);
    const region = regionWithCalloutRoom(track, view, EDGE_CALLOUT_ROOM, edges);

    expect(calloutsFit(region, view, pings)).toBe(true);
    // Every ping is still in view.
    for (const ping of pings) {
      const { x, y } = drawnAt(region, view, ping);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(view.width);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(view.height);
    }
    // Ties the flag to the geometry: a row marked as kept must already fit before any widening,
    // and the other rows must not, so those show that the widening was needed.
    expect(calloutsFit(track, view, pings)).toBe(kept);
    // The same object is expected when nothing has to change, not an equal copy.
    if (kept) expect(region).toBe(track);
    else {
      // Opened no further out than the room needs: a wider view would need less.
      expect(region.longitude).toBeCloseTo(track.longitude, 9);
      expect(Math.abs(region.longitudeDelta)).toBeGreaterThan(Math.abs(track.longitudeDelta));
    }
  });
});
