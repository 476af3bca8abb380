/*
 * Checks which side of its ping the first ping's callout goes on: above by default, below where it
 * would otherwise overlap the latest ping's callout. The table cases pick points of the view, turn
 * them into map points with pingAt under one fixed projection, and let firstCalloutPlacement
 * project them back, so the expected side follows from box arithmetic. Later cases build the
 * projection from a region, to cover zoom, the 180° meridian and a track of one ping.
 */
import type { MapRegion } from '../../../stores/mapGeometry';
import {
  boxesMeet,
  FIRST_CALLOUT_BELOW_OFFSET,
  FIRST_CALLOUT_OFFSET,
  firstCalloutPlacement,
  LATEST_CALLOUT_OFFSET,
  labelledCalloutBox,
} from '../components/trackCallouts';
import {
  pointInView,
  projectionFitting,
  projectionShowing,
  regionFittingPoints,
  type TrackPoint,
  type ViewProjection,
} from '../trackGeometry';

const VIEW = { width: 390, height: 700 };
/** A view centred on 0, 0 at a hundredth of a degree per point. */
const PROJECTION: ViewProjection = {
  view: VIEW,
  centre: { latitude: 0, longitude: 0 },
  degreesPerPoint: 0.01,
};

/** The map point that PROJECTION draws at x, y of the view. */
function pingAt(x: number, y: number): TrackPoint {
  // Web Mercator run backwards: height in the view is linear in the projected value, not in
  // latitude. For y = 620 that is (350 - 620) * 0.01 = -2.7 projected degrees, a latitude just
  // short of -2.7°.
  const radiansUp = ((VIEW.height / 2 - y) * 0.01 * Math.PI) / 180;
  return {
    latitude: (Math.atan(Math.sinh(radiansUp)) * 180) / Math.PI,
    longitude: (x - VIEW.width / 2) * 0.01,
  };
}

/** The first ping in the middle of the view, the latest `dx`, `dy` points from it. */
const placementFor = (dx: number, dy: number) =>
  firstCalloutPlacement(pingAt(195, 350), pingAt(195 + dx, 350 + dy), PROJECTION);

describe('where the first ping’s callout stands', () => {
  it('finds a ping where the view draws it', () => {
    const { x, y } = pointInView(pingAt(40, 620), PROJECTION);
    expect(x).toBeCloseTo(40, 9);
    expect(y).toBeCloseTo(620, 9);
  });

  // The callouts are 150 wide and 44 high; the first one's arrow ends 28 over its ping, the
  // latest one's 37 over its ping.
  it.each([
    ['the latest ping on the first one', 0, 0, 'below'],
    [
      'the latest ping a little down and to the left (a track back near its start)',
      -48,
      35,
      'below',
    ],
    ['side by side, overlapping by half a point', 149.5, 0, 'below'],
    ['side by side, a point apart', 151, 0, 'above'],
    [
      'the latest ping further down, its callout overlapping the first one by half a point',
      0,
      52.5,
      'below',
    ],
    ['the latest ping further down, its callout a point clear', 0, 54, 'above'],
    [
      'the latest ping higher up, its callout overlapping the first one by half a point',
      0,
      -34.5,
      'below',
    ],
    ['the latest ping higher up, its callout a point clear', 0, -36, 'above'],
    ['far apart', 200, 300, 'above'],
  ] as const)('%s', (_name, dx, dy, placement) => {
    // Measured from the first ping with y growing downwards, the first box spans -72 to -28 and
    // the latest one dy - 81 to dy - 37. They share some height from dy = -35 to 53, so 52.5 gives
    // below and 54 above.
    expect(placementFor(dx, dy)).toBe(placement);
  });

  it.each([
    ['touching at an edge', { left: 150, top: 0, right: 300, bottom: 44 }, true],
    ['touching at a corner', { left: 150, top: 44, right: 300, bottom: 88 }, true],
    ['a point apart', { left: 151, top: 0, right: 301, bottom: 44 }, false],
  ])('tells whether boxes meet: %s', (_name, other, meets) => {
    const box = { left: 0, top: 0, right: 150, bottom: 44 };
    // Edges belong to the box, so sharing x = 150 is a meeting and starting at 151 is not. Both
    // orders are tried because the answer must not depend on the argument order.
    expect(boxesMeet(box, other)).toBe(meets);
    expect(boxesMeet(other, box)).toBe(meets);
  });

  it('never puts the first ping’s callout under its ping onto the latest one’s', () => {
    let below = 0;
    for (let dx = -160; dx <= 160; dx += 4) {
      for (let dy = -120; dy <= 160; dy += 1) {
        if (placementFor(dx, dy) !== 'below') continue;
        below += 1;
        const first = labelledCalloutBox({ x: 195, y: 350 }, FIRST_CALLOUT_BELOW_OFFSET.y, 'below');
        const latest = labelledCalloutBox(
          { x: 195 + dx, y: 350 + dy },
          LATEST_CALLOUT_OFFSET.y,
          'above',
        );
        expect(boxesMeet(first, latest)).toBe(false);
      }
    }
    // Without this the sweep would also pass if no position gave 'below', since the loop skips the
    // others.
    expect(below).toBeGreaterThan(0);
    expect(FIRST_CALLOUT_BELOW_OFFSET).toEqual({ x: 0, y: -FIRST_CALLOUT_OFFSET.y });
  });

  // A track that comes back 0.4° west and 0.2° south of where it began.
  const first = { latitude: 51.7, longitude: -44 };
  const latest = { latitude: 51.5, longitude: -44.4 };
  const around = (longitudeDelta: number): MapRegion => ({
    latitude: 51.6,
    longitude: -44.2,
    latitudeDelta: longitudeDelta,
    longitudeDelta,
  });

  it.each([
    ['zoomed out', 6, 'below'],
    ['zoomed in until the callouts stand apart', 0.8, 'above'],
  ] as const)('decides at the region shown: %s', (_name, longitudeDelta, placement) => {
    // With the span laid across the 390-point width, 6° puts the pings 0.4 * 65 = 26 points apart,
    // well within a callout's 150; 0.8° puts them 195 apart.
    expect(
      firstCalloutPlacement(first, latest, projectionShowing(around(longitudeDelta), VIEW)),
    ).toBe(placement);
  });

  it('decides across the 180° meridian on the copy of the world the view shows', () => {
    const region = { latitude: -17, longitude: 180, latitudeDelta: 4, longitudeDelta: 4 };
    const projection = projectionShowing(region, VIEW);
    const east = { latitude: -17, longitude: -179.9 };
    // The pings are 0.2° apart over the meridian, about 20 points at 4° across 390. Subtracting
    // the raw longitudes would give 359.8° and wrongly read as far apart. From 178° the gap is
    // 2.1°, about 205 points, so the callouts clear each other.
    expect(firstCalloutPlacement({ latitude: -17, longitude: 179.9 }, east, projection)).toBe(
      'below',
    );
    // A region reported across the meridian with its span measured east minus west.
    const negative = projectionShowing({ ...region, longitudeDelta: 4 - 360 }, VIEW);
    expect(firstCalloutPlacement({ latitude: -17, longitude: 179.9 }, east, negative)).toBe(
      'below',
    );
    expect(firstCalloutPlacement({ latitude: -17, longitude: 178 }, east, projection)).toBe(
      'above',
    );
  });

  it('puts it under the ping of a track of one ping, at the first region with nothing to fit', () => {
    const ping = { latitude: 27, longitude: -78 };
    // The assertion holds because regionFittingPoints gives undefined just for an empty list.
    const region = regionFittingPoints([ping])!;
    expect(firstCalloutPlacement(ping, ping, projectionFitting(region, VIEW))).toBe('below');
  });
});
