/*
 * Checks the map arithmetic as plain functions, with no Leaflet map or DOM. The cases cover
 * fitting a region to a view and reading one back, great-circle paths, the starting view, and the
 * choice of world copy. Expected zooms come from the scale in which the world is 256 · 2^zoom
 * pixels wide, and they share one view size and one pair of zoom limits.
 */
import {
  greatCirclePath,
  initialView,
  pathTurnsNear,
  regionFromView,
  unwrapNear,
  zoomForRegion,
} from '../webMapMath';

const limits = { minZoom: 0, maxZoom: 20 };
const view = { width: 390, height: 700 };

describe('the browser map scale', () => {
  // The first two rows give the same zoom, because -337.5 plus a full turn is 22.5: 360 · 390 /
  // (256 · 22.5) = 24.375, whose log2 is about 4.61. The last two would come out near -7.5 and 39,
  // so they are held to the limits 0 and 20.
  it.each([
    // A cluster press: the longitude span alone sets the scale.
    [
      'a near-zero latitude span',
      { latitudeDelta: 0.00001, longitudeDelta: 22.5 },
      Math.log2((360 * 390) / (256 * 22.5)),
    ],
    [
      'a negative span across the meridian',
      { latitudeDelta: 0.00001, longitudeDelta: 22.5 - 360 },
      Math.log2((360 * 390) / (256 * 22.5)),
    ],
    ['a whole world', { latitudeDelta: 0.00001, longitudeDelta: 100000 }, 0],
    ['a tiny box', { latitudeDelta: 0.00001, longitudeDelta: 1e-9 }, 20],
  ])('fits %s', (_name, spans, zoom) => {
    expect(zoomForRegion({ latitude: 10, longitude: 20, ...spans }, view, limits)).toBeCloseTo(
      zoom,
      6,
    );
  });

  it('takes the tighter fit when the latitude span is the wider one', () => {
    const tall = { latitude: 0, longitude: 0, latitudeDelta: 60, longitudeDelta: 1 };
    // The cast is needed because the result is null for a view without a size.
    const zoom = zoomForRegion(tall, view, limits) as number;
    // The right side is the zoom at which one degree of longitude fills the width, about 9.1; the
    // 60° of latitude bring the result down to just under 4.
    expect(zoom).toBeLessThan(Math.log2((360 * 390) / 256));
    // At that zoom the 60° of latitude fill the view's height.
    const worldHeight = 256 * 2 ** zoom;
    // Mercator height in radians, where the square world spans 2π. From -30 to 30 is about 1.0986,
    // or 17.5% of the world's height.
    const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
    expect(((y(30) - y(-30)) / (2 * Math.PI)) * worldHeight).toBeCloseTo(700, 6);
  });

  it('has nothing to fit in a view without a size', () => {
    expect(
      zoomForRegion(
        { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
        { width: 0, height: 0 },
        limits,
      ),
    ).toBeNull();
  });

  // Longitude 190 is reported as -170, but the span 400 - (-20) = 420 is kept although it exceeds
  // a full turn.
  it('reports the centre within ±180 and the spans of the box as they are', () => {
    expect(
      regionFromView(
        { latitude: 5, longitude: 190 },
        { north: 40, south: -30, east: 400, west: -20 },
      ),
    ).toEqual({
      latitude: 5,
      longitude: -170,
      latitudeDelta: 70,
      longitudeDelta: 420,
    });
  });
});

describe('geodesic lines', () => {
  it('follows the great circle: a leg along the equator stays on it, a leg at 60°N bows north', () => {
    const equator = greatCirclePath([
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 90 },
    ]);
    // A 90° leg in steps of 1° has 90 steps and so 91 points, both ends included.
    expect(equator).toHaveLength(91);
    expect(equator.every((p) => Math.abs(p.latitude) < 1e-9)).toBe(true);

    const north = greatCirclePath([
      { latitude: 60, longitude: -40 },
      { latitude: 60, longitude: 40 },
    ]);
    // By symmetry the middle point lies on longitude 0, where the great circle reaches about
    // 66.1°N; a line along the parallel would stay at 60.
    const middle = north[Math.floor(north.length / 2)];
    expect(middle.longitude).toBeCloseTo(0, 6);
    expect(middle.latitude).toBeGreaterThan(63);
  });

  it('crosses the 180° meridian instead of going round the world', () => {
    const path = greatCirclePath([
      { latitude: 0, longitude: 170 },
      { latitude: 0, longitude: -170 },
    ]);
    // The short way is 20°, giving 21 points; the long way round would be 340°. Longitudes run on
    // past 180 to 190, since a jump to -170 would draw a line back across the whole map.
    expect(path).toHaveLength(21);
    expect(path[path.length - 1].longitude).toBeCloseTo(190, 6);
    for (let i = 1; i < path.length; i += 1) {
      expect(Math.abs(path[i].longitude - path[i - 1].longitude)).toBeLessThanOrEqual(1 + 1e-9);
    }
  });
});

describe('where a view starts', () => {
  // Spans of 0 have no finite fit and take the maximum zoom of 20. A NaN latitude is treated like
  // a missing region, so it never reaches the map as a centre.
  it.each([
    [
      'fitted to its region',
      { latitude: 10, longitude: 20, latitudeDelta: 0.00001, longitudeDelta: 22.5 },
      { center: [10, 20], zoom: Math.log2((360 * 390) / (256 * 22.5)) },
    ],
    [
      'at the closest zoom on a region of one point',
      { latitude: 27, longitude: -78, latitudeDelta: 0, longitudeDelta: 0 },
      { center: [27, -78], zoom: 20 },
    ],
    ['on the whole world without a region', undefined, { center: [0, 0], zoom: 1 }],
    [
      'on the whole world for a region without a centre',
      { latitude: Number.NaN, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
      { center: [0, 0], zoom: 1 },
    ],
  ])('%s', (_name, region, expected) => {
    const { center, zoom } = initialView(region, view, limits);
    expect(center).toEqual(expected.center);
    expect(zoom).toBeCloseTo(expected.zoom, 6);
  });
});

describe('copies of the world', () => {
  // A longitude moves by whole turns until it is within half a turn of the centre: -170 is 345°
  // from 175, but 190 is only 15° away.
  it.each([
    [-170, 175, 190],
    [-170, -175, -170],
    [170, -179, -190],
    [10, 100, 10],
  ])('places longitude %d beside a view centred on %d at %d', (longitude, centre, placed) => {
    expect(unwrapNear(longitude, centre)).toBe(placed);
  });

  // The whole path moves together, so the result is a count of turns and not a longitude. From
  // -175, one turn back puts the line at -190 to -170, around the centre; from 350, one turn
  // forward puts -10 to 10 at 350 to 370. An empty path gives 0, which leaves later sums free of
  // NaN.
  it.each([
    ['a line across the meridian, seen from its east', [170, 190], -175, -1],
    ['the same line seen from its west', [170, 190], 175, 0],
    ['a line near Greenwich', [-10, 10], 120, 0],
    ['a line seen from a view a turn away', [-10, 10], 350, 1],
    ['no line', [], 100, 0],
  ])('moves %s by the turns nearest the centre', (_name, longitudes, centre, turns) => {
    const path = longitudes.map((longitude) => ({ latitude: 0, longitude }));
    expect(pathTurnsNear(path, centre)).toBe(turns);
  });
});
