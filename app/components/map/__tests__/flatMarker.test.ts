/**
 * @jest-environment jsdom
 */
import L from 'leaflet';

import { FlatMarker } from '../flatMarker.web';

/** A map at zoom 3 whose zoom animates, as it does in a browser with transforms. */
function animatedMap(): L.Map {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const map = L.map(container, { zoomControl: false, attributionControl: false });
  // The test's DOM has no transitions, so Leaflet would leave the zoom's animation out.
  (map as unknown as { _zoomAnimated: boolean })._zoomAnimated = true;
  map.setView([0, 0], 3, { animate: false });
  return map;
}

function marker(map: L.Map, at: L.LatLngExpression): { marker: L.Marker; element: HTMLElement } {
  const element = document.createElement('div');
  // The icon hands Leaflet an element the test already holds, so its styles can be read even after
  // the marker has left the map.
  const icon = new (class extends L.Icon {
    createIcon() {
      return element;
    }
    createShadow() {
      return null as unknown as HTMLElement;
    }
  })({ iconUrl: '' });
  // Leaflet copies the map's zoom-animation flag to a layer just before onAdd, so the map must
  // have the flag set by now; without it onZoomAnimation returns early.
  const created = new FlatMarker(at, { icon }).addTo(map);
  return { marker: created, element };
}

/** Where Leaflet's zoom animation takes a point. */
interface ZoomingMap {
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

const shownAt = (element: HTMLElement) => [element.style.left, element.style.top];
const pixels = (point: L.Point) => [`${point.x}px`, `${point.y}px`];
/**
 * Reads Leaflet's internal listener table, where a type nobody listens to may have no entry and
 * counts as 0.
 */
const listeners = (map: L.Map, type: string) =>
  ((map as unknown as { _events: Record<string, unknown[]> })._events[type] ?? []).length;

describe('markers placed by left and top', () => {
  it('stands each element at its point without a transform, from one zoom listener per map', () => {
    const map = animatedMap();
    // The map may have listeners of its own, so only the growth from these counts matters: one of
    // each type for three markers.
    const before = ['zoom', 'viewreset', 'zoomanim'].map((type) => listeners(map, type));
    const placed = [10, 20, 30].map((lng) => marker(map, [5, lng]));

    for (const { marker: one, element } of placed) {
      expect(shownAt(element)).toEqual(pixels(map.latLngToLayerPoint(one.getLatLng()).round()));
      expect(element.style.transform).toBe('');
    }
    expect(['zoom', 'viewreset', 'zoomanim'].map((type) => listeners(map, type))).toEqual(
      before.map((count) => count + 1),
    );
  });

  it('moves by a transform while the zoom animates, and by left and top once it has settled', () => {
    const map = animatedMap();
    const { marker: one, element } = marker(map, [10, 20]);
    const from = shownAt(element);
    const center = L.latLng(0, 0);

    // Fired by hand, the event leaves the map's own view at zoom 3, so left and top must keep
    // their old values.
    map.fire('zoomanim', { center, zoom: 4 });
    const target = (map as unknown as ZoomingMap)
      ._latLngToNewLayerPoint(one.getLatLng(), 4, center)
      .round();
    // The transform is the way from the old point to the new one, each rounded first. Longitude 20
    // lies 113.78 pixels east of the centre at zoom 3 and 227.56 at zoom 4, so the horizontal
    // shift is 228 - 114 = 114 pixels.
    const start = map.latLngToLayerPoint(one.getLatLng()).round();
    expect(shownAt(element)).toEqual(from);
    expect(element.style.transform).toBe(
      `translate3d(${target.x - start.x}px, ${target.y - start.y}px, 0)`,
    );

    // An unanimated setView resets the view, which runs the shared listener and so _setPos, where
    // the transform is cleared.
    map.setView(center, 4, { animate: false });
    expect(element.style.transform).toBe('');
    expect(shownAt(element)).toEqual(pixels(map.latLngToLayerPoint(one.getLatLng()).round()));
  });

  it("drops the zoom's transform of a marker taken off mid-zoom, and places it no more", () => {
    const map = animatedMap();
    const { marker: one, element } = marker(map, [10, 20]);
    map.fire('zoomanim', { center: L.latLng(0, 0), zoom: 5 });
    // Makes sure there is a transform to drop; otherwise the check after the removal would prove
    // nothing.
    expect(element.style.transform).not.toBe('');

    one.remove();
    expect(element.style.transform).toBe('');
    const left = element.style.left;
    // A marker still in the map's set would get a new left here, since longitude 20 is about 455
    // pixels from the centre at zoom 5 against 114 at zoom 3.
    map.setView([0, 0], 5, { animate: false });
    expect(element.style.left).toBe(left);
  });
});
