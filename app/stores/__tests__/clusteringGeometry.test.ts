/*
 * Tests the pure helpers behind map clustering, with no store involved. They turn a map region
 * into edges and a zoom, and edges into boxes that can be queried even across the 180° meridian.
 * The others group animals by category, fill in cluster options and delay a call until a burst is
 * over.
 */
import { getAnimalsInCategoryGroups } from '../clustering/animalGroups';
import { resolveClusterOptions } from '../clustering/clusterIndexes';
import { trailingDebounce } from '../clustering/debounce';
import { mapViewFromRegion, toQueryZoom, viewBoxes } from '../clustering/mapView';
import type { MapView } from '../clustering/types';
import { makePlace } from '../../../test-utils/factories/places';

const box = (westLng: number, eastLng: number, southLat = -10, northLat = 10): MapView => ({
  westLng,
  southLat,
  eastLng,
  northLat,
  zoom: 3,
});

describe('viewBoxes', () => {
  // Boxes read west, south, east, north. A view over the meridian is cut in two: for 170 to 190
  // the first box ends at 180 and the rest starts at -180 and ends at 190 - 360 = -170. From -200
  // to 160 is 360 degrees, so one box spans all longitudes. Latitudes are cut off at -90 and 90.
  it.each([
    ['a plain box', box(-20, 20), [[-20, -10, 20, 10]]],
    [
      'an east edge past 180°',
      box(170, 190),
      [
        [170, -10, 180, 10],
        [-180, -10, -170, 10],
      ],
    ],
    [
      'a west edge past -180°',
      box(-190, -170),
      [
        [170, -10, 180, 10],
        [-180, -10, -170, 10],
      ],
    ],
    [
      'a west edge east of the east edge',
      box(170, -170),
      [
        [170, -10, 180, 10],
        [-180, -10, -170, 10],
      ],
    ],
    ['an east edge on the meridian', box(160, 180), [[160, -10, 180, 10]]],
    ['a box a full turn wide', box(-200, 160), [[-180, -10, 180, 10]]],
    ['latitudes past the poles', box(0, 10, -120, 95), [[0, -90, 10, 90]]],
  ])('queries %s', (_label, view, expected) => {
    expect(viewBoxes(view)).toEqual(expected);
  });

  it('queries nothing for a view that has no edges yet', () => {
    expect(
      viewBoxes({ westLng: null, southLat: null, eastLng: null, northLat: null, zoom: 2 }),
    ).toEqual([]);
  });
});

describe('toQueryZoom', () => {
  // Rounded to a whole level first, then held between 0 and 16. Values that are not finite give
  // null: negative infinity is not raised to 0.
  it.each([
    [0, 0],
    [2.5, 3],
    [2.49, 2],
    [16, 16],
    [16.4, 16],
    [17, 16],
    [-3, 0],
    [Number.NaN, null],
    [Number.NEGATIVE_INFINITY, null],
    [null, null],
  ])('maps zoom %p to %p', (zoom, expected) => {
    expect(toQueryZoom(zoom)).toBe(expected);
  });
});

describe('mapViewFromRegion', () => {
  it('gives the edges and the whole zoom of a region', () => {
    // The edges lie half a span from the centre: 20 - 11.25 = 8.75 and 20 + 11.25 = 31.25. The
    // zoom is log2(360 / 22.5) = 4.
    expect(
      mapViewFromRegion({ latitude: 10, longitude: 20, latitudeDelta: 8, longitudeDelta: 22.5 }),
    ).toEqual({ westLng: 8.75, southLat: 6, eastLng: 31.25, northLat: 14, zoom: 4 });
  });

  it('turns the negative span of a region across the meridian into its real width', () => {
    // -340 + 360 gives a width of 20, so the edges are 175 - 10 and 175 + 10. The east edge stays
    // at 185, past the meridian, which `viewBoxes` can split.
    expect(
      mapViewFromRegion({ latitude: 0, longitude: 175, latitudeDelta: 10, longitudeDelta: -340 }),
    ).toEqual({ westLng: 165, southLat: -5, eastLng: 185, northLat: 5, zoom: 4 });
  });

  // The border between the levels: log2(360 / 254) ≈ 0.503 rounds up to 1, log2(360 / 255) ≈ 0.497
  // rounds down to 0.
  it.each([
    [254, 1],
    [255, 0],
    [360, 0],
  ])('reads a span of %d° as zoom %d', (longitudeDelta, zoom) => {
    expect(
      mapViewFromRegion({ latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta }).zoom,
    ).toBe(zoom);
  });
});

describe('getAnimalsInCategoryGroups', () => {
  it('groups by numeric category id in ascending order, each group in list order', () => {
    const a = makePlace({ properties: { category: 5 } });
    // A Map tells '2' from 2, so without conversion this place would get a group apart from `d`.
    const b = makePlace({ properties: { category: '2' as unknown as number } });
    const c = makePlace({ properties: { category: 5 } });
    const d = makePlace({ properties: { category: 2 } });
    const groups = getAnimalsInCategoryGroups([a, b, c, d]);
    // Spreading the entries also checks their order: 2 comes first although the list starts with a
    // 5.
    expect([...groups.entries()]).toEqual([
      [2, [b, d]],
      [5, [a, c]],
    ]);
  });
});

describe('resolveClusterOptions', () => {
  // A radius of 0 and a missing extent fall back to 200 and 512.
  it.each([
    [200, 512, { radius: 200, extent: 512, maxZoom: 5 }],
    [60, 256, { radius: 60, extent: 256, maxZoom: 5 }],
    [0, undefined, { radius: 200, extent: 512, maxZoom: 5 }],
  ])('takes radius %p and extent %p', (radius, extent, expected) => {
    expect(resolveClusterOptions(radius, extent, 5)).toEqual(expected);
  });
});

describe('trailingDebounce', () => {
  afterEach(() => jest.useRealTimers());

  it('runs once after a burst with the last arguments, and not at all once cancelled', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = trailingDebounce(fn, 100);
    // Calls at 0, 90 and 180 ms each restart the 100 ms wait, so nothing runs until 280 ms, and
    // then with the last argument.
    debounced(1);
    jest.advanceTimersByTime(90);
    debounced(2);
    jest.advanceTimersByTime(90);
    debounced(3);
    jest.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);

    debounced(4);
    debounced.cancel();
    jest.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
