/*
 * Tests the conversions between zoom levels, longitude spans and map regions, and the check for
 * whether a map has reported its corners. The two zoom conversions are not inverses of each other.
 */
import {
  getLongitudeDeltaFromZoom,
  getRegionFromViewport,
  getZoomFromLongitudeDelta,
  hasMapBounds,
} from '../mapGeometry';

describe('zoom and longitude span', () => {
  // The span is 360 / 2^(zoom + 1): zoom 3 gives 360 / 16 = 22.5, and a fractional zoom is not
  // rounded.
  it.each([
    [0, 180],
    [1, 90],
    [3, 22.5],
    [5, 5.625],
    [0.5, 360 / 2 ** 1.5],
  ])('zoom %s spans %s degrees', (zoom, span) => {
    expect(getLongitudeDeltaFromZoom(zoom)).toBeCloseTo(span, 10);
  });

  // Reading back rounds log2(360 / span), without the extra 1 in the exponent: zoom 3 spans 22.5
  // degrees, and log2(16) is 4.
  it.each([0, 1, 3, 5, 12, 18])('a region made from zoom %d reads back one level deeper', (z) => {
    expect(getZoomFromLongitudeDelta(getLongitudeDeltaFromZoom(z))).toBe(z + 1);
  });

  it.each([
    [360, 0],
    [200, 1], // log2(1.8) ≈ 0.85 rounds up
    [260, 0], // log2(1.38) ≈ 0.47 rounds down
    [0.01, 15],
  ])('a span of %s degrees reads as zoom %s', (span, zoom) => {
    expect(getZoomFromLongitudeDelta(span)).toBe(zoom);
  });
});

describe('getRegionFromViewport', () => {
  // In the last row the spans are 10 and 10, and the centre lies 5 south of -20 and 5 east of -50.
  it.each([
    [
      'north-east above south-west',
      { northeast: { lat: 10, lng: 20 }, southwest: { lat: 0, lng: 0 } },
      { latitude: 5, longitude: 10, latitudeDelta: 10, longitudeDelta: 20 },
    ],
    [
      'corners swapped',
      { northeast: { lat: 0, lng: 0 }, southwest: { lat: 10, lng: 20 } },
      { latitude: -5, longitude: 30, latitudeDelta: 10, longitudeDelta: 20 },
    ],
    [
      'a box in the southern and western hemispheres',
      { northeast: { lat: -20, lng: -40 }, southwest: { lat: -30, lng: -50 } },
      { latitude: -25, longitude: -45, latitudeDelta: 10, longitudeDelta: 10 },
    ],
  ])('%s', (_label, viewport, region) => {
    expect(getRegionFromViewport(viewport)).toEqual(region);
  });
});

describe('hasMapBounds', () => {
  it('tells reported corners from the empty ones of an unmounted map', () => {
    expect(
      hasMapBounds({
        northEast: { latitude: 1, longitude: 2 },
        southWest: { latitude: -1, longitude: -2 },
      }),
    ).toBe(true);
    // The corners are objects even without a map, so the check has to look at their coordinates.
    expect(hasMapBounds({ northEast: {}, southWest: {} })).toBe(false);
  });
});
